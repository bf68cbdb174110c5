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
// the one open conversation or room, and a few it came from
const MAXIMO_LISTAS = 4;
export const TIEMPO_LIMITE_MS = 30_000;

/**
 * The one HTTP client, web and native alike: the WebView checks certificates.
 * Any status is an answer; only a transport failure or the time limit rejects,
 * with a message that never carries the address (its query may hold credentials).
 */
export class HttpFetch implements Http {
  private readonly limiteBytes: number;
  private readonly limiteListaBytes: number;
  /** the last answer of each polled list, with its ETag; the address carries the credentials, so it stays in memory */
  private readonly listas = new Map<string, { etiqueta: string; texto: string }>();
  private readonly tiempoLimiteMs: number;

  constructor(opciones: OpcionesHttpFetch = {}) {
    this.limiteBytes = opciones.limiteBytes ?? LIMITE_CUERPO_BYTES;
    this.limiteListaBytes = opciones.limiteListaBytes ?? LIMITE_LISTA_BYTES;
    this.tiempoLimiteMs = opciones.tiempoLimiteMs ?? TIEMPO_LIMITE_MS;
  }

  async pedir(peticion: PeticionHttp): Promise<RespuestaHttp> {
    if (!peticion.revalidar || peticion.metodo !== 'GET') return this.intercambiar(peticion, {});
    // a polled list: ask with the ETag of the last answer and reuse that answer on a 304,
    // so an unchanged list is neither read from the network nor decoded again
    const anterior = this.listas.get(peticion.url);
    const respuesta = await this.intercambiar(peticion, anterior ? { 'If-None-Match': anterior.etiqueta } : {});
    if (respuesta.estado === 304 && anterior) return { estado: 200, texto: anterior.texto };
    this.listas.delete(peticion.url);
    if (respuesta.estado === 200 && respuesta.etiqueta) {
      if (this.listas.size >= MAXIMO_LISTAS) {
        const masAntigua = this.listas.keys().next().value;
        if (masAntigua !== undefined) this.listas.delete(masAntigua);
      }
      this.listas.set(peticion.url, { etiqueta: respuesta.etiqueta, texto: respuesta.texto });
    }
    return { estado: respuesta.estado, texto: respuesta.texto };
  }

  private async intercambiar(
    peticion: PeticionHttp,
    cabeceras: Record<string, string>,
  ): Promise<RespuestaHttp & { etiqueta?: string }> {
    const control = new AbortController();
    let agotado = false;
    const temporizador = setTimeout(() => {
      agotado = true;
      control.abort();
    }, this.tiempoLimiteMs);
    try {
      const respuesta = await fetch(peticion.url, {
        method: peticion.metodo,
        headers: peticion.metodo === 'POST' ? { 'Content-Type': 'application/json', ...cabeceras } : cabeceras,
        body: peticion.metodo === 'POST' ? (peticion.cuerpo ?? '') : undefined,
        credentials: 'omit',
        cache: 'no-store',
        signal: control.signal,
      });
      if (respuesta.status === 304) {
        // empty, but read to its end so the exchange finishes rather than being dropped
        await respuesta.arrayBuffer();
        return { estado: 304, texto: '' };
      }
      const texto = await leerHasta(respuesta, peticion.revalidar ? this.limiteListaBytes : this.limiteBytes);
      const etiqueta = respuesta.headers.get('etag');
      return etiqueta ? { estado: respuesta.status, texto, etiqueta } : { estado: respuesta.status, texto };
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
