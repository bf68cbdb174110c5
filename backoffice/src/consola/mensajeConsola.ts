import type { MensajeConsola } from '@orvanto/api';
import { aEmoji } from '../chat/emoji.ts';
import type { MensajeDeConsola } from '../db/ConversacionesRepositorio.ts';
import { direccionImagenMensaje } from './direccionSubida.ts';

/** A stored message as the console shows it, conversations and rooms alike. */
export function mensajeConsola(m: MensajeDeConsola): MensajeConsola {
  return { id: m.id, deRecepcion: m.deRecepcion, autor: m.nick, texto: aEmoji(m.texto), imagen: direccionImagenMensaje(m.imagen), momento: m.creado, oculto: m.oculto };
}
