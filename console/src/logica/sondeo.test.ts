/*
 * Runs the poller on fake timers, so intervals of seconds or minutes pass at once and each round's
 * end is chosen by the test. A controlled task keeps its rounds pending until terminar resolves
 * the oldest, which lets slow, overlapping and aborted rounds be staged exactly. The number of
 * task calls is the main measure of whether a round was started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearSondeo } from './sondeo.ts';

/** A task whose rounds finish when the test says so. */
function tareaControlada() {
  // Unfinished rounds in starting order, each with the signal the poller gave it.
  const pendientes: { resolver: () => void; senal: AbortSignal }[] = [];
  const tarea = vi.fn(
    (senal: AbortSignal) =>
      new Promise<void>((resolver) => {
        pendientes.push({ resolver, senal });
      }),
  );
  const terminar = async (): Promise<void> => {
    pendientes.shift()?.resolver();
    // Advancing by zero lets the pending promise steps run, so the poller has set its next timer
    // or started the next round before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { tarea, pendientes, terminar };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('poller', () => {
  it('polls at once, then every interval counted from the end of the last round', async () => {
    const { tarea, terminar } = tareaControlada();
    const sondeo = crearSondeo(tarea, 5000);
    sondeo.iniciar();
    expect(tarea).toHaveBeenCalledTimes(1);
    // The round ends at 3000 ms, so the next is due at 8000; the check at 7999 still sees one
    // call.
    await vi.advanceTimersByTimeAsync(3000);
    await terminar();
    await vi.advanceTimersByTimeAsync(4999);
    expect(tarea).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tarea).toHaveBeenCalledTimes(2);
    sondeo.detener();
  });

  it('never overlaps a slow round', async () => {
    const { tarea, terminar } = tareaControlada();
    const sondeo = crearSondeo(tarea, 5000);
    sondeo.iniciar();
    // No timer is running during this minute, since one is set only when a round ends.
    await vi.advanceTimersByTimeAsync(60_000);
    // Both requests set the same flag, so they add one round between them, not two.
    sondeo.ahora();
    sondeo.ahora();
    expect(tarea).toHaveBeenCalledTimes(1);
    // the asked-for round follows the slow one once, right away
    await terminar();
    expect(tarea).toHaveBeenCalledTimes(2);
    await terminar();
    await vi.advanceTimersByTimeAsync(5000);
    expect(tarea).toHaveBeenCalledTimes(3);
    sondeo.detener();
  });

  it('keeps polling after a failed round', async () => {
    // The first round rejects and later ones succeed; the poller swallows the error and sets the
    // timer as usual.
    const tarea = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const sondeo = crearSondeo(tarea, 1000);
    sondeo.iniciar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(tarea).toHaveBeenCalledTimes(2);
    sondeo.detener();
  });

  it('stops on dispose: the call in flight is aborted and nothing more is scheduled', async () => {
    const { tarea, pendientes, terminar } = tareaControlada();
    const sondeo = crearSondeo(tarea, 5000);
    sondeo.iniciar();
    // Kept here because terminar takes the entry out of the queue.
    const enCurso = pendientes[0];
    sondeo.detener();
    expect(enCurso?.senal.aborted).toBe(true);
    expect(sondeo.activo).toBe(false);
    // The stopped round now ends, finds that the round counter has moved on and schedules nothing.
    await terminar();
    sondeo.ahora();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tarea).toHaveBeenCalledTimes(1);
  });

  it('a restart is not disturbed by the late end of a round from before the stop', async () => {
    const { tarea, pendientes } = tareaControlada();
    const sondeo = crearSondeo(tarea, 5000);
    sondeo.iniciar();
    // Taken out of the queue so that the old round can be ended by hand after the restart.
    const vieja = pendientes.shift();
    sondeo.detener();
    // The stop has already cleared the in-flight mark, so the restart polls at once although the
    // old task is still pending.
    sondeo.iniciar();
    expect(tarea).toHaveBeenCalledTimes(2);
    vieja?.resolver();
    await vi.advanceTimersByTimeAsync(0);
    // the new round is still in flight: the old one must not have freed a second one
    sondeo.ahora();
    // Had the old round cleared the mark of the new one, ahora would have started a third call
    // here.
    expect(tarea).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tarea).toHaveBeenCalledTimes(2);
    sondeo.detener();
  });

  it('times the next round afresh on reprogramar, at the interval it reads then', async () => {
    let intervalo = 5000;
    const tarea = vi.fn().mockResolvedValue(undefined);
    const sondeo = crearSondeo(tarea, () => intervalo);
    sondeo.iniciar();
    // The timer set for 5000 ms still has about 4000 to go when the interval changes.
    await vi.advanceTimersByTimeAsync(1000);
    intervalo = 60_000;
    // Replaces that timer with a full 60,000 ms from now, so the next round falls at 61,000 and
    // not at 5000.
    sondeo.reprogramar();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(tarea).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tarea).toHaveBeenCalledTimes(2);
    sondeo.detener();
    // After a stop this sets no timer, so polling does not come back to life.
    sondeo.reprogramar();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(tarea).toHaveBeenCalledTimes(2);
  });
});
