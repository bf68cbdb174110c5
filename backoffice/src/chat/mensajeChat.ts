import type { MensajeChat } from '@orvanto/api';
import type { MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import type { FormatoFecha } from './fecha.ts';

/** A stored message as the app's bubbles read it, conversations and rooms alike. */
export function mensajeChat(fechaMensaje: FormatoFecha, mensaje: MensajeGuardado): Required<MensajeChat> {
  return {
    id: mensaje.id,
    usuario_id: mensaje.usuario_id,
    usuario_nick: mensaje.nick ?? '',
    usuario_imagen: mensaje.usuario_imagen,
    texto: mensaje.texto,
    imagen: mensaje.imagen,
    fecha: fechaMensaje(mensaje.creado),
  };
}
