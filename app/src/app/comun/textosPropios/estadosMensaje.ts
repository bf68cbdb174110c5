/*
 * Holds the short texts for the states of a sent message and for a chat list row, grouped first by
 * language and then by key. It is plain data with no logic: `as const` keeps each text as a
 * read-only literal type, and `satisfies` checks the object without widening it. The Spanish,
 * French and Italian wordings also stand as separate literals in `es.ts`, `fr.ts` and `it.ts`, so
 * an edit here does not reach those.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * A key added here needs a text in all six language blocks below. `lista_no_leidos` is plural and
 * has no `{n}` slot, unlike `a11y_insignia_chat_varios`.
 */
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
  fr: {
    est_enviando: 'Envoi en cours',
    est_enviado: 'Envoyé',
    est_visto: 'Vu',
    est_no_enviado: 'Non envoyé',
    est_reintentar: 'Renvoyer',
    lista_con_imagen: 'Photo',
    lista_no_leidos: 'messages non lus',
  },
  it: {
    est_enviando: 'Invio in corso',
    est_enviado: 'Inviato',
    est_visto: 'Visualizzato',
    est_no_enviado: 'Non inviato',
    est_reintentar: 'Invia di nuovo',
    lista_con_imagen: 'Foto',
    lista_no_leidos: 'messaggi non letti',
  },
  nl: {
    est_enviando: 'Wordt verzonden',
    est_enviado: 'Verzonden',
    est_visto: 'Gelezen',
    est_no_enviado: 'Niet verzonden',
    est_reintentar: 'Opnieuw verzenden',
    lista_con_imagen: 'Foto',
    lista_no_leidos: 'ongelezen berichten',
  },
} as const satisfies TablaPropia<ClaveEstadoMensaje>;
