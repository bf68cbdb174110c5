import type { ConexionFlujo, FlujoEventos, OyentesFlujo } from '../ports.ts';

/** What is used of the browser's EventSource. */
export interface FuenteEventos {
  onopen: ((evento: Event) => void) | null;
  onerror: ((evento: Event) => void) | null;
  addEventListener(tipo: string, oyente: (evento: Event) => void): void;
  close(): void;
}

/**
 * Streams over the browser's EventSource (the phone builds' WebView has it too).
 * On any error the source is closed: its own reconnection would resend the
 * address it was opened with, while the caller resumes with the last event's id
 * and its own back-off, and must know the stream is down to poll meanwhile.
 */
export class FlujoEventSource implements FlujoEventos {
  constructor(private readonly crear: (url: string) => FuenteEventos = (url) => new EventSource(url)) {}

  abrir(url: string, tipos: readonly string[], oyentes: OyentesFlujo): ConexionFlujo {
    const fuente = this.crear(url);
    let cerrada = false;
    const cerrar = (): void => {
      if (cerrada) return;
      cerrada = true;
      fuente.close();
    };
    fuente.onopen = () => {
      if (!cerrada) oyentes.abierto();
    };
    fuente.onerror = () => {
      if (cerrada) return;
      cerrar();
      oyentes.fallo();
    };
    for (const tipo of tipos) {
      fuente.addEventListener(tipo, (evento) => {
        if (cerrada || !(evento instanceof MessageEvent)) return;
        const datos: unknown = evento.data;
        oyentes.evento({ id: evento.lastEventId, tipo, datos: typeof datos === 'string' ? datos : '' });
      });
    }
    return { cerrar };
  }
}
