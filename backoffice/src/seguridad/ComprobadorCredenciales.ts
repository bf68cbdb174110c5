import type { BloqueCredenciales } from '@orvanto/api';
import { hash, randomBytes } from 'node:crypto';
import { CacheCaduca, type OpcionesCache } from '../cache/CacheCaduca.ts';
import { INTERVALO_ACTIVIDAD_MS } from '../chat/actividad.ts';
import type { Usuario, UsuariosRepositorio } from '../db/UsuariosRepositorio.ts';
import type { AvisosMensajes } from '../puertosChat.ts';
import type { Reloj } from '../reloj.ts';
import type { Huellas } from './Huellas.ts';
import type { Huesped } from './Huesped.ts';
import { claveFacebook, claveTelefono, type ClavesFallo, type LimiteFallos } from './LimiteFallos.ts';

export type Comprobacion =
  | { ok: true; huesped: Huesped }
  /**
   * 401: unknown or wrong credential, or free access where it is not open; 429: too
   * many failures. `revocada`: this failure was the one that revoked the account's credential
   */
  | { ok: false; estado: 401 | 429; revocada?: { usuarioId: number } };

/**
 * Consecutive failed checks after which an account's credential is revoked (at most
 * 100 by NIST SP 800-63B): between two successes of its owner, a guesser of a
 * six-digit code wins with a chance of about 1 in 9000, from however many addresses.
 */
export const FALLOS_SEGUIDOS_MAXIMOS = 100;

/** A few polls' worth: a credential replaced without an event still stops working soon. */
export const CREDENCIALES_POR_DEFECTO: OpcionesCache = { vidaMs: 30_000, maximo: 20_000 };

export interface OpcionesCacheCredenciales {
  avisos: AvisosMensajes;
  reloj: Reloj;
  cache?: OpcionesCache;
}

const RECHAZO = { ok: false, estado: 401 } as const;
const DEMASIADOS = { ok: false, estado: 429 } as const;

/**
 * Checks the credential block that leads most requests. The polled lists may use
 * a check that succeeded a moment ago for the same address, identity and secret
 * (`comprobarReciente`): only successes are kept, keyed by a keyed hash that
 * lives in this process only, and any failure, here or in another process (told
 * by the bus), clears them all, so a lockout or a revocation is never passed.
 */
export class ComprobadorCredenciales {
  private readonly recientes: CacheCaduca<Usuario> | undefined;
  // as text, so each key is one one-shot hash of one string
  private readonly claveCache = randomBytes(32).toString('base64');
  private baja: (() => Promise<void>) | undefined;

  constructor(
    private readonly usuarios: UsuariosRepositorio,
    private readonly huellas: Huellas,
    private readonly limite: LimiteFallos,
    private readonly cacheo?: OpcionesCacheCredenciales,
  ) {
    this.recientes = cacheo && new CacheCaduca(cacheo.reloj, cacheo.cache ?? CREDENCIALES_POR_DEFECTO);
  }

  /** Hears the failures of every process; until then nothing is kept. */
  async escuchar(): Promise<void> {
    if (!this.cacheo) return;
    this.baja ??= await this.cacheo.avisos.suscribir((aviso) => {
      if (aviso.tipo === 'credencial') this.recientes?.olvidarTodo();
    });
  }

  async cerrar(): Promise<void> {
    const baja = this.baja;
    this.baja = undefined;
    this.recientes?.olvidarTodo();
    await baja?.();
  }

  /**
   * A guest's credential was replaced or erased: this process forgets its recent
   * successes at once, before the bus's `credencial` event reaches it and the others.
   */
  olvidarComprobaciones(): void {
    this.recientes?.olvidarTodo();
  }

  /** A recent success of this very block from this address, without waiting; undefined when there is none kept. */
  reciente(bloque: BloqueCredenciales, direccion: string): Comprobacion | undefined {
    const recientes = this.baja ? this.recientes : undefined;
    const clave = recientes && this.claveReciente(bloque, direccion);
    const usuario = clave === undefined ? undefined : recientes?.leer(clave);
    if (!usuario || clave === undefined) return undefined;
    const ahora = this.cacheo?.reloj() ?? 0;
    // the activity hook notes this request: later hits must not note it again
    if (ahora - usuario.ultima_actividad >= INTERVALO_ACTIVIDAD_MS) recientes?.cambiar(clave, { ...usuario, ultima_actividad: ahora });
    return { ok: true, huesped: { tipo: 'registrado', usuario: { ...usuario } } };
  }

