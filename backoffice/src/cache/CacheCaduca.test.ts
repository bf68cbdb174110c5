/*
 * Checks the eviction, expiry and clearing of CacheCaduca with a clock the tests move by hand, so
 * nothing waits for real time. A store normally passes the generation current at that moment; one
 * test passes an older one on purpose.
 */
import { describe, expect, it } from 'vitest';
import { CacheCaduca } from './CacheCaduca.ts';

function cache(maximo = 3, vidaMs = 1_000) {
  const reloj = { ahora: 0 };
  return { reloj, cache: new CacheCaduca<string>(() => reloj.ahora, { vidaMs, maximo }) };
}

describe('an expiring, capped cache', () => {
  it('never holds more than its cap: the oldest entry goes first', () => {
    const { cache: c } = cache(3);
    for (const clave of ['a', 'b', 'c', 'd']) c.guardar(clave, clave.toUpperCase(), c.generacion);
    expect(c.tamano).toBe(3);
    expect(['a', 'b', 'c', 'd'].map((clave) => c.leer(clave))).toEqual([undefined, 'B', 'C', 'D']);
    // a key stored again is young again
    c.guardar('b', 'B2', c.generacion);
    // The order of age is now c, d, b, so c leaves to admit e.
    c.guardar('e', 'E', c.generacion);
    expect(['b', 'c', 'e'].map((clave) => c.leer(clave))).toEqual(['B2', undefined, 'E']);
  });

  it('answers until the entry expires, and not after', () => {
    const { reloj, cache: c } = cache(3, 1_000);
    c.guardar('a', 'A', c.generacion);
    reloj.ahora = 999;
    expect(c.leer('a')).toBe('A');
    // The entry expires at exactly 0 + 1000, and the read that finds it expired also removes it.
    reloj.ahora = 1_000;
    expect(c.leer('a')).toBeUndefined();
    expect(c.tamano).toBe(0);
  });

  it('keeps no value read before a clear that came meanwhile', () => {
    const { cache: c } = cache();
    const antes = c.generacion;
    // Clearing an empty group still raises the generation from 0 to 1, so the store with 0 is
    // dropped.
    c.olvidarGrupo('otro');
    c.guardar('a', 'viejo', antes);
    expect(c.leer('a')).toBeUndefined();
  });

  it('clears one group, or everything', () => {
    const { cache: c } = cache(10);
    c.guardar('c1:1', 'x', c.generacion, 'c1');
    c.guardar('c1:2', 'y', c.generacion, 'c1');
    c.guardar('c2:1', 'z', c.generacion, 'c2');
    c.olvidarGrupo('c1');
    expect(['c1:1', 'c1:2', 'c2:1'].map((clave) => c.leer(clave))).toEqual([undefined, undefined, 'z']);
    c.olvidarTodo();
    expect(c.tamano).toBe(0);
  });
});
