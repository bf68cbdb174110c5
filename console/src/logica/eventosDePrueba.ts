import type { CrearFuente, FuenteEventos } from './eventos.ts';

/** A stream the test drives: open it, send events, break it like a browser would. */
export class FuenteFalsa implements FuenteEventos {
  readyState = 0;
  onopen: ((evento: Event) => void) | null = null;
  onerror: ((evento: Event) => void) | null = null;
  cerrada = false;
  private readonly oyentes = new Map<string, ((evento: MessageEvent<string>) => void)[]>();

  constructor(readonly url: string) {}

  addEventListener(tipo: string, oyente: (evento: MessageEvent<string>) => void): void {
    this.oyentes.set(tipo, [...(this.oyentes.get(tipo) ?? []), oyente]);
  }

  close(): void {
    this.cerrada = true;
    this.readyState = 2;
  }

  abrir(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  enviar(tipo: string, datos: unknown, id = ''): void {
    const evento = new MessageEvent<string>(tipo, { data: typeof datos === 'string' ? datos : JSON.stringify(datos), lastEventId: id });
    for (const oyente of this.oyentes.get(tipo) ?? []) oyente(evento);
  }

  /** a drop the browser retries by itself */
  cortar(): void {
    this.readyState = 0;
    this.onerror?.(new Event('error'));
  }

  /** an error status or a wrong type: the browser gives up */
  rechazar(): void {
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }
}

export function fuentesFalsas(): { crearFuente: CrearFuente; fuentes: FuenteFalsa[]; ultima: () => FuenteFalsa } {
  const fuentes: FuenteFalsa[] = [];
  return {
    fuentes,
    crearFuente: (url) => {
      const fuente = new FuenteFalsa(url);
      fuentes.push(fuente);
      return fuente;
    },
    ultima: () => {
      const f = fuentes.at(-1);
      if (!f) throw new Error('no stream was opened');
      return f;
    },
  };
}

/** Puts a fake EventSource in the global scope for code that opens the real one; vi.unstubAllGlobals undoes it. */
export function eventSourceFalso(stub: (nombre: string, valor: unknown) => void): { fuentes: FuenteFalsa[]; ultima: () => FuenteFalsa } {
  const falsas = fuentesFalsas();
  stub(
    'EventSource',
    class {
      constructor(url: string) {
        return falsas.crearFuente(url);
      }
    },
  );
  return { fuentes: falsas.fuentes, ultima: falsas.ultima };
}
