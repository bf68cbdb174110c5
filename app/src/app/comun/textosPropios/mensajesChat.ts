import type { TablaPropia } from './tipos.ts';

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
} as const satisfies TablaPropia<ClaveMensajesChat>;
