import { estadosRecepcion } from './recepcion.ts';

/**
 * Our own texts in English, beyond the hotel's fixed key list: the first screen carries
 * this table, and its keys are the ones every other language gives, in this order.
 */
export const en = {
  // Texts of the ways back and out of the registration steps and the history.
  nav_cambiar_telefono: 'Change phone number',
  nav_nuevo_codigo: 'Send me a new code',
  nav_codigo_enviado: 'A new code is on its way to you by SMS.',
  nav_facebook_solo_movil: 'Facebook login works in the phone app. In the browser, please register with your phone number.',

  // Texts shown or read while a screen waits for the server.
  carga_cargando: 'Loading…',
  carga_espera: 'Still loading. Try again in a moment.',
  carga_no_disponible: 'This could not be loaded. Go back and open it again.',
  carga_sin_conexion: 'No connection to the server. Check your internet connection, then go back and open this again.',

  // Texts of controls that the fixed key list has no words for (date picker, form affordances).
  ui_elegir_fecha: 'Choose a date',
  ui_listo: 'Done',
  ui_borrar: 'Clear',

  // Names that only assistive technology reads: icon buttons, locked tiles, landmarks.
  a11y_volver: 'Back',
  a11y_bloqueado: 'locked',
  a11y_mes_anterior: 'Previous month',
  a11y_mes_siguiente: 'Next month',
  a11y_mostrar_anios: 'Show month and year',
  a11y_ocultar_anios: 'Hide month and year',
  a11y_elegir_mes: 'Choose a month',
  a11y_elegir_anio: 'Choose a year',
  a11y_enlace_web: 'Web page',
  a11y_enlace_facebook: 'Facebook',
  a11y_enlace_twitter: 'Twitter',
  a11y_enlace_tripadvisor: 'Tripadvisor',

  // Texts of the chat directory, the contact and the report screens beyond the fixed key list.
  chats_menu: 'Menu',
  chats_pestanas: 'Chats and contacts',
  chats_sin_leer: 'Unread messages',
  chats_bloqueado: 'Blocked',
  chats_en_curso: 'One moment: your last request is still on its way.',

  // Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included.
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
  conv_emoji: 'Emoji',
  conv_emoji_people: 'Smileys and people',
  conv_emoji_nature: 'Animals and nature',
  conv_emoji_food: 'Food and drink',
  conv_emoji_activity: 'Activities',
  conv_emoji_travel: 'Travel and places',
  conv_emoji_objects: 'Objects',
  conv_emoji_symbols: 'Symbols',
  conv_emoji_flags: 'Flags',

  // Texts of the own profile beyond the fixed chat keys, spoken ones included.
  perfil_imagen: 'Your profile picture',
  perfil_edad_vacia: 'Not given',

  // Texts of the room and group screens beyond the fixed chat keys, spoken ones included.
  sala_silencio_activar: 'Turn silent mode on',
  sala_silencio_desactivar: 'Turn silent mode off',
  sala_sin_participantes: 'This group has no participants to show.',
  sala_sin_contactos: 'The contacts could not be loaded. The current participants stay in the group.',
  sala_tu: '(you)',

  // Texts of the chat lists, the contacts and the profile beyond the fixed key list.
  chats_recepcion_estado: estadosRecepcion.en,
  chats_idioma_bandera: 'Language: {idioma}',

  // Texts of the message view: the block bar, the picture viewer and preview, the spoken news.
  msj_bloqueados: 'Messages blocked',
  msj_imagen: 'Picture of the message',
  msj_cerrar_imagen: 'Close',
  msj_descargar_imagen: 'Download',
  msj_compartir_imagen: 'Share',
  msj_vista_previa: 'Send this picture?',
  msj_enviar_imagen: 'Send',
  msj_cancelar_imagen: 'Cancel',
  msj_nuevo: 'New message',

  // The screen that stays where the app cannot end itself after a disconnection (iOS).
  desconexion_titulo_servidor: 'Disconnected',
  desconexion_texto_servidor: 'Can’t connect to the server. Please check your internet connection and try again.',
  desconexion_titulo_internet: 'Internet disconnected',
  desconexion_texto_internet: 'The internet is disconnected on your device. Connect it and try again.',
  desconexion_reintentar: 'Try again',
  desconexion_reintentando: 'Trying again…',

  // Notes of the booking forms and the food order about what they cannot send.
  reserva_hora_formato: 'Enter a time from 00:00 to 23:59, for example 09:30.',
  pedido_vacio: 'Enter a quantity next to at least one dish to place your order.',

  // Pop-ups of the registration steps when the server refuses what was entered.
  login_fallido: 'Login failed',
  login_reintentar: 'Please try again.',
  login_otro_nick: 'Please try another nick.',
  login_telefono_sin_sms: 'This number cannot receive SMS codes. Please check it or enter a mobile number.',

  // The slogans in each language (the fixed tables keep them in English) and the push switch of the settings.
  eslogan_app: 'ENJOY THE LUMO EXPERIENCE',
  eslogan_hotel: 'WHERE THE CITY MEETS THE OCEAN',
  settings_push: 'Push Notifications',

  // The main menu's own texts: what a screen reader says of a tile's count badge (one form for a count the
  // language calls singular, one for the rest; `{n}` is the count) and the pop-ups of its checks on entry.
  a11y_insignia_chat_uno: '{n} unread message',
  a11y_insignia_chat_varios: '{n} unread messages',
  a11y_insignia_eventos_uno: '{n} new event',
  a11y_insignia_eventos_varios: '{n} new events',
  principal_sin_internet_titulo: 'Internet Disconnected',
  principal_sin_internet_texto: 'The internet is disconnected on your device.',
  principal_login_reintentar_luego: 'Please try again later.',

  // The sending marks of own messages, and what a chat list row says of its newest message.
  est_enviando: 'Sending',
  est_enviado: 'Sent',
  est_visto: 'Seen',
  est_no_enviado: 'Not sent',
  est_reintentar: 'Send again',
  lista_con_imagen: 'Picture',
  lista_no_leidos: 'unread messages',

  // The browser build's own notifications, in the settings.
  settings_push_navegador: 'Allow notifications in this browser',

  // The guest's own deletion of the account, from the profile.
  cuenta_eliminar: 'Delete my account',
  cuenta_eliminar_explicacion: 'Your phone number, nickname, name, status, gender, age, language and profile picture are deleted from the hotel, and this device forgets your sign-in.',
  cuenta_eliminar_conservado: 'Your messages stay in the chats for the others, shown as from a deleted guest. Your bookings keep only what the hotel needs: the kind, the dates and the room.',
  cuenta_eliminar_pregunta: 'Delete your account?',
  cuenta_eliminar_aviso: 'This cannot be undone. To use the chats again you will have to register anew.',
  cuenta_eliminar_aceptar: 'Delete',
  cuenta_eliminar_error: 'Your account could not be deleted. Nothing has changed; please try again later.',

  // The in-app notice of a booking the staff answered, told by the live stream.
  vivo_reserva_titulo: 'Your request',
  vivo_reserva_confirmada: 'Your request has been confirmed.',
  vivo_reserva_rechazada: 'Your request has been declined.',

  // The notice of a booking the staff answered, beyond its fixed sentence: what was booked (a kind of request
  // where no treatment or business is named) and the button that closes it, since it stays until the guest has
  // read it.
  aviso_reserva_bienestar: 'Wellness treatment',
  aviso_reserva_restaurante: 'Restaurant order',
  aviso_reserva_bici: 'Bike rental',
  aviso_reserva_transfer: 'Transfer',
  aviso_reserva_ocio: 'Leisure activity',
  aviso_reserva_cerrar: 'Close',

  // Reception's messages translated into the guest's language: the switch to the original and back, and the
  // marks.
  trad_ver_original: 'Show original',
  trad_ver_traduccion: 'Show translation',
  trad_traducido: 'Translated automatically',
  trad_fallida: 'Not translated yet',
} as const satisfies Readonly<Record<string, string>>;
