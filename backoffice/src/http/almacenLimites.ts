import type { FastifyRateLimitStore, RateLimitPluginOptions } from '@fastify/rate-limit';
import type { Conteo, LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';

/** How often a process deletes the counters of windows that have ended. */
const INTERVALO_PURGA_MS = 60_000;

/** Keys counted in one statement at most: well under either engine's cap on bound values. */
const CLAVES_POR_LOTE = 500;

interface Pendiente {
  clave: string;
  ventanaMs: number;
  aceptar(cuenta: { current: number; ttl: number }): void;
  rechazar(error: unknown): void;
}

/**
 * Where the request counters of the rate limits live: in the database, so every
 * back-office process on it counts against the same limits. Times come from
 * `Date.now()`, like the plugin's own store.
 *
 * The counts asked for within one turn of the event loop (the two limiters of a
 * write, the writes of other requests) go to the database as one statement: one
 * commit, and with `synchronous=FULL` one sync, in place of one per count.
 */
export function almacenLimites(limites: LimitesPeticionesRepositorio): Pick<RateLimitPluginOptions, 'store'> {
  let proximaPurga = 0;
  let pendientes: Pendiente[] = [];

  async function contarLote(lote: readonly Pendiente[], ahora: number): Promise<void> {
    if (ahora >= proximaPurga) {
      proximaPurga = ahora + INTERVALO_PURGA_MS;
      await limites.purgarHasta(ahora);
    }
    const conteos = new Map<string, Conteo>();
    for (const { clave, ventanaMs } of lote) {
      const conteo = conteos.get(clave);
      if (conteo) conteo.veces += 1;
      else conteos.set(clave, { clave, veces: 1, ventanaMs });
    }
    const cuentas = await limites.contarVarios([...conteos.values()], ahora);
    // the requests of one key in the order they came, as if counted one at a time
    const vistas = new Map<string, number>();
    for (const pendiente of lote) {
      const cuenta = cuentas.get(pendiente.clave);
      const conteo = conteos.get(pendiente.clave);
      if (!cuenta || !conteo) {
        pendiente.rechazar(new Error(`No count returned for ${pendiente.clave}`));
        continue;
      }
      const antes = vistas.get(pendiente.clave) ?? 0;
      vistas.set(pendiente.clave, antes + 1);
      pendiente.aceptar({ current: cuenta.cuenta - conteo.veces + antes + 1, ttl: cuenta.expira - ahora });
    }
  }

  function vaciar(): void {
    // a key asked for again with another window waits for the next statement
    const lote: Pendiente[] = [];
    const resto: Pendiente[] = [];
    const ventanas = new Map<string, number>();
    for (const pendiente of pendientes) {
      const ventana = ventanas.get(pendiente.clave);
      const cabe = ventana === undefined ? ventanas.size < CLAVES_POR_LOTE : ventana === pendiente.ventanaMs;
      if (!cabe) {
        resto.push(pendiente);
        continue;
      }
      ventanas.set(pendiente.clave, pendiente.ventanaMs);
      lote.push(pendiente);
    }
    pendientes = resto;
    if (resto.length > 0) setImmediate(vaciar);
    contarLote(lote, Date.now()).catch((error: unknown) => {
      for (const pendiente of lote) pendiente.rechazar(error);
    });
  }

  class AlmacenCompartido implements FastifyRateLimitStore {
    incr(clave: string, responder: (error: Error | null, cuenta?: { current: number; ttl: number }) => void, ventanaMs: number): void {
      pendientes.push({
        clave,
        ventanaMs,
        aceptar: (cuenta) => responder(null, cuenta),
        rechazar: (error) => responder(error instanceof Error ? error : new Error(String(error))),
      });
      if (pendientes.length === 1) setImmediate(vaciar);
    }

    // one table for every limiter: their keys carry their own prefixes
    child(): FastifyRateLimitStore {
      return this;
    }
  }
  return { store: AlmacenCompartido };
}
