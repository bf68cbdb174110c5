import { normalizeIP } from '@fastify/rate-limit';
import type { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';

/** Sign-in attempts allowed per window; beyond them 429 until the window ends. */
export interface LimitesAcceso {
  /** failed attempts at one user name, from any address */
  fallosPorUsuario: number;
  /** attempts from one address, right or wrong: the front desk signs in from one */
  intentosPorDireccion: number;
  ventanaMs: number;
}

export const LIMITES_ACCESO: LimitesAcceso = { fallosPorUsuario: 5, intentosPorDireccion: 30, ventanaMs: 15 * 60_000 };

export interface BloqueoAcceso {
  /** seconds until the window that blocks ends */
  reintentarEn: number;
  motivo: 'usuario' | 'direccion';
  /** the window's first refused attempt: worth one audit row, not one per request */
  primero: boolean;
}

export type Intento = { bloqueo: BloqueoAcceso } | { bloqueo: null; devolver(): Promise<void> };

const segundosHasta = (expira: number, ahora: number) => Math.max(1, Math.ceil((expira - ahora) / 1000));

/**
 * Counts sign-in attempts in the shared request counters, so every process holds
 * the same line. An attempt takes a place under its user name before the password
 * is checked (parallel guesses cannot slip past the count) and gives it back when
 * the password was right: what stays counted are the failures. Names that exist
 * and names that do not are counted alike.
 */
export class LimiteAcceso {
  constructor(
    private readonly contadores: LimitesPeticionesRepositorio,
    private readonly limites: LimitesAcceso = LIMITES_ACCESO,
  ) {}

  async intentar(usuario: string, direccion: string, ahora: number): Promise<Intento> {
    const { ventanaMs } = this.limites;
    // the address first: a blocked address takes nothing from the name's count
    const porDireccion = await this.contadores.contar(`consola:d:${normalizeIP(direccion)}`, ventanaMs, ahora);
    if (porDireccion.cuenta > this.limites.intentosPorDireccion) {
      return { bloqueo: { motivo: 'direccion', reintentarEn: segundosHasta(porDireccion.expira, ahora), primero: porDireccion.cuenta === this.limites.intentosPorDireccion + 1 } };
    }
    const clave = `consola:u:${usuario}`;
    const porUsuario = await this.contadores.contar(clave, ventanaMs, ahora);
    if (porUsuario.cuenta > this.limites.fallosPorUsuario) {
      return { bloqueo: { motivo: 'usuario', reintentarEn: segundosHasta(porUsuario.expira, ahora), primero: porUsuario.cuenta === this.limites.fallosPorUsuario + 1 } };
    }
    return {
      bloqueo: null,
      // at the attempt's own time, so the window it was counted in is the one given back to
      devolver: async () => {
        await this.contadores.contarVarios([{ clave, veces: -1, ventanaMs }], ahora);
      },
    };
  }
}
