/** The uploads folders of the chat's pictures, as the app's image addresses name them. */
export const CARPETAS_CHAT = {
  /** pictures sent in messages */
  mensajes: 'imagmsg',
  perfil: 'perfil',
  salas: 'salas',
  banderas: 'flags',
} as const;
