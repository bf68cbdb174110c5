import type { BloqueCredenciales } from '@orvanto/api';
import type { Usuario, UsuariosRepositorio } from '../db/UsuariosRepositorio.ts';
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

const RECHAZO = { ok: false, estado: 401 } as const;
const DEMASIADOS = { ok: false, estado: 429 } as const;

/** Checks the credential block that leads most requests. */
export class ComprobadorCredenciales {
  constructor(
    private readonly usuarios: UsuariosRepositorio,
    private readonly huellas: Huellas,
    private readonly limite: LimiteFallos,
  ) {}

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
    if (await this.limite.bloqueado(claves)) return DEMASIADOS;
    const usuario = await buscar();
    if (usuario && this.huellas.coincide(secreto, { huella: usuario.credencial_huella, sal: usuario.credencial_sal })) {
      if (usuario.fallos_seguidos > 0) await this.usuarios.reiniciarFallosSeguidos(usuario.id);
      return { ok: true, huesped: { tipo: 'registrado', usuario: { ...usuario, fallos_seguidos: 0 } } };
    }
    await this.limite.anotar(claves);
    if (!usuario) {
      this.huellas.gastarComparacion(secreto);
      return RECHAZO;
    }
    const fallos = await this.usuarios.anotarFalloSeguido(usuario.id, FALLOS_SEGUIDOS_MAXIMOS);
    return fallos === FALLOS_SEGUIDOS_MAXIMOS ? { ...RECHAZO, revocada: { usuarioId: usuario.id } } : RECHAZO;
  }
}
