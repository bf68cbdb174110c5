import { operaciones, RUTA_API, type BloqueCredenciales, type NombreOperacion } from '@orvanto/api';

export interface Respuesta {
  estado: number;
  cuerpo: unknown;
  etag: string | undefined;
  bytes: number;
}

/**
 * One operation of the contract as the app sends it: the credential block and the
 * fields in the query of a GET or the JSON body of a POST.
 */
export async function llamar(
  url: string,
  operacion: NombreOperacion,
  bloque: BloqueCredenciales,
  campos: Record<string, unknown> = {},
  opciones: { segmento?: number; etag?: string } = {},
): Promise<Respuesta> {
  const { ruta, metodo } = operaciones[operacion];
  let direccion = `${url}${RUTA_API}/${ruta}${opciones.segmento !== undefined ? `/${opciones.segmento}` : ''}`;
  const todos = { ...bloque, ...campos };
  const cabeceras: Record<string, string> = opciones.etag ? { 'if-none-match': opciones.etag } : {};
  if (metodo === 'GET') direccion += `?${new URLSearchParams(Object.entries(todos).map(([k, v]) => [k, String(v)])).toString()}`;
  else cabeceras['content-type'] = 'application/json';
  const respuesta = await fetch(direccion, {
    method: metodo,
    headers: cabeceras,
    ...(metodo === 'POST' ? { body: JSON.stringify(todos) } : {}),
    signal: AbortSignal.timeout(10_000),
  });
  const texto = await respuesta.text();
  let cuerpo: unknown;
  try {
    cuerpo = texto === '' ? undefined : JSON.parse(texto);
  } catch {
    cuerpo = texto;
  }
  return { estado: respuesta.status, cuerpo, etag: respuesta.headers.get('etag') ?? undefined, bytes: Buffer.byteLength(texto) };
}

/** A text message into a conversation, sent by one of its parties; throws unless it is taken. */
export async function enviarMensaje(url: string, bloque: BloqueCredenciales, conversacionId: number, texto: string, imagen?: string): Promise<void> {
  const r = await llamar(url, 'setMensajeConversacion', bloque, { conversacion_id: conversacionId, texto, ...(imagen ? { imagen } : {}) });
  if (r.estado !== 200 || (r.cuerpo as { resultado?: unknown } | undefined)?.resultado !== true) {
    throw new Error(`setMensajeConversacion answered ${r.estado}`);
  }
}
