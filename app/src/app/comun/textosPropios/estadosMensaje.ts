import type { TablaPropia } from './tipos.ts';

type ClaveEstadoMensaje =
  | 'est_enviando'
  | 'est_enviado'
  | 'est_visto'
  | 'est_no_enviado'
  | 'est_reintentar'
  | 'lista_con_imagen'
  | 'lista_no_leidos';

/** The sending marks of own messages, and what a chat list row says of its newest message. */
export const textosEstadosMensaje = {
  en: {
    est_enviando: 'Sending',
    est_enviado: 'Sent',
    est_visto: 'Seen',
    est_no_enviado: 'Not sent',
    est_reintentar: 'Send again',
    lista_con_imagen: 'Picture',
    lista_no_leidos: 'unread messages',
  },
  es: {
    est_enviando: 'Enviando',
    est_enviado: 'Enviado',
    est_visto: 'Visto',
    est_no_enviado: 'No enviado',
    est_reintentar: 'Volver a enviar',
    lista_con_imagen: 'Foto',
    lista_no_leidos: 'mensajes sin leer',
  },
  de: {
    est_enviando: 'Wird gesendet',
    est_enviado: 'Gesendet',
    est_visto: 'Gelesen',
    est_no_enviado: 'Nicht gesendet',
    est_reintentar: 'Erneut senden',
    lista_con_imagen: 'Bild',
    lista_no_leidos: 'ungelesene Nachrichten',
  },
} as const satisfies TablaPropia<ClaveEstadoMensaje>;
