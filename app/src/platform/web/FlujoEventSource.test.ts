/*
 * Drives FlujoEventSource through a fake source, with no network involved. The helper abrir()
 * injects the factory, opens a stream for the kinds listas and sala, and records the listener
 * calls in order in dichos. The tests then fire the source's handlers by hand and compare the
 * whole record, so one call too many fails just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import type { EventoServidor } from '../ports.ts';
import { FlujoEventSource, type FuenteEventos } from './FlujoEventSource.ts';

/** An EventSource the test drives. */
class FuenteFalsa extends EventTarget implements FuenteEventos {
  onopen: ((evento: Event) => void) | null = null;
  onerror: ((evento: Event) => void) | null = null;
  cerrada = false;
  close() {
    this.cerrada = true;
  }
  llega(tipo: string, data: string, lastEventId: string) {
    // It has to be a real MessageEvent: the stream drops events that are not instances of it.
    this.dispatchEvent(new MessageEvent(tipo, { data, lastEventId }));
  }
}

function abrir() {
  const fuentes: { url: string; fuente: FuenteFalsa }[] = [];
  const flujo = new FlujoEventSource((url) => {
    const fuente = new FuenteFalsa();
    fuentes.push({ url, fuente });
    return fuente;
  });
  const dichos: (string | EventoServidor)[] = [];
  const conexion = flujo.abrir('https://hotel.example/eventos', ['listas', 'sala'], {
    abierto: () => dichos.push('abierto'),
    evento: (e) => dichos.push(e),
    fallo: () => dichos.push('fallo'),
  });
  const fuente = fuentes[0]!.fuente;
  return { conexion, fuente, dichos };
}

describe('FlujoEventSource', () => {
  it('tells the opening and the named kinds with the last event id, nothing else', () => {
    const { fuente, dichos } = abrir();
    fuente.onopen?.(new Event('open'));
    fuente.llega('sala', '{"id":3,"motivo":"mensaje"}', '17');
    // No listener was registered for this kind, so the event reaches nobody.
    fuente.llega('otro', '{}', '18');
    expect(dichos).toEqual(['abierto', { id: '17', tipo: 'sala', datos: '{"id":3,"motivo":"mensaje"}' }]);
  });

  it("closes the source on an error, so its own reconnection never runs, and says so once", () => {
    const { fuente, dichos } = abrir();
    fuente.onerror?.(new Event('error'));
    // The first error already closed the stream, so this one is swallowed. The fake still
    // dispatches after close(), so it is the stream's own flag that drops the late listas event.
    fuente.onerror?.(new Event('error'));
    fuente.llega('listas', '{}', '2');
    expect([fuente.cerrada, dichos]).toEqual([true, ['fallo']]);
  });

  it('tells nothing after it was closed', () => {
    const { conexion, fuente, dichos } = abrir();
    conexion.cerrar();
    fuente.onopen?.(new Event('open'));
    fuente.llega('listas', '{}', '2');
    fuente.onerror?.(new Event('error'));
    expect([fuente.cerrada, dichos]).toEqual([true, []]);
  });
});
