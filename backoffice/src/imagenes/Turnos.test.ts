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

/** A task that runs until the test lets it go. */
function tareaRetenida() {
  let soltar!: () => void;
  const retenida = new Promise<void>((listo) => (soltar = listo));
  return { retenida, soltar };
}

describe('turns handed over', () => {
  // between a release and the waiter's wake-up lie a few microtasks: a newcomer arriving
  // in any of them must neither slip in beside the waiter nor overtake it
  it('never admit more than the limit when tasks arrive while a turn is handed over', async () => {
    const turnos = new Turnos(2);
    let enCurso = 0;
    let pico = 0;
    const orden: string[] = [];
    const retenidas = new Map<string, () => void>();
    const hechas: Promise<void>[] = [];
    const lanzar = (nombre: string) => {
      const { retenida, soltar } = tareaRetenida();
      retenidas.set(nombre, soltar);
      hechas.push(
        turnos.con(async () => {
          enCurso += 1;
          pico = Math.max(pico, enCurso);
          orden.push(nombre);
          await retenida;
          enCurso -= 1;
        }),
      );
    };
    lanzar('a');
    lanzar('b');
    lanzar('espera');
    await Promise.resolve();
    expect(orden).toEqual(['a', 'b']);

    retenidas.get('a')?.();
    const nuevas = Array.from({ length: 12 }, (_, i) => `nueva${i}`);
    for (const nombre of nuevas) {
      lanzar(nombre);
      await Promise.resolve();
    }
    expect(orden).toEqual(['a', 'b', 'espera']);
    expect(pico).toBe(2);

    // the rest still run, one freed turn at a time, in arrival order
    for (const nombre of ['b', 'espera', ...nuevas]) {
      retenidas.get(nombre)?.();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    }
    await Promise.all(hechas);
    expect(orden).toEqual(['a', 'b', 'espera', ...nuevas]);
    expect(pico).toBe(2);
  });
});
