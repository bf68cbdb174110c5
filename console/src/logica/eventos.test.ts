/*
 * Drives the event channel with hand-operated stream sources and a fake clock, so that opens,
 * drops, refusals and waits happen exactly when a test asks for them. A helper builds a channel
 * over those sources and records the events and connection changes it hands out. The tests then
 * follow a stream's life: reading events, a drop the browser mends, reopening after longer waits,
 * a refetch after a gap, and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearCanalEventos, leerEvento, type EventoConsola } from './eventos.ts';
import { fuentesFalsas } from './eventosDePrueba.ts';

beforeEach(() => {
  // Installed before a channel exists, so its reopening timer runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function canalDePrueba() {
  const falsas = fuentesFalsas();
  // The short waits make the whole growth visible in a few steps: 1000, 2000, 4000, then 4000
  // again.
  const canal = crearCanalEventos({ url: '/consola/api/eventos', crearFuente: falsas.crearFuente, esperaMinimaMs: 1000, esperaMaximaMs: 4000 });
  const recibidos: EventoConsola[] = [];
  const conexion: boolean[] = [];
  canal.escuchar((e) => recibidos.push(e));
  canal.alCambiarConexion((c) => conexion.push(c));
  return { ...falsas, canal, recibidos, conexion };
}

describe('the console event stream', () => {
  it('hands on the events it knows and drops malformed ones', () => {
    const { canal, ultima, recibidos, conexion } = canalDePrueba();
    canal.iniciar();
    // The channel is already active, so this repeated start returns early.
    canal.iniciar();
    ultima().abrir();
    expect(canal.conectado).toBe(true);
    ultima().enviar('recepcion', { conversacion: 7 }, '1');
    ultima().enviar('reserva', { id: 3 }, '2');
    ultima().enviar('reporte', { id: 4 }, '3');
    // An id given as a string is refused, and so is the text after it: six sends leave four
    // records.
    ultima().enviar('reserva', { id: '3' }, '4');
    ultima().enviar('recepcion', 'no es json', '5');
    ultima().enviar('reinicio', {}, '6');
    expect(recibidos).toEqual([
      { tipo: 'recepcion', conversacion: 7 },
      { tipo: 'reserva', id: 3 },
      { tipo: 'reporte', id: 4 },
      { tipo: 'reinicio' },
    ]);
    expect(conexion).toEqual([true]);
    canal.detener();
  });

  it.each([
    ['recepcion', '{"conversacion":0}'],
    ['recepcion', '{"id":5}'],
    ['reporte', 'null'],
    ['reserva', '{"id":1.5}'],
    ['otro', '{"id":1}'],
  ])('refuses %s %s', (tipo, datos) => {
    expect(leerEvento(tipo, datos)).toBeNull();
  });

  it('counts as down while the browser retries a drop, and needs no refetch when it resumes', () => {
    const { canal, ultima, fuentes, recibidos, conexion } = canalDePrueba();
    canal.iniciar();
    ultima().abrir();
    ultima().enviar('reserva', { id: 1 }, '41');
    ultima().cortar();
    expect(canal.conectado).toBe(false);
    // the same source comes back (the browser sent Last-Event-ID): nothing opened here
    ultima().abrir();
    // A source that is not closed is left to the browser, so no timer is set and only the
    // connection state changes.
    expect(fuentes).toHaveLength(1);
    expect(conexion).toEqual([true, false, true]);
    expect(recibidos).toEqual([{ tipo: 'reserva', id: 1 }]);
    canal.detener();
  });

  it('opens a refused stream again after a growing wait, resuming from the last id', async () => {
    const { canal, ultima, fuentes } = canalDePrueba();
    canal.iniciar();
    ultima().abrir();
    ultima().enviar('recepcion', { conversacion: 2 }, '17');
    ultima().rechazar();
    expect(fuentes[0]?.cerrada).toBe(true);
    // One millisecond short of the first wait, so the next step pins the moment of reopening.
    await vi.advanceTimersByTimeAsync(999);
    expect(fuentes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ultima().url).toBe('/consola/api/eventos?ultimo_evento=17');
    // refused again and again: 2 s, then 4 s at most
    ultima().rechazar();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fuentes).toHaveLength(3);
    ultima().rechazar();
    await vi.advanceTimersByTimeAsync(4000);
    expect(fuentes).toHaveLength(4);
    // Doubling would make this wait 8000; the maximum holds it at 4000.
    ultima().rechazar();
    await vi.advanceTimersByTimeAsync(4000);
    expect(fuentes).toHaveLength(5);
    // an open resets the wait
    ultima().abrir();
    ultima().rechazar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fuentes).toHaveLength(6);
    canal.detener();
  });

  it('asks for a full refetch when it opens after a gap with nothing to resume from', async () => {
    const { canal, ultima, recibidos } = canalDePrueba();
    canal.iniciar();
    // the first open follows the pages' own first fetch: no refetch
    ultima().abrir();
    expect(recibidos).toEqual([]);
    // No event has brought an id yet, so the next open cannot resume and must ask for a refetch
    // instead.
    ultima().rechazar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ultima().url).toBe('/consola/api/eventos');
    ultima().abrir();
    expect(recibidos).toEqual([{ tipo: 'reinicio' }]);
    canal.detener();
  });

  it('stops for good: no late event, no reopening, and a fresh start after', async () => {
    const { canal, ultima, fuentes, recibidos } = canalDePrueba();
    canal.iniciar();
    const primera = ultima();
    primera.abrir();
    primera.enviar('reserva', { id: 1 }, '9');
    primera.rechazar();
    // Stopped while the reopening timer is pending. Unless it is cleared, the minute below would
    // open a second source.
    canal.detener();
    expect(canal.conectado).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fuentes).toHaveLength(1);
    // The old source can still fire, but its listeners compare it with the channel's current
    // source, now null, and drop the event.
    primera.enviar('reserva', { id: 2 }, '10');
    expect(recibidos).toEqual([{ tipo: 'reserva', id: 1 }]);
    // another user's session must not resume the last one's ids
    canal.iniciar();
    // The bare address shows that stopping forgot id 9.
    expect(ultima().url).toBe('/consola/api/eventos');
    canal.detener();
    expect(ultima().cerrada).toBe(true);
  });
});
