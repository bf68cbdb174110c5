/*
 * Checks the shared rate-limit store against a real test database by calling its `incr` directly.
 * `almacen` must run first in each test, since it starts the server that the clean-up closes. The
 * main case is several counts asked for in one turn, where each caller must still get a number of
 * its own.
 */
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { almacenLimites } from './almacenLimites.ts';

let s: ServidorDePrueba;
afterEach(async () => {
  vi.useRealTimers();
  await s.cerrar();
});

const VENTANA = 60_000;

async function almacen(): Promise<FastifyRateLimitStore> {
  s = await crearServidorDePrueba();
  const { store } = almacenLimites(new LimitesPeticionesRepositorio(s.db));
  if (!store) throw new Error('no store');
  return new store({ global: false });
}

/** Counts asked for together, in one turn of the event loop. */
const contarJuntos = (tienda: FastifyRateLimitStore, claves: string[], ventanaMs = VENTANA) =>
  Promise.all(
    claves.map(
      (clave) =>
        new Promise<{ current: number; ttl: number }>((aceptar, rechazar) =>
          tienda.incr(clave, (error, cuenta) => (error || !cuenta ? rechazar(error) : aceptar(cuenta)), ventanaMs, 10),
        ),
    ),
  );

describe('shared rate-limit store', () => {
  it('counts requests asked for together one by one, per key, across batches and windows', async () => {
    // Only `Date` is faked: the test moves the clock by hand while real timers keep running for
    // the server and the database.
    vi.useFakeTimers({ toFake: ['Date'] });
    const tienda = await almacen();
    const primeras = await contarJuntos(tienda, ['a', 'b', 'a', 'a']);
    // The three requests for `a` get 1, 2 and 3 in the order asked, and `b` counts apart. The next
    // batch carries on from there with 2 and 4.
    expect(primeras.map((c) => c.current)).toEqual([1, 1, 2, 3]);
    expect(primeras.every((c) => c.ttl > 0 && c.ttl <= VENTANA)).toBe(true);
    expect((await contarJuntos(tienda, ['b', 'a'])).map((c) => c.current)).toEqual([2, 4]);

    vi.setSystemTime(Date.now() + VENTANA);
    expect((await contarJuntos(tienda, ['a', 'a', 'b'])).map((c) => c.current)).toEqual([1, 2, 1]);
  });

  it('holds a window up to its last millisecond and starts a new one at its expiry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // shorter than the purge interval, so only the count itself can end the window
    const ventana = 1_000;
    const tienda = await almacen();
    const inicio = Date.now();
    expect((await contarJuntos(tienda, ['a'], ventana))[0]).toEqual({ current: 1, ttl: ventana });

    vi.setSystemTime(inicio + ventana - 1);
    // At 999 ms the window has 1 ms left and still counts up to 2; at 1,000 ms the count is back
    // to 1 with a full window.
    expect((await contarJuntos(tienda, ['a'], ventana))[0]).toEqual({ current: 2, ttl: 1 });
    vi.setSystemTime(inicio + ventana);
    expect((await contarJuntos(tienda, ['a'], ventana))[0]).toEqual({ current: 1, ttl: ventana });
  });

  it('keeps a key asked for with two windows in one turn to separate statements', async () => {
    const tienda = await almacen();
    const [corta, larga] = await Promise.all([contarJuntos(tienda, ['c'], 1_000), contarJuntos(tienda, ['c'], VENTANA)]);
    // two statements: on PostgreSQL either may land first, each counted once
    expect([corta[0]?.current, larga[0]?.current].sort()).toEqual([1, 2]);
  });
});
