/*
 * Sends five overlapping tasks through a `Turnos` of two and records how many run together, the
 * order they start in and how each one settles. The first task fails on purpose, so the tasks
 * behind it depend on a failure passing its turn on.
 */
import { describe, expect, it } from 'vitest';
import { Turnos } from './Turnos.ts';

describe('turns', () => {
  it('run at most the limit at once, in arrival order, and a failure frees its turn', async () => {
    const turnos = new Turnos(2);
    let enCurso = 0;
    let pico = 0;
    const orden: number[] = [];
    const tarea = (n: number) =>
      turnos.con(async () => {
        enCurso += 1;
        pico = Math.max(pico, enCurso);
        orden.push(n);
        await new Promise((listo) => setTimeout(listo, 5));
        // Counted down before the throw, so the failing task does not inflate `pico`.
        enCurso -= 1;
        if (n === 1) throw new Error('falla');
        return n;
      });
    const resultados = await Promise.allSettled([1, 2, 3, 4, 5].map(tarea));
    // Exactly 2, so the tasks do overlap and never exceed the limit.
    expect(pico).toBe(2);
    expect(orden).toEqual([1, 2, 3, 4, 5]);
    expect(resultados.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
    // every turn came back
    expect(await Promise.all([turnos.con(async () => 'a'), turnos.con(async () => 'b')])).toEqual(['a', 'b']);
  });
});
