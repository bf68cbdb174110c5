import type { FastifyRateLimitStore, RateLimitPluginOptions } from '@fastify/rate-limit';
import type { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';

/** How often a process deletes the counters of windows that have ended. */
const INTERVALO_PURGA_MS = 60_000;

/**
 * Where the request counters of the rate limits live: in the database, so every
 * back-office process on it counts against the same limits. Times come from
 * `Date.now()`, like the plugin's own store.
 */
export function almacenLimites(limites: LimitesPeticionesRepositorio): Pick<RateLimitPluginOptions, 'store'> {
  let proximaPurga = 0;

  async function contar(clave: string, ventanaMs: number): Promise<{ current: number; ttl: number }> {
    const ahora = Date.now();
    if (ahora >= proximaPurga) {
      proximaPurga = ahora + INTERVALO_PURGA_MS;
      await limites.purgarHasta(ahora);
    }
    const { cuenta, expira } = await limites.contar(clave, ventanaMs, ahora);
    return { current: cuenta, ttl: expira - ahora };
  }

  class AlmacenCompartido implements FastifyRateLimitStore {
    incr(clave: string, responder: (error: Error | null, cuenta?: { current: number; ttl: number }) => void, ventanaMs: number): void {
      contar(clave, ventanaMs).then(
        (cuenta) => responder(null, cuenta),
        (error: unknown) => responder(error instanceof Error ? error : new Error(String(error))),
      );
    }

    // one table for every limiter: their keys carry their own prefixes
    child(): FastifyRateLimitStore {
      return this;
    }
  }
  return { store: AlmacenCompartido };
}
