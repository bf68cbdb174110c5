/*
 * Checks how fetches begun at once, for news or by a poll tick affect one another, by holding each
 * one open and ending them oldest first. The cases compare the fetches begun with the news
 * promises settled after each step, so the order of calls is what they test. The last case uses a
 * fetch that rejects instead.
 */
import { describe, expect, it } from 'vitest';
import { RefrescoAgrupado } from './RefrescoAgrupado.ts';

/** A fetch per call, each held until the test ends it. */
function obtenciones() {
  const abiertas: (() => void)[] = [];
  let empezadas = 0;
  const obtener = () => {
    empezadas++;
    return new Promise<void>((resolver) => abiertas.push(resolver));
  };
  const terminar = async () => {
    abiertas.shift()?.();
    // Ending a fetch runs through chained promise callbacks, each a microtask later; these turns
    // let a follow-up fetch start and the news promises settle before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { obtener, terminar, empezadas: () => empezadas, enCurso: () => abiertas.length };
}

describe('RefrescoAgrupado', () => {
  it('lets news during a fetch cause one more fetch after it, however many came', async () => {
    const o = obtenciones();
    const r = new RefrescoAgrupado(o.obtener);
    void r.ahora();
    let servidas = 0;
    for (let i = 0; i < 3; i++) void r.avisar().then(() => servidas++);
    expect(o.empezadas()).toBe(1);
    await o.terminar();
    expect([o.empezadas(), servidas]).toEqual([2, 0]);
    await o.terminar();
    expect([o.empezadas(), servidas]).toEqual([2, 3]);
  });

  it('counts a fetch begun after the news as the one it is owed', async () => {
    const o = obtenciones();
    const r = new RefrescoAgrupado(o.obtener);
    void r.ahora();
    let servida = false;
    void r.avisar().then(() => (servida = true));
    // a send's fetch starts while the first is still under way
    void r.ahora();
    // The second `ahora` has taken on the debt to the news, so ending the first fetch starts no
    // third.
    await o.terminar();
    await o.terminar();
    expect([o.empezadas(), servida]).toEqual([2, true]);
  });

  it('skips a poll tick while a fetch for news is under way, not while another poll is', async () => {
    const o = obtenciones();
    const r = new RefrescoAgrupado(o.obtener);
    void r.avisar();
    r.sondear();
    expect(o.empezadas()).toBe(1);
    await o.terminar();
    // No fetch for news is left, so both ticks fetch, the second beside the first: 1 + 2 = 3.
    r.sondear();
    r.sondear();
    expect(o.empezadas()).toBe(3);
  });

  it('goes on after a fetch that failed', async () => {
    let veces = 0;
    const r = new RefrescoAgrupado(async () => {
      veces++;
      throw new Error('caída');
    });
    await r.avisar();
    await r.avisar();
    expect(veces).toBe(2);
  });
});
