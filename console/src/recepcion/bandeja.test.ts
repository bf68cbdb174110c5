/*
 * Drives the inbox's poll with a fake clock, a fake EventSource and a mocked API client, and
 * counts calls of the `conversaciones` route to tell when a round went out. Each test starts the
 * inbox, moves the stream or the clock, and reads the count. The inbox module keeps one poll and
 * one channel for all the tests, so each test must leave them stopped for the next.
 */
import type { NombreRutaConsola } from '@orvanto/api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventSourceFalso } from '../logica/eventosDePrueba.ts';

const llamar = vi.fn(async (_nombre: NombreRutaConsola) => ({ ok: true, valor: { conversaciones: [], noLeidos: 0 } }));
// vi.mock is hoisted above the constants, so the factory reads `llamar` only inside the arrow,
// when a call arrives.
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: (...a: [NombreRutaConsola]) => llamar(...a) } }));

const { iniciarBandeja, detenerBandeja } = await import('./bandeja.ts');

const listas = (): number => llamar.mock.calls.filter(([n]) => n === 'conversaciones').length;

let fuentes: ReturnType<typeof eventSourceFalso>;
beforeEach(() => {
  vi.useFakeTimers();
  fuentes = eventSourceFalso(vi.stubGlobal);
  llamar.mockClear();
});
afterEach(() => {
  // Stopped while the fake clock and EventSource are still in place, since the poll and the stream
  // were started on them.
  detenerBandeja();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the inbox with the live stream', () => {
  it.each([
    ['recepcion', { conversacion: 3 }],
    ['reserva', { id: 8 }],
    ['reporte', { id: 2 }],
    ['reinicio', {}],
  ])('refetches the list at once on a %s event', async (tipo, datos) => {
    iniciarBandeja();
    fuentes.ultima().abrir();
    // Advancing by 0 ms lets the pending promises settle without bringing the next round due.
    await vi.advanceTimersByTimeAsync(0);
    expect(listas()).toBe(1);
    fuentes.ultima().enviar(tipo, datos, '5');
    await vi.advanceTimersByTimeAsync(0);
    expect(listas()).toBe(2);
  });

  it('opens the stream with the session and closes it on sign-out', () => {
    iniciarBandeja();
    expect(fuentes.ultima().url).toBe('/consola/api/eventos');
    detenerBandeja();
    expect(fuentes.ultima().cerrada).toBe(true);
  });

  it('polls slowly while the stream is open and falls back to the short poll at once when it drops', async () => {
    iniciarBandeja();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    fuentes.ultima().abrir();
    // the round due at 5 s moves to a minute after the open
    await vi.advanceTimersByTimeAsync(59_999);
    // The stream opened at 1,000 ms, so the next round is due at 61,000; the clock now stands at
    // 60,999.
    expect(listas()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(listas()).toBe(2);
    fuentes.ultima().rechazar();
    await vi.advanceTimersByTimeAsync(0);
    expect(listas()).toBe(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(listas()).toBe(4);
  });

  it('polls at the short period when the stream never opens', async () => {
    vi.stubGlobal(
      'EventSource',
      class {
        constructor() {
          throw new Error('not supported');
        }
      },
    );
    iniciarBandeja();
    await vi.advanceTimersByTimeAsync(15_000);
    // Rounds at 0, 5, 10 and 15 s make four.
    expect(listas()).toBe(4);
  });
});
