import type { TablaPropia } from './tipos.ts';

type ClaveConversacion =
  | 'conv_aceptar'
  | 'conv_mensaje'
  | 'conv_escribir_mensaje'
  | 'conv_abrir_imagen'
  | 'conv_con_imagen'
  | 'conv_enviando'
  | 'conv_pista_acciones'
  | 'conv_mensajes'
  | 'conv_copiado'
  | 'conv_imagen_grande';

/** Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included. */
export const textosConversacion = {
  en: {
    conv_aceptar: 'OK',
    conv_mensaje: 'Message',
    conv_escribir_mensaje: 'Write a message',
    conv_abrir_imagen: 'Open the picture',
    conv_con_imagen: 'with a picture',
    conv_enviando: 'sending',
    conv_pista_acciones: 'Press Enter, or touch and hold, for the message options',
    conv_mensajes: 'Messages',
    conv_copiado: 'The text was copied to the clipboard.',
    conv_imagen_grande: 'This picture is too large to send. Please choose a smaller one.',
  },
  es: {
    conv_aceptar: 'Aceptar',
    conv_mensaje: 'Mensaje',
    conv_escribir_mensaje: 'Escriba un mensaje',
    conv_abrir_imagen: 'Abrir la imagen',
    conv_con_imagen: 'con una imagen',
    conv_enviando: 'enviando',
    conv_pista_acciones: 'Pulse Intro, o mantenga pulsado, para ver las opciones del mensaje',
    conv_mensajes: 'Mensajes',
    conv_copiado: 'El texto se ha copiado al portapapeles.',
    conv_imagen_grande: 'Esta imagen es demasiado grande para enviarla. Elija una más pequeña.',
  },
  de: {
    conv_aceptar: 'OK',
    conv_mensaje: 'Nachricht',
    conv_escribir_mensaje: 'Schreib eine Nachricht',
    conv_abrir_imagen: 'Bild öffnen',
    conv_con_imagen: 'mit einem Bild',
    conv_enviando: 'wird gesendet',
    conv_pista_acciones: 'Drücke die Eingabetaste oder halte gedrückt, um die Nachrichtenoptionen zu öffnen',
    conv_mensajes: 'Nachrichten',
    conv_copiado: 'Der Text wurde in die Zwischenablage kopiert.',
    conv_imagen_grande: 'Dieses Bild ist zu groß zum Senden. Bitte wähle ein kleineres.',
  },
} as const satisfies TablaPropia<ClaveConversacion>;
