import { ErrorTraduccion, PLAZO_TRADUCCION_MS } from './Traductor.ts';

export interface PeticionTraduccion {
  /** the service's name in errors and logs */
  servicio: string;
  url: string;
  cabeceras: Record<string, string>;
  cuerpo: string;
  plazoMs?: number;
  /** how long to wait before the one retry */
  pausaMs?: number;
}

const PAUSA_REINTENTO_MS = 250;

async function unIntento(p: PeticionTraduccion): Promise<unknown> {
  let respuesta: Response;
  try {
    respuesta = await fetch(p.url, {
      method: 'POST',
      headers: p.cabeceras,
      body: p.cuerpo,
      signal: AbortSignal.timeout(p.plazoMs ?? PLAZO_TRADUCCION_MS),
      // a redirect would carry the key's header to another address
      redirect: 'error',
    });
  } catch (error) {
    const plazo = error instanceof DOMException && error.name === 'TimeoutError';
    throw new ErrorTraduccion(`${p.servicio}: ${plazo ? 'no answer in time' : 'the service could not be reached'}`, true);
  }
  if (!respuesta.ok) {
    await respuesta.body?.cancel();
    const pasajero = respuesta.status === 429 || respuesta.status >= 500;
    throw new ErrorTraduccion(`${p.servicio}: the service answered ${respuesta.status}`, pasajero);
  }
  try {
    return await respuesta.json();
  } catch {
    throw new ErrorTraduccion(`${p.servicio}: the answer is not JSON`, true);
  }
}

/**
 * One POST to a translation service, each attempt within the time-out, and one
 * retry after a fault that may pass (time-out, network, 429, 5xx). A refusal
 * (bad key, unknown language) is not retried.
 */
export async function pedirTraduccion(p: PeticionTraduccion): Promise<unknown> {
  try {
    return await unIntento(p);
  } catch (error) {
    if (!(error instanceof ErrorTraduccion) || !error.pasajero) throw error;
    await new Promise((listo) => setTimeout(listo, p.pausaMs ?? PAUSA_REINTENTO_MS));
    return unIntento(p);
  }
}
