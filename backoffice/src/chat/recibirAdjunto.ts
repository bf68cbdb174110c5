import type { ImagenesSubidas } from '../puertosChat.ts';
import { CARPETAS_CHAT } from './carpetas.ts';

/** Why a message was refused before anything of it was stored. */
export type FalloAdjunto =
  /** neither a text (blanks do not count) nor a picture */
  | 'vacio'
  /** not a picture the pipeline takes */
  | 'imagen'
  /** a picture above the size limit */
  | 'imagen_grande';

export interface ContenidoMensaje {
  texto: string;
  /** Base64 JPEG; absent or '' for none */
  imagen?: string | undefined;
}

/**
 * The content of a message as the guests' chat and the reception's console send
 * it: there must be something to send, and a picture passes the upload pipeline
 * and is stored. Resolves with the stored picture's file name, '' for none; a
 * refusal is thrown as `rechazo` builds it, since each API answers in its own words.
 */
export async function recibirAdjunto(
  imagenes: ImagenesSubidas,
  { texto, imagen = '' }: ContenidoMensaje,
  rechazo: (fallo: FalloAdjunto) => Error,
): Promise<string> {
  if (imagen === '') {
    if (texto.trim() === '') throw rechazo('vacio');
    return '';
  }
  const recibida = await imagenes.recibir(imagen);
  if (!recibida.ok) throw rechazo(recibida.estado === 413 ? 'imagen_grande' : 'imagen');
  return imagenes.guardar(CARPETAS_CHAT.mensajes, recibida.jpeg);
}
