import type { MensajeChat } from '@orvanto/api';
import type { MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import type { Idioma } from '../db/esquema.ts';
import { AUTOR_BORRADO, esAutorBorrado } from '../privacidad/autorBorrado.ts';
import type { FormatoFecha } from './fecha.ts';

/**
 * A stored message as the app's bubbles read it, conversations and rooms alike;
 * the author of a deleted account shows as such, in the reader's language, without a picture.
 */
export function mensajeChat(
  fechaMensaje: FormatoFecha,
  mensaje: MensajeGuardado,
  lengua: Idioma = 'en',
): Required<Omit<MensajeChat, 'leido' | 'traduccion' | 'idioma_traduccion' | 'idioma_original' | 'traduccion_fallida'>> {
  const borrado = esAutorBorrado(mensaje.nick);
  return {
    id: mensaje.id,
    usuario_id: mensaje.usuario_id,
    usuario_nick: borrado ? AUTOR_BORRADO[lengua] : (mensaje.nick ?? ''),
    usuario_imagen: borrado ? '' : mensaje.usuario_imagen,
    texto: mensaje.texto,
    imagen: mensaje.imagen,
    fecha: fechaMensaje(mensaje.creado),
  };
}
