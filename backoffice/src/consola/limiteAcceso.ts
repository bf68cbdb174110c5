import { normalizeIP } from '@fastify/rate-limit';
import type { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';

/** Sign-in attempts allowed per window; beyond them 429 until the window ends. */
export interface LimitesAcceso {
  /**
   * failed attempts at one user name from one address: a guesser elsewhere
   * locks only their own address out, never the owner at the desk
   */
  fallosPorUsuario: number;
  /** failed attempts at one user name from anywhere before each further attempt is slowed down, never refused */
  fallosAntesDeFrenar: number;
  /** the slow-down per failure beyond that, and its ceiling */
  frenoPorFalloMs: number;
  frenoMaximoMs: number;
  /** attempts from one address, right or wrong: the front desk signs in from one */
  intentosPorDireccion: number;
  ventanaMs: number;
}

export const LIMITES_ACCESO: LimitesAcceso = {
  fallosPorUsuario: 5,
  fallosAntesDeFrenar: 10,
  frenoPorFalloMs: 500,
  frenoMaximoMs: 5_000,
  intentosPorDireccion: 30,
  ventanaMs: 15 * 60_000,
};

export interface BloqueoAcceso {
  /** seconds until the window that blocks ends */
  reintentarEn: number;
  motivo: 'usuario' | 'direccion';
  /** the window's first refused attempt: worth one audit row, not one per request */
  primero: boolean;
}

export type Intento = { bloqueo: BloqueoAcceso } | { bloqueo: null; devolver(): Promise<void> };

const segundosHasta = (expira: number, ahora: number) => Math.max(1, Math.ceil((expira - ahora) / 1000));

/** Waits before an attempt at a name under attack from many addresses. */
export type Frenar = (ms: number) => Promise<void>;

const esperar: Frenar = (ms) => new Promise((listo) => setTimeout(listo, ms));

/**
 * Counts sign-in attempts in the shared request counters, so every process holds
 * the same line. An attempt takes a place under its user name before the password
 * is checked (parallel guesses cannot slip past the count) and gives it back when
 * the password was right: what stays counted are the failures. Names that exist
 * and names that do not are counted alike. A name is locked per address only;
 * guesses from many addresses slow every attempt at it down instead.
 */
export class LimiteAcceso {
  constructor(
    private readonly contadores: LimitesPeticionesRepositorio,
    private readonly limites: LimitesAcceso = LIMITES_ACCESO,
    private readonly frenar: Frenar = esperar,
    /** what the counters' keys hold of a typed name: a password typed there must not sit in the table */
    private readonly claveDeNombre: (usuario: string) => string = (usuario) => usuario,
  ) {}

  async intentar(usuario: string, direccion: string, ahora: number): Promise<Intento> {
    const { ventanaMs } = this.limites;
    const ip = normalizeIP(direccion);
    // the address first: a blocked address takes nothing from the name's count
    const porDireccion = await this.contadores.contar(`consola:d:${ip}`, ventanaMs, ahora);
    if (porDireccion.cuenta > this.limites.intentosPorDireccion) {
      return { bloqueo: { motivo: 'direccion', reintentarEn: segundosHasta(porDireccion.expira, ahora), primero: porDireccion.cuenta === this.limites.intentosPorDireccion + 1 } };
    }
    const nombre = this.claveDeNombre(usuario);
    const clavePar = `consola:u:${nombre}|d:${ip}`;
    const porPar = await this.contadores.contar(clavePar, ventanaMs, ahora);
    if (porPar.cuenta > this.limites.fallosPorUsuario) {
      return { bloqueo: { motivo: 'usuario', reintentarEn: segundosHasta(porPar.expira, ahora), primero: porPar.cuenta === this.limites.fallosPorUsuario + 1 } };
    }
    const claveNombre = `consola:u:${nombre}`;
    const porNombre = await this.contadores.contar(claveNombre, ventanaMs, ahora);
    // the count includes this attempt: past the allowance, each failure before it adds a step
    const deMas = porNombre.cuenta - this.limites.fallosAntesDeFrenar;
    if (deMas > 0) await this.frenar(Math.min(this.limites.frenoMaximoMs, deMas * this.limites.frenoPorFalloMs));
    return {
      bloqueo: null,
      // at the attempt's own time, so the window it was counted in is the one given back to
      devolver: async () => {
        await this.contadores.contarVarios(
          [
            { clave: clavePar, veces: -1, ventanaMs },
            { clave: claveNombre, veces: -1, ventanaMs },
          ],
          ahora,
        );
      },
    };
  }
}
