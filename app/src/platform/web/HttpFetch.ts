import type { Http, PeticionHttp, RespuestaHttp } from '../ports.ts';

export interface OpcionesHttpFetch {
  /** bytes of a response body kept; the rest is never read */
  limiteBytes?: number;
  /** the same for the polled message lists */
  limiteListaBytes?: number;
  /** the whole exchange, body included, must end within this time */
  tiempoLimiteMs?: number;
}

export const LIMITE_CUERPO_BYTES = 1024 * 1024;
/** a conversation's or room's whole message list: thousands of messages must still arrive whole */
export const LIMITE_LISTA_BYTES = 16 * 1024 * 1024;
export const TIEMPO_LIMITE_MS = 30_000;

/**
 * The one HTTP client, web and native alike: the WebView checks certificates.
 * Any status is an answer; only a transport failure or the time limit rejects,
 * with a message that never carries the address (its query may hold credentials).
 */
export class HttpFetch implements Http {
  private readonly limiteBytes: number;
  private readonly limiteListaBytes: number;
  private readonly tiempoLimiteMs: number;

  constructor(opciones: OpcionesHttpFetch = {}) {
    this.limiteBytes = opciones.limiteBytes ?? LIMITE_CUERPO_BYTES;
    this.limiteListaBytes = opciones.limiteListaBytes ?? LIMITE_LISTA_BYTES;
    this.tiempoLimiteMs = opciones.tiempoLimiteMs ?? TIEMPO_LIMITE_MS;
  }

  async pedir(peticion: PeticionHttp): Promise<RespuestaHttp> {
    const control = new AbortController();
    let agotado = false;
    const temporizador = setTimeout(() => {
      agotado = true;
      control.abort();
    }, this.tiempoLimiteMs);
    const cabeceras: Record<string, string> = {};
    if (peticion.metodo === 'POST') cabeceras['Content-Type'] = 'application/json';
    if (peticion.siNoCoincide !== undefined) cabeceras['If-None-Match'] = peticion.siNoCoincide;
    try {
      const respuesta = await fetch(peticion.url, {
        method: peticion.metodo,
        headers: cabeceras,
        body: peticion.metodo === 'POST' ? (peticion.cuerpo ?? '') : undefined,
        credentials: 'omit',
        // the caller keeps the copies and sends If-None-Match itself: the HTTP cache would
        // only add a second copy of every list and hide the 304 behind a 200
        cache: 'no-store',
        signal: control.signal,
      });
      if (respuesta.status === 304) {
        await respuesta.body?.cancel().catch(() => undefined);
        return { estado: 304, texto: '' };
      }
      const texto = await leerHasta(respuesta, peticion.revalidar ? this.limiteListaBytes : this.limiteBytes);
      const etag = peticion.revalidar ? respuesta.headers.get('ETag') : null;
      return etag === null ? { estado: respuesta.status, texto } : { estado: respuesta.status, texto, etag };
    } catch {
      throw new Error(agotado ? 'Http: tiempo agotado' : 'Http: fallo de conexión');
    } finally {
      clearTimeout(temporizador);
    }
  }
}

/** Reads at most `limite` bytes of the body and drops the connection after them. */
async function leerHasta(respuesta: Response, limite: number): Promise<string> {
  if (!respuesta.body) return '';
  const lector = respuesta.body.getReader();
  const trozos: Uint8Array[] = [];
  let total = 0;
  while (total < limite) {
    const { done, value } = await lector.read();
    if (done) break;
    const resto = limite - total;
    const trozo = value.byteLength > resto ? value.subarray(0, resto) : value;
    trozos.push(trozo);
    total += trozo.byteLength;
  }
  if (total >= limite) await lector.cancel().catch(() => undefined);
  const cuerpo = new Uint8Array(total);
  let posicion = 0;
  for (const trozo of trozos) {
    cuerpo.set(trozo, posicion);
    posicion += trozo.byteLength;
  }
  return new TextDecoder().decode(cuerpo);
}
