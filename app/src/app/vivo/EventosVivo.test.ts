/*
 * Checks EventosVivo on its own over a fake stream and a fake foreground, then wired into the
 * assembled app. In the first group montar gives each test its own instance with one listener, and
 * fake timers drive the reconnection waits. A test starts the instance, lets the address promise
 * settle, and then plays the server by opening, feeding or failing the current connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventoHuesped } from '@orvanto/api';
import { FlujoFalso, PrimerPlanoFalso, esperar } from '../pruebas/falsos.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { EventosVivo } from './EventosVivo.ts';

/**
 * The stream is opened only in the callback of the address promise, so tests run this before they
 * touch the connection. It drains microtasks and leaves the fake clock where it is.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function montar(opciones: { credenciales?: boolean } = {}) {
  const flujo = new FlujoFalso();
  const primerPlano = new PrimerPlanoFalso();
  const lineasLog: string[] = [];
  // Read again at each attempt. Changing it opens nothing by itself; the test must also call
  // cambioCredenciales.
  let credenciales = opciones.credenciales ?? true;
  const vivo = new EventosVivo({
    flujo,
    primerPlano,
    direccion: async (ultimo) => (credenciales ? `https://hotel.example/eventos${ultimo === undefined ? '' : `?ultimo_evento=${ultimo}`}` : undefined),
    log: { log: (m) => lineasLog.push(m) },
    // With 1 the spread factor 0.5 + 1 / 2 is exactly 1, so each wait equals its ceiling and can
    // be compared exactly.
    azar: () => 1,
  });
  const oidos: EventoHuesped[] = [];
  vivo.suscribir(['conversacion', 'listas'], (e) => oidos.push(e));
  return { vivo, flujo, primerPlano, oidos, lineasLog, ponerCredenciales: (v: boolean) => (credenciales = v) };
}

describe('live events: the stream', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells each listener its kinds only, well-formed, and counts as connected while open', async () => {
    const m = montar();
    m.vivo.iniciar();
    await flush();
    const c = m.flujo.actual!.abrir();
    expect(m.vivo.conectado.value).toBe(true);
    c.emitir('conversacion', { id: 31, motivo: 'mensaje' }, 4);
    c.emitir('sala', { id: 2, motivo: 'mensaje' }, 5);
    c.emitir('conversacion', { id: '31', motivo: 'mensaje' }, 6);
    c.emitir('listas', {}, 7);
    // The room event is well-formed but not subscribed, so it is dropped without a log line; the
    // id '31' is text, not a number, and is rejected.
    expect(m.oidos).toEqual([{ tipo: 'conversacion', id: 31, motivo: 'mensaje' }, { tipo: 'listas' }]);
    // a malformed event is named by its kind only, never by its data
    expect(m.lineasLog).toEqual(['Eventos: evento no reconocido (conversacion)']);
  });

  it('reconnects after a drop with growing waits up to a minute, resuming after the last event', async () => {
    const m = montar();
    m.vivo.iniciar();
    await flush();
    m.flujo.actual!.abrir().emitir('listas', {}, 41);
    m.flujo.actual!.fallar();
    expect(m.vivo.conectado.value).toBe(false);
    const esperas: number[] = [];
    for (let i = 0; i < 6; i++) {
      const antes = m.flujo.conexiones.length;
      let espera = 0;
      // Steps the clock until a new connection appears, so each wait is measured to within 500 ms.
      while (m.flujo.conexiones.length === antes) {
        await vi.advanceTimersByTimeAsync(500);
        espera += 500;
      }
      esperas.push(espera);
      // refused again (a 429 or a down server): it never opened
      m.flujo.actual!.fallar();
    }
    // The first failure waits 3,000 × 2^0; the sixth would wait 3,000 × 2^5 = 96,000 and is cut to
    // 60,000.
    expect(esperas).toEqual([3_000, 6_000, 12_000, 24_000, 48_000, 60_000]);
    // The first connection had no id to resume from; refused attempts leave the stored 41
    // untouched.
    expect(m.flujo.conexiones.slice(1).every((c) => c.url.endsWith('?ultimo_evento=41'))).toBe(true);
    // once open again, the waits start over
    await vi.advanceTimersByTimeAsync(60_000);
    m.flujo.actual!.abrir();
    m.flujo.actual!.fallar();
    await vi.advanceTimersByTimeAsync(2_999);
    const antes = m.flujo.conexiones.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(m.flujo.conexiones.length).toBe(antes + 1);
  });

  it("passes the server's reinicio to every listener, and makes one itself when a reconnection cannot resume", async () => {
    const m = montar();
    m.vivo.iniciar();
    await flush();
    m.flujo.actual!.abrir().emitir('reinicio', {}, 90);
    expect(m.oidos).toEqual([{ tipo: 'reinicio' }]);

    // a stream that never got an event id cannot resume: what it missed while down is unknown
    const otra = montar();
    otra.vivo.iniciar();
    await flush();
    otra.flujo.actual!.abrir().fallar();
    await vi.advanceTimersByTimeAsync(3_000);
    // Still silent while down: the reinicio is sent when the new stream opens, so that a refetch
    // then misses nothing.
    expect(otra.oidos).toEqual([]);
    otra.flujo.actual!.abrir();
    expect(otra.oidos).toEqual([{ tipo: 'reinicio' }]);
  });

  it('holds the stream only in the foreground, and reconnects at once on return, resuming', async () => {
    const m = montar();
    m.vivo.iniciar();
    await flush();
    m.flujo.actual!.abrir().emitir('listas', {}, 12);
    m.primerPlano.poner(false);
    expect([m.flujo.actual, m.vivo.conectado.value]).toEqual([undefined, false]);
    await vi.advanceTimersByTimeAsync(120_000);
    // Going to the background schedules no retry, so two minutes pass without an attempt.
    expect(m.flujo.conexiones).toHaveLength(1);
    m.primerPlano.poner(true);
    await flush();
    expect(m.flujo.conexiones).toHaveLength(2);
    expect(m.flujo.actual!.url).toBe('https://hotel.example/eventos?ultimo_evento=12');

    // a wait for the next attempt ends with the background too
    m.flujo.actual!.fallar();
    m.primerPlano.poner(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(m.flujo.conexiones).toHaveLength(2);
  });

  it('opens nothing without credentials, and opens afresh, not resuming, when they change', async () => {
    const m = montar({ credenciales: false });
    m.vivo.iniciar();
    // A missing address is not a failure: no wait is set, and only cambioCredenciales tries again.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(m.flujo.conexiones).toHaveLength(0);
    m.ponerCredenciales(true);
    m.vivo.cambioCredenciales();
    await flush();
    m.flujo.actual!.abrir().emitir('listas', {}, 8);
    m.vivo.cambioCredenciales();
    await flush();
    // The second address carries no id although event 8 had arrived, because it belonged to the
    // former credentials.
    expect(m.flujo.conexiones.map((c) => [c.url, c.cerrada])).toEqual([
      ['https://hotel.example/eventos', true],
      ['https://hotel.example/eventos', false],
    ]);
  });

  it('ignores the events of a stream it has closed', async () => {
    const m = montar();
    m.vivo.iniciar();
    await flush();
    // Kept so that it can emit after closing; its attempt number is then out of date and the event
    // is ignored.
    const vieja = m.flujo.actual!.abrir();
    m.primerPlano.poner(false);
    vieja.emitir('listas', {}, 3);
    expect(m.oidos).toEqual([]);
  });
});

describe('live events: in the app', () => {
  it("opens the stream with the guest's credential block first, after a login, and never logs the address", async () => {
    const m = montarAplicacion();
    m.vivo.iniciar();
    await esperar();
    expect(m.puertos.flujoEventos.conexiones).toHaveLength(0);
    // Writing the login to the device record is enough here; the test never calls
    // cambioCredenciales itself.
    await m.registro.escribir('tipo_login', '0');
    await m.registro.escribir('telefono', '+34600111222');
    await m.registro.escribir('codigo', '1234');
    await esperar();
    const url = new URL(m.puertos.flujoEventos.actual!.url);
    expect(url.origin + url.pathname).toBe('https://hotel.example/dediririv/public/api/v3/eventos');
    // Compared as a list, so the order of the parameters counts, and the unused ones must be
    // present but empty.
    expect([...url.searchParams.entries()]).toEqual([
      ['tipo_login', '0'],
      ['telefono', '+34600111222'],
      ['codigo', '1234'],
      ['facebook_id', ''],
      ['access_token', ''],
    ]);
    // The drop makes the retry write its log line, which must not contain the code.
    m.puertos.flujoEventos.actual!.abrir().fallar();
    expect(m.puertos.lineasLog.join('\n')).not.toContain('1234');
  });
});
