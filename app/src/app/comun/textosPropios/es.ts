import { estadosRecepcion } from './recepcion.ts';
import type { TablaPropia } from './tipos.ts';

/** Our own texts in Spanish, loaded with the fixed table of the language. */
export const es: TablaPropia = {
  // Texts of the ways back and out of the registration steps and the history.
  nav_cambiar_telefono: 'Cambiar el número de teléfono',
  nav_nuevo_codigo: 'Enviarme un código nuevo',
  nav_codigo_enviado: 'Le hemos enviado un código nuevo por SMS.',
  nav_facebook_solo_movil: 'El acceso con Facebook funciona en la app del móvil. En el navegador, regístrese con su número de teléfono.',

  // Texts shown or read while a screen waits for the server.
  carga_cargando: 'Cargando…',
  carga_espera: 'Todavía se está cargando. Inténtalo de nuevo en un momento.',
  carga_no_disponible: 'No se ha podido cargar. Vuelve atrás y ábrelo de nuevo.',
  carga_sin_conexion: 'Sin conexión con el servidor. Compruebe su conexión a internet, vuelva atrás y ábralo de nuevo.',

  // Texts of controls that the fixed key list has no words for (date picker, form affordances).
  ui_elegir_fecha: 'Elegir fecha',
  ui_listo: 'Listo',
  ui_borrar: 'Borrar',

  // Names that only assistive technology reads: icon buttons, locked tiles, landmarks.
  a11y_volver: 'Atrás',
  a11y_bloqueado: 'bloqueado',
  a11y_mes_anterior: 'Mes anterior',
  a11y_mes_siguiente: 'Mes siguiente',
  a11y_mostrar_anios: 'Mostrar mes y año',
  a11y_ocultar_anios: 'Ocultar mes y año',
  a11y_elegir_mes: 'Elegir mes',
  a11y_elegir_anio: 'Elegir año',
  a11y_enlace_web: 'Página web',
  a11y_enlace_facebook: 'Facebook',
  a11y_enlace_twitter: 'Twitter',
  a11y_enlace_tripadvisor: 'Tripadvisor',

  // Texts of the chat directory, the contact and the report screens beyond the fixed key list.
  chats_menu: 'Menú',
  chats_pestanas: 'Chats y contactos',
  chats_sin_leer: 'Mensajes sin leer',
  chats_bloqueado: 'Bloqueado',
  chats_en_curso: 'Un momento: su última petición todavía está en curso.',

  // Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included.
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
  conv_emoji: 'Emoji',
  conv_emoji_people: 'Caras y personas',
  conv_emoji_nature: 'Animales y naturaleza',
  conv_emoji_food: 'Comida y bebida',
  conv_emoji_activity: 'Actividades',
  conv_emoji_travel: 'Viajes y lugares',
  conv_emoji_objects: 'Objetos',
  conv_emoji_symbols: 'Símbolos',
  conv_emoji_flags: 'Banderas',

  // Texts of the own profile beyond the fixed chat keys, spoken ones included.
  perfil_imagen: 'Su foto de perfil',
  perfil_edad_vacia: 'Sin indicar',

  // Texts of the room and group screens beyond the fixed chat keys, spoken ones included.
  sala_silencio_activar: 'Activar el modo silencio',
  sala_silencio_desactivar: 'Desactivar el modo silencio',
  sala_sin_participantes: 'Este grupo no tiene participantes que mostrar.',
  sala_sin_contactos: 'No se pudieron cargar los contactos. Los participantes actuales siguen en el grupo.',
  sala_tu: '(usted)',

  // Texts of the chat lists, the contacts and the profile beyond the fixed key list.
  chats_recepcion_estado: estadosRecepcion.es,
  chats_idioma_bandera: 'Idioma: {idioma}',

  // Texts of the message view: the block bar, the picture viewer and preview, the spoken news.
  msj_bloqueados: 'Mensajes bloqueados',
  msj_imagen: 'Imagen del mensaje',
  msj_cerrar_imagen: 'Cerrar',
  msj_descargar_imagen: 'Descargar',
  msj_compartir_imagen: 'Compartir',
  msj_vista_previa: '¿Enviar esta imagen?',
  msj_enviar_imagen: 'Enviar',
  msj_cancelar_imagen: 'Cancelar',
  msj_nuevo: 'Mensaje nuevo',

  // The screen that stays where the app cannot end itself after a disconnection (iOS).
  desconexion_titulo_servidor: 'Sin conexión',
  desconexion_texto_servidor: 'No se puede conectar con el servidor. Compruebe su conexión a internet e inténtelo de nuevo.',
  desconexion_titulo_internet: 'Internet desconectado',
  desconexion_texto_internet: 'Su dispositivo no tiene conexión a internet. Conéctelo e inténtelo de nuevo.',
  desconexion_reintentar: 'Reintentar',
  desconexion_reintentando: 'Reintentando…',

  // Notes of the booking forms and the food order about what they cannot send.
  reserva_hora_formato: 'Introduzca una hora entre 00:00 y 23:59, por ejemplo 09:30.',
  pedido_vacio: 'Indique la cantidad de al menos un plato para hacer su pedido.',

  // Pop-ups of the registration steps when the server refuses what was entered.
  login_fallido: 'No se pudo iniciar sesión',
  login_reintentar: 'Inténtelo de nuevo, por favor.',
  login_otro_nick: 'Pruebe con otro nick, por favor.',
  login_telefono_sin_sms: 'Este número no puede recibir códigos por SMS. Revíselo o introduzca un número de móvil.',

  // The slogans in each language (the fixed tables keep them in English) and the push switch of the settings.
  eslogan_app: 'DISFRUTE DE LA EXPERIENCIA LUMO',
  eslogan_hotel: 'DONDE LA CIUDAD SE ENCUENTRA CON EL OCÉANO',
  settings_push: 'Notificaciones push',

  // The main menu's own texts: what a screen reader says of a tile's count badge (one form for a count the
  // language calls singular, one for the rest; `{n}` is the count) and the pop-ups of its checks on entry.
  a11y_insignia_chat_uno: '{n} mensaje sin leer',
  a11y_insignia_chat_varios: '{n} mensajes sin leer',
  a11y_insignia_eventos_uno: '{n} evento nuevo',
  a11y_insignia_eventos_varios: '{n} eventos nuevos',
  principal_sin_internet_titulo: 'Sin conexión a internet',
  principal_sin_internet_texto: 'Su dispositivo no tiene conexión a internet.',
  principal_login_reintentar_luego: 'Inténtelo de nuevo más tarde, por favor.',

  // The sending marks of own messages, and what a chat list row says of its newest message.
  est_enviando: 'Enviando',
  est_enviado: 'Enviado',
  est_visto: 'Visto',
  est_no_enviado: 'No enviado',
  est_reintentar: 'Volver a enviar',
  lista_con_imagen: 'Foto',
  lista_no_leidos: 'mensajes sin leer',

  // The browser build's own notifications, in the settings.
  settings_push_navegador: 'Permitir avisos en este navegador',

  // The guest's own deletion of the account, from the profile.
  cuenta_eliminar: 'Eliminar mi cuenta',
  cuenta_eliminar_explicacion: 'Su número de teléfono, nick, nombre, estado, género, edad, idioma y foto de perfil se borran del hotel, y este dispositivo olvida su acceso.',
  cuenta_eliminar_conservado: 'Sus mensajes se quedan en los chats para los demás, como de un huésped eliminado. Sus reservas guardan solo lo que el hotel necesita: el tipo, las fechas y la habitación.',
  cuenta_eliminar_pregunta: '¿Eliminar su cuenta?',
  cuenta_eliminar_aviso: 'No se puede deshacer. Para volver a usar los chats tendrá que registrarse de nuevo.',
  cuenta_eliminar_aceptar: 'Eliminar',
  cuenta_eliminar_error: 'No se pudo eliminar su cuenta. No ha cambiado nada; inténtelo de nuevo más tarde.',

  // The in-app notice of a booking the staff answered, told by the live stream.
  vivo_reserva_titulo: 'Su solicitud',
  vivo_reserva_confirmada: 'Su solicitud ha sido confirmada.',
  vivo_reserva_rechazada: 'Su solicitud ha sido rechazada.',

  // The notice of a booking the staff answered, beyond its fixed sentence: what was booked (a kind of request
  // where no treatment or business is named) and the button that closes it, since it stays until the guest has
  // read it.
  aviso_reserva_bienestar: 'Tratamiento de bienestar',
  aviso_reserva_restaurante: 'Pedido al restaurante',
  aviso_reserva_bici: 'Alquiler de bicicleta',
  aviso_reserva_transfer: 'Traslado',
  aviso_reserva_ocio: 'Actividad de ocio',
  aviso_reserva_cerrar: 'Cerrar',

  // Reception's messages translated into the guest's language: the switch to the original and back, and the
  // marks.
  trad_ver_original: 'Ver original',
  trad_ver_traduccion: 'Ver traducción',
  trad_traducido: 'Traducido automáticamente',
  trad_fallida: 'Aún sin traducir',
};
