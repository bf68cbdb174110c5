import { estadosRecepcion } from './recepcion.ts';
import type { TablaPropia } from './tipos.ts';

/** Our own texts in Italian, loaded with the fixed table of the language. */
export const it: TablaPropia = {
  // Texts of the ways back and out of the registration steps and the history.
  nav_cambiar_telefono: 'Cambia numero di telefono',
  nav_nuevo_codigo: 'Inviami un nuovo codice',
  nav_codigo_enviado: 'Le abbiamo inviato un nuovo codice via SMS.',
  nav_facebook_solo_movil: 'L’accesso con Facebook funziona nell’app per cellulare. Nel browser, si registri con il suo numero di telefono.',

  // Texts shown or read while a screen waits for the server.
  carga_cargando: 'Caricamento…',
  carga_espera: 'Caricamento ancora in corso. Riprovi tra un momento.',
  carga_no_disponible: 'Non è stato possibile caricare. Torni indietro e lo apra di nuovo.',
  carga_sin_conexion: 'Nessuna connessione al server. Controlli la connessione a internet, poi torni indietro e lo apra di nuovo.',

  // Texts of controls that the fixed key list has no words for (date picker, form affordances).
  ui_elegir_fecha: 'Scegli una data',
  ui_listo: 'Fatto',
  ui_borrar: 'Cancella',

  // Names that only assistive technology reads: icon buttons, locked tiles, landmarks.
  a11y_volver: 'Indietro',
  a11y_bloqueado: 'bloccato',
  a11y_mes_anterior: 'Mese precedente',
  a11y_mes_siguiente: 'Mese successivo',
  a11y_mostrar_anios: 'Mostra mese e anno',
  a11y_ocultar_anios: 'Nascondi mese e anno',
  a11y_elegir_mes: 'Scegli un mese',
  a11y_elegir_anio: 'Scegli un anno',
  a11y_enlace_web: 'Sito web',
  a11y_enlace_facebook: 'Facebook',
  a11y_enlace_twitter: 'Twitter',
  a11y_enlace_tripadvisor: 'Tripadvisor',

  // Texts of the chat directory, the contact and the report screens beyond the fixed key list.
  chats_menu: 'Menu',
  chats_pestanas: 'Chat e contatti',
  chats_sin_leer: 'Messaggi non letti',
  chats_bloqueado: 'Bloccato',
  chats_en_curso: 'Un momento: la sua ultima richiesta è ancora in corso.',

  // Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included.
  conv_aceptar: 'OK',
  conv_mensaje: 'Messaggio',
  conv_escribir_mensaje: 'Scriva un messaggio',
  conv_abrir_imagen: 'Apri l’immagine',
  conv_con_imagen: 'con un’immagine',
  conv_enviando: 'invio in corso',
  conv_pista_acciones: 'Prema Invio, o tenga premuto, per le opzioni del messaggio',
  conv_mensajes: 'Messaggi',
  conv_copiado: 'Il testo è stato copiato negli appunti.',
  conv_imagen_grande: 'Questa immagine è troppo grande per essere inviata. Ne scelga una più piccola.',
  conv_emoji: 'Emoji',
  conv_emoji_people: 'Faccine e persone',
  conv_emoji_nature: 'Animali e natura',
  conv_emoji_food: 'Cibo e bevande',
  conv_emoji_activity: 'Attività',
  conv_emoji_travel: 'Viaggi e luoghi',
  conv_emoji_objects: 'Oggetti',
  conv_emoji_symbols: 'Simboli',
  conv_emoji_flags: 'Bandiere',

  // Texts of the own profile beyond the fixed chat keys, spoken ones included.
  perfil_imagen: 'La sua foto del profilo',
  perfil_edad_vacia: 'Non indicata',

  // Texts of the room and group screens beyond the fixed chat keys, spoken ones included.
  sala_silencio_activar: 'Attiva la modalità silenziosa',
  sala_silencio_desactivar: 'Disattiva la modalità silenziosa',
  sala_sin_participantes: 'Questo gruppo non ha partecipanti da mostrare.',
  sala_sin_contactos: 'Non è stato possibile caricare i contatti. I partecipanti attuali restano nel gruppo.',
  sala_tu: '(Lei)',

  // Texts of the chat lists, the contacts and the profile beyond the fixed key list.
  chats_recepcion_estado: estadosRecepcion.it,
  chats_idioma_bandera: 'Lingua: {idioma}',

  // Texts of the message view: the block bar, the picture viewer and preview, the spoken news.
  msj_bloqueados: 'Messaggi bloccati',
  msj_imagen: 'Immagine del messaggio',
  msj_cerrar_imagen: 'Chiudi',
  msj_descargar_imagen: 'Scarica',
  msj_compartir_imagen: 'Condividi',
  msj_vista_previa: 'Inviare questa immagine?',
  msj_enviar_imagen: 'Invia',
  msj_cancelar_imagen: 'Annulla',
  msj_nuevo: 'Nuovo messaggio',

  // The screen that stays where the app cannot end itself after a disconnection (iOS).
  desconexion_titulo_servidor: 'Disconnesso',
  desconexion_texto_servidor: 'Impossibile connettersi al server. Controlli la connessione a internet e riprovi.',
  desconexion_titulo_internet: 'Internet disconnesso',
  desconexion_texto_internet: 'Il suo dispositivo non è connesso a internet. Lo colleghi e riprovi.',
  desconexion_reintentar: 'Riprova',
  desconexion_reintentando: 'Nuovo tentativo…',

  // Notes of the booking forms and the food order about what they cannot send.
  reserva_hora_formato: 'Inserisca un orario tra 00:00 e 23:59, per esempio 09:30.',
  pedido_vacio: 'Indichi la quantità di almeno un piatto per fare l’ordine.',

  // Pop-ups of the registration steps when the server refuses what was entered.
  login_fallido: 'Accesso non riuscito',
  login_reintentar: 'Riprovi, per favore.',
  login_otro_nick: 'Provi con un altro nickname, per favore.',
  login_telefono_sin_sms: 'Questo numero non può ricevere codici via SMS. Lo controlli o inserisca un numero di cellulare.',

  // The slogans in each language (the fixed tables keep them in English) and the push switch of the settings.
  eslogan_app: 'SI GODA L’ESPERIENZA LUMO',
  eslogan_hotel: 'DOVE LA CITTÀ INCONTRA L’OCEANO',
  settings_push: 'Notifiche push',

  // The main menu's own texts: what a screen reader says of a tile's count badge (one form for a count the
  // language calls singular, one for the rest; `{n}` is the count) and the pop-ups of its checks on entry.
  a11y_insignia_chat_uno: '{n} messaggio non letto',
  a11y_insignia_chat_varios: '{n} messaggi non letti',
  a11y_insignia_eventos_uno: '{n} nuovo evento',
  a11y_insignia_eventos_varios: '{n} nuovi eventi',
  principal_sin_internet_titulo: 'Internet disconnesso',
  principal_sin_internet_texto: 'Il suo dispositivo non è connesso a internet.',
  principal_login_reintentar_luego: 'Riprovi più tardi, per favore.',

  // The sending marks of own messages, and what a chat list row says of its newest message.
  est_enviando: 'Invio in corso',
  est_enviado: 'Inviato',
  est_visto: 'Visualizzato',
  est_no_enviado: 'Non inviato',
  est_reintentar: 'Invia di nuovo',
  lista_con_imagen: 'Foto',
  lista_no_leidos: 'messaggi non letti',

  // The browser build's own notifications, in the settings.
  settings_push_navegador: 'Consenti le notifiche in questo browser',

  // The guest's own deletion of the account, from the profile.
  cuenta_eliminar: 'Elimina il mio account',
  cuenta_eliminar_explicacion: 'Il suo numero di telefono, nickname, nome, stato, genere, età, lingua e foto del profilo vengono eliminati dall’hotel, e questo dispositivo dimentica il suo accesso.',
  cuenta_eliminar_conservado: 'I suoi messaggi restano nelle chat per gli altri, mostrati come di un ospite eliminato. Le sue prenotazioni conservano solo ciò di cui l’hotel ha bisogno: il tipo, le date e la camera.',
  cuenta_eliminar_pregunta: 'Eliminare il suo account?',
  cuenta_eliminar_aviso: 'Non si può annullare. Per usare ancora le chat dovrà registrarsi di nuovo.',
  cuenta_eliminar_aceptar: 'Elimina',
  cuenta_eliminar_error: 'Non è stato possibile eliminare il suo account. Non è cambiato nulla; riprovi più tardi.',

  // The in-app notice of a booking the staff answered, told by the live stream.
  vivo_reserva_titulo: 'La sua richiesta',
  vivo_reserva_confirmada: 'La sua richiesta è stata confermata.',
  vivo_reserva_rechazada: 'La sua richiesta è stata rifiutata.',

  // The notice of a booking the staff answered, beyond its fixed sentence: what was booked (a kind of request
  // where no treatment or business is named) and the button that closes it, since it stays until the guest has
  // read it.
  aviso_reserva_bienestar: 'Trattamento benessere',
  aviso_reserva_restaurante: 'Ordine al ristorante',
  aviso_reserva_bici: 'Noleggio bici',
  aviso_reserva_transfer: 'Trasferimento',
  aviso_reserva_ocio: 'Attività per il tempo libero',
  aviso_reserva_cerrar: 'Chiudi',

  // Reception's messages translated into the guest's language: the switch to the original and back, and the
  // marks.
  trad_ver_original: 'Mostra l\'originale',
  trad_ver_traduccion: 'Mostra la traduzione',
  trad_traducido: 'Tradotto automaticamente',
  trad_fallida: 'Non ancora tradotto',
};