  /**
   * The guest of a recent success of this very block from this address, read without
   * changing anything; undefined when none is kept, and when the guest's activity is
   * due to be noted (`reciente` and the activity hook do that).
   */
  vigente(bloque: BloqueCredenciales, direccion: string): Readonly<Usuario> | undefined {
    const recientes = this.baja ? this.recientes : undefined;
    const clave = recientes && this.claveReciente(bloque, direccion);
    const usuario = clave === undefined ? undefined : recientes?.leer(clave);
    if (!usuario) return undefined;
    const ahora = this.cacheo?.reloj() ?? 0;
    return ahora - usuario.ultima_actividad >= INTERVALO_ACTIVIDAD_MS ? undefined : usuario;
  }

  /** As `comprobar`, answered from a recent success of this very block from this address when there is one. */
  async comprobarReciente(bloque: BloqueCredenciales, direccion: string, accesoLibre: boolean): Promise<Comprobacion> {
    const recientes = this.baja ? this.recientes : undefined;
    const clave = recientes && this.claveReciente(bloque, direccion);
    if (!recientes || clave === undefined) return this.comprobar(bloque, direccion, accesoLibre);
    const guardada = this.reciente(bloque, direccion);
    if (guardada) return guardada;
    const generacion = recientes.generacion;
    const resultado = await this.comprobar(bloque, direccion, accesoLibre);
    if (resultado.ok && resultado.huesped.tipo === 'registrado') recientes.guardar(clave, { ...resultado.huesped.usuario }, generacion);
    return resultado;
  }

  private claveReciente(bloque: BloqueCredenciales, direccion: string): string | undefined {
    const [identidad, secreto] =
      bloque.tipo_login === '0' ? [claveTelefono(bloque.telefono), bloque.codigo]
      : bloque.tipo_login === '1' ? [claveFacebook(bloque.facebook_id), bloque.access_token]
      : [undefined, ''];
    if (identidad === undefined) return undefined;
    // the process's random key ahead of the text: a keyed hash no one outside sees, at half an HMAC's cost
    // (one-shot: every poll computes it, and a Hash object costs several times the digest)
    return hash('sha256', `${this.claveCache}\0${direccion}\0${identidad}\0${secreto}`, 'base64');
  }

  /** A failure anywhere may have locked an address or identity out, or revoked a credential: every process forgets its recent successes. */
  private async olvidarRecientes(usuarioId: number | undefined): Promise<void> {
    if (!this.recientes) return;
    this.recientes.olvidarTodo();
    // the id lets the live streams re-check that guest's credential
    await this.cacheo?.avisos.publicar({ tipo: 'credencial', id: usuarioId ?? 0 }).catch(() => undefined);
  }

  async comprobar(bloque: BloqueCredenciales, direccion: string, accesoLibre: boolean): Promise<Comprobacion> {
    switch (bloque.tipo_login) {
      case '0':
        return this.conSecreto({ direccion, identidad: claveTelefono(bloque.telefono) }, bloque.codigo, () =>
          bloque.telefono === '' ? undefined : this.usuarios.porTelefono(bloque.telefono),
        );
      case '1':
        return this.conSecreto({ direccion, identidad: claveFacebook(bloque.facebook_id) }, bloque.access_token, () =>
          bloque.facebook_id === '' ? undefined : this.usuarios.porFacebook(bloque.facebook_id),
        );
      case '2':
        return accesoLibre ? { ok: true, huesped: { tipo: 'libre' } } : RECHAZO;
      default:
        return RECHAZO;
    }
  }

  private async conSecreto(
    claves: ClavesFallo,
    secreto: string,
    buscar: () => Promise<Usuario | undefined> | undefined,
  ): Promise<Comprobacion> {
    // refused before looking, so a right guess while blocked tells nothing
    if (await this.limite.bloqueado(claves)) {
      this.recientes?.olvidarTodo();
      return DEMASIADOS;
    }
    const usuario = await buscar();
    if (usuario && this.huellas.coincide(secreto, { huella: usuario.credencial_huella, sal: usuario.credencial_sal })) {
      if (usuario.fallos_seguidos > 0) await this.usuarios.reiniciarFallosSeguidos(usuario.id);
      return { ok: true, huesped: { tipo: 'registrado', usuario: { ...usuario, fallos_seguidos: 0 } } };
    }
    await this.limite.anotar(claves);
    await this.olvidarRecientes(usuario?.id);
    if (!usuario) {
      this.huellas.gastarComparacion(secreto);
      return RECHAZO;
    }
    const fallos = await this.usuarios.anotarFalloSeguido(usuario.id, FALLOS_SEGUIDOS_MAXIMOS);
    return fallos === FALLOS_SEGUIDOS_MAXIMOS ? { ...RECHAZO, revocada: { usuarioId: usuario.id } } : RECHAZO;
  }
}
