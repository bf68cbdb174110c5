/*
 * Holds the message view's wording in six languages as one constant object, keyed first by
 * language code and then by text key. Reading a text takes two steps:
 * textosMensajesChat.fr.msj_cerrar_imagen, for instance, gives 'Fermer'. There are no functions
 * and no state here, so a new wording is just a changed literal. The Dutch texts also stand as
 * literals in nl.ts, which does not import this table, so a change to one copy does not reach the
 * other.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * The keys that each language block below spells out. msj_vista_previa is worded as a question,
 * and msj_enviar_imagen and msj_cancelar_imagen read as its two answers, so the three have to be
 * reworded together to keep making sense.
 */
type ClaveMensajesChat =
  | 'msj_bloqueados'
  | 'msj_imagen'
  | 'msj_cerrar_imagen'
  | 'msj_descargar_imagen'
  | 'msj_compartir_imagen'
  | 'msj_vista_previa'
  | 'msj_enviar_imagen'
  | 'msj_cancelar_imagen'
  | 'msj_nuevo';

/** Texts of the message view: the block bar, the picture viewer and preview, the spoken news. */
export const textosMensajesChat = {
  en: {
    msj_bloqueados: 'Messages blocked',
    msj_imagen: 'Picture of the message',
    msj_cerrar_imagen: 'Close',
    msj_descargar_imagen: 'Download',
    msj_compartir_imagen: 'Share',
    msj_vista_previa: 'Send this picture?',
    msj_enviar_imagen: 'Send',
    msj_cancelar_imagen: 'Cancel',
    msj_nuevo: 'New message',
  },
  es: {
    msj_bloqueados: 'Mensajes bloqueados',
    msj_imagen: 'Imagen del mensaje',
    msj_cerrar_imagen: 'Cerrar',
    msj_descargar_imagen: 'Descargar',
    msj_compartir_imagen: 'Compartir',
    msj_vista_previa: '¿Enviar esta imagen?',
    msj_enviar_imagen: 'Enviar',
    msj_cancelar_imagen: 'Cancelar',
    msj_nuevo: 'Mensaje nuevo',
  },
  de: {
    msj_bloqueados: 'Nachrichten blockiert',
    msj_imagen: 'Bild der Nachricht',
    msj_cerrar_imagen: 'Schließen',
    msj_descargar_imagen: 'Herunterladen',
    msj_compartir_imagen: 'Teilen',
    msj_vista_previa: 'Dieses Bild senden?',
    msj_enviar_imagen: 'Senden',
    msj_cancelar_imagen: 'Abbrechen',
    msj_nuevo: 'Neue Nachricht',
  },
  fr: {
    msj_bloqueados: 'Messages bloqués',
    msj_imagen: 'Image du message',
    msj_cerrar_imagen: 'Fermer',
    msj_descargar_imagen: 'Télécharger',
    msj_compartir_imagen: 'Partager',
    msj_vista_previa: 'Envoyer cette image ?',
    msj_enviar_imagen: 'Envoyer',
    msj_cancelar_imagen: 'Annuler',
    msj_nuevo: 'Nouveau message',
  },
  it: {
    msj_bloqueados: 'Messaggi bloccati',
    msj_imagen: 'Immagine del messaggio',
    msj_cerrar_imagen: 'Chiudi',
    msj_descargar_imagen: 'Scarica',
    msj_compartir_imagen: 'Condividi',
    msj_vista_previa: 'Inviare questa immagine?',
    msj_enviar_imagen: 'Invia',
    msj_cancelar_imagen: 'Annulla',
    msj_nuevo: 'Nuovo messaggio',
  },
  nl: {
    msj_bloqueados: 'Berichten geblokkeerd',
    msj_imagen: 'Afbeelding van het bericht',
    msj_cerrar_imagen: 'Sluiten',
    msj_descargar_imagen: 'Downloaden',
    msj_compartir_imagen: 'Delen',
    msj_vista_previa: 'Deze afbeelding verzenden?',
    msj_enviar_imagen: 'Verzenden',
    msj_cancelar_imagen: 'Annuleren',
    msj_nuevo: 'Nieuw bericht',
  },
} as const satisfies TablaPropia<ClaveMensajesChat>;
