import type { Usuario } from '../db/UsuariosRepositorio.ts';
import { usuarioDe } from '../routes/operacion.ts';
import type { Huesped } from '../seguridad/Huesped.ts';
import { Rechazo } from './Rechazo.ts';

/** A user who can chat: an account that has chosen its nick (reception has one too). */
export type UsuarioChat = Usuario & { nick: string };

/**
 * The registered guest of a chat operation. An account still without a nick has
 * not finished registering: others would see it nameless.
 */
export function usuarioDeChat(huesped: Huesped | null): UsuarioChat {
  const usuario = usuarioDe(huesped);
  if (usuario.nick === null) throw new Rechazo(403, 'choose a nick first');
  return usuario as UsuarioChat;
}

/**
 * Refuses a send of a guest the staff suspended from the chat, until the time is
 * up; reading stays open.
 */
export function exigirChatNoSuspendido(usuario: UsuarioChat, ahora: number): void {
  if (usuario.chat_suspendido_hasta > ahora) throw new Rechazo(403, 'chat suspended by the hotel');
}
