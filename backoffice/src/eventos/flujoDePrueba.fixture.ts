/*
 * Reads an event stream with Node's HTTP client into one live object that tests poll through
 * `hasta`. The promise resolves as soon as the response headers arrive, so a refusal is a result
 * with its status and not a rejection. Later chunks keep updating that same object.
 */
import { request, type IncomingMessage } from 'node:http';

/** One event as a client reads it off the stream. */
export interface EventoLeido {
  id: number | undefined;
  tipo: string;
  datos: unknown;
}

/** A stream read over real HTTP, as EventSource reads it. */
export interface FlujoLeido {
  estado: number;
  cabeceras: IncomingMessage['headers'];
  eventos: EventoLeido[];
  /** comment lines seen (`: ping`) */
  latidos: number;
  /** the raw text, for the `retry:` and `id:` lines */
  texto(): string;
  terminado: boolean;
  hasta(condicion: (f: FlujoLeido) => boolean, ms?: number): Promise<void>;
  cerrar(): void;
}

export function leerFlujo(url: string, cabeceras: Record<string, string> = {}): Promise<FlujoLeido> {
  return new Promise((resuelto, fallo) => {
    const peticion = request(url, { headers: { accept: 'text/event-stream', 'accept-encoding': 'gzip, br', ...cabeceras } }, (respuesta) => {
      let texto = '';
      let resto = '';
      const flujo: FlujoLeido = {
        estado: respuesta.statusCode ?? 0,
        cabeceras: respuesta.headers,
        eventos: [],
        latidos: 0,
        texto: () => texto,
        terminado: false,
        async hasta(condicion, ms = 3_000) {
          const limite = Date.now() + ms;
          while (!condicion(flujo)) {
            if (Date.now() > limite) throw new Error(`timed out; the stream read: ${JSON.stringify(texto)}`);
            await new Promise((listo) => setTimeout(listo, 10));
          }
        },
        cerrar: () => peticion.destroy(),
      };
      respuesta.setEncoding('utf8');
      respuesta.on('data', (trozo: string) => {
        texto += trozo;
        // A chunk may stop in the middle of an event. The unfinished tail waits here until the
        // blank line that ends its block arrives.
        resto += trozo;
        let fin: number;
        while ((fin = resto.indexOf('\n\n')) >= 0) {
          const bloque = resto.slice(0, fin);
          resto = resto.slice(fin + 2);
          const campos = new Map<string, string>();
          for (const linea of bloque.split('\n')) {
            if (linea.startsWith(':')) flujo.latidos += 1;
            else {
              // `id: 12` splits into the name `id` and the value `12`.
              const dos = linea.indexOf(': ');
              campos.set(linea.slice(0, dos), linea.slice(dos + 2));
            }
          }
          const tipo = campos.get('event');
          // A block without `event`, such as the opening `retry` and `id` lines, adds no event and
          // shows up only in `texto()`.
          if (tipo !== undefined) flujo.eventos.push({ id: campos.has('id') ? Number(campos.get('id')) : undefined, tipo, datos: JSON.parse(campos.get('data') ?? 'null') });
        }
      });
      const terminar = () => void (flujo.terminado = true);
      respuesta.on('end', terminar);
      respuesta.on('close', terminar);
      respuesta.on('error', terminar);
      resuelto(flujo);
    });
    // Matters only before the headers arrive: once the promise has resolved, a later error cannot
    // reject it.
    peticion.on('error', fallo);
    peticion.end();
  });
}
