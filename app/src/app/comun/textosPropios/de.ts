import { estadosRecepcion } from './recepcion.ts';
import type { TablaPropia } from './tipos.ts';

/** Our own texts in German, loaded with the fixed table of the language. */
export const de: TablaPropia = {
  // Texts of the ways back and out of the registration steps and the history.
  nav_cambiar_telefono: 'Telefonnummer ändern',
  nav_nuevo_codigo: 'Neuen Code senden',
  nav_codigo_enviado: 'Ein neuer Code ist per SMS zu dir unterwegs.',
  nav_facebook_solo_movil: 'Die Anmeldung mit Facebook funktioniert in der Handy-App. Im Browser registriere dich bitte mit deiner Telefonnummer.',

  // Texts shown or read while a screen waits for the server.
  carga_cargando: 'Wird geladen…',
  carga_espera: 'Wird noch geladen. Bitte gleich noch einmal versuchen.',
  carga_no_disponible: 'Konnte nicht geladen werden. Bitte zurückgehen und erneut öffnen.',
  carga_sin_conexion: 'Keine Verbindung zum Server. Prüfe deine Internetverbindung, geh zurück und öffne es erneut.',

  // Texts of controls that the fixed key list has no words for (date picker, form affordances).
  ui_elegir_fecha: 'Datum wählen',
  ui_listo: 'Fertig',
  ui_borrar: 'Löschen',

  // Names that only assistive technology reads: icon buttons, locked tiles, landmarks.
  a11y_volver: 'Zurück',
  a11y_bloqueado: 'gesperrt',
  a11y_mes_anterior: 'Vorheriger Monat',
  a11y_mes_siguiente: 'Nächster Monat',
  a11y_mostrar_anios: 'Monat und Jahr zeigen',
  a11y_ocultar_anios: 'Monat und Jahr ausblenden',
  a11y_elegir_mes: 'Monat wählen',
  a11y_elegir_anio: 'Jahr wählen',
  a11y_enlace_web: 'Webseite',
  a11y_enlace_facebook: 'Facebook',
  a11y_enlace_twitter: 'Twitter',
  a11y_enlace_tripadvisor: 'Tripadvisor',

  // Texts of the chat directory, the contact and the report screens beyond the fixed key list.
  chats_menu: 'Menü',
  chats_pestanas: 'Chats und Kontakte',
  chats_sin_leer: 'Ungelesene Nachrichten',
  chats_bloqueado: 'Gesperrt',
  chats_en_curso: 'Einen Moment: deine letzte Anfrage läuft noch.',

  // Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included.
  conv_aceptar: 'OK',
  conv_mensaje: 'Nachricht',
  conv_escribir_mensaje: 'Nachricht schreiben',
  conv_abrir_imagen: 'Bild öffnen',
  conv_con_imagen: 'mit einem Bild',
  conv_enviando: 'wird gesendet',
  conv_pista_acciones: 'Drücke die Eingabetaste oder halte gedrückt, um die Nachrichtenoptionen zu öffnen',
  conv_mensajes: 'Nachrichten',
  conv_copiado: 'Der Text wurde in die Zwischenablage kopiert.',
  conv_imagen_grande: 'Dieses Bild ist zu groß zum Senden. Bitte wähle ein kleineres.',
  conv_emoji: 'Emoji',
  conv_emoji_people: 'Smileys und Menschen',
  conv_emoji_nature: 'Tiere und Natur',
  conv_emoji_food: 'Essen und Trinken',
  conv_emoji_activity: 'Aktivitäten',
  conv_emoji_travel: 'Reisen und Orte',
  conv_emoji_objects: 'Objekte',
  conv_emoji_symbols: 'Symbole',
  conv_emoji_flags: 'Flaggen',

  // Texts of the own profile beyond the fixed chat keys, spoken ones included.
  perfil_imagen: 'Dein Profilbild',
  perfil_edad_vacia: 'Keine Angabe',

  // Texts of the room and group screens beyond the fixed chat keys, spoken ones included.
  sala_silencio_activar: 'Stummmodus einschalten',
  sala_silencio_desactivar: 'Stummmodus ausschalten',
  sala_sin_participantes: 'Diese Gruppe hat keine Teilnehmer zum Anzeigen.',
  sala_sin_contactos: 'Die Kontakte konnten nicht geladen werden. Die jetzigen Teilnehmer bleiben in der Gruppe.',
  sala_tu: '(du)',

  // Texts of the chat lists, the contacts and the profile beyond the fixed key list.
  chats_recepcion_estado: estadosRecepcion.de,
  chats_idioma_bandera: 'Sprache: {idioma}',

  // Texts of the message view: the block bar, the picture viewer and preview, the spoken news.
  msj_bloqueados: 'Nachrichten blockiert',
  msj_imagen: 'Bild der Nachricht',
  msj_cerrar_imagen: 'Schließen',
  msj_descargar_imagen: 'Herunterladen',
  msj_compartir_imagen: 'Teilen',
  msj_vista_previa: 'Dieses Bild senden?',
  msj_enviar_imagen: 'Senden',
  msj_cancelar_imagen: 'Abbrechen',
  msj_nuevo: 'Neue Nachricht',

  // The screen that stays where the app cannot end itself after a disconnection (iOS).
  desconexion_titulo_servidor: 'Keine Verbindung',
  desconexion_texto_servidor: 'Keine Verbindung zum Server. Bitte prüfe deine Internetverbindung und versuche es erneut.',
  desconexion_titulo_internet: 'Internet getrennt',
  desconexion_texto_internet: 'Dein Gerät ist nicht mit dem Internet verbunden. Verbinde es und versuche es erneut.',
  desconexion_reintentar: 'Erneut versuchen',
  desconexion_reintentando: 'Wird erneut versucht…',

  // Notes of the booking forms and the food order about what they cannot send.
  reserva_hora_formato: 'Gib eine Uhrzeit zwischen 00:00 und 23:59 ein, zum Beispiel 09:30.',
  pedido_vacio: 'Gib bei mindestens einem Gericht eine Menge ein, um zu bestellen.',

  // Pop-ups of the registration steps when the server refuses what was entered.
  login_fallido: 'Anmeldung fehlgeschlagen',
  login_reintentar: 'Bitte versuche es erneut.',
  login_otro_nick: 'Bitte versuche einen anderen Nick.',
  login_telefono_sin_sms: 'Diese Nummer kann keine SMS-Codes empfangen. Bitte überprüfe sie oder gib eine Handynummer ein.',

  // The slogans in each language (the fixed tables keep them in English) and the push switch of the settings.
  // capitals: a sharp s would not survive upper-casing
  eslogan_app: 'GENIESSE DAS LUMO-ERLEBNIS',
  eslogan_hotel: 'WO DIE STADT AUF DEN OZEAN TRIFFT',
  settings_push: 'Push-Benachrichtigungen',

  // The main menu's own texts: what a screen reader says of a tile's count badge (one form for a count the
  // language calls singular, one for the rest; `{n}` is the count) and the pop-ups of its checks on entry.
  a11y_insignia_chat_uno: '{n} ungelesene Nachricht',
  a11y_insignia_chat_varios: '{n} ungelesene Nachrichten',
  a11y_insignia_eventos_uno: '{n} neue Veranstaltung',
  a11y_insignia_eventos_varios: '{n} neue Veranstaltungen',
  principal_sin_internet_titulo: 'Keine Internetverbindung',
  principal_sin_internet_texto: 'Dein Gerät ist nicht mit dem Internet verbunden.',
  principal_login_reintentar_luego: 'Bitte versuche es später erneut.',

  // The sending marks of own messages, and what a chat list row says of its newest message.
  est_enviando: 'Wird gesendet',
  est_enviado: 'Gesendet',
  est_visto: 'Gelesen',
  est_no_enviado: 'Nicht gesendet',
  est_reintentar: 'Erneut senden',
  lista_con_imagen: 'Bild',
  lista_no_leidos: 'ungelesene Nachrichten',

  // The browser build's own notifications, in the settings.
  settings_push_navegador: 'Benachrichtigungen in diesem Browser erlauben',

  // The guest's own deletion of the account, from the profile.
  cuenta_eliminar: 'Mein Konto löschen',
  cuenta_eliminar_explicacion: 'Deine Telefonnummer, dein Nickname, Name, Status, Geschlecht, Alter, deine Sprache und dein Profilbild werden beim Hotel gelöscht, und dieses Gerät vergisst deine Anmeldung.',
  cuenta_eliminar_conservado: 'Deine Nachrichten bleiben für die anderen in den Chats, als von einem gelöschten Gast. Deine Buchungen behalten nur, was das Hotel braucht: die Art, die Daten und das Zimmer.',
  cuenta_eliminar_pregunta: 'Konto löschen?',
  cuenta_eliminar_aviso: 'Das lässt sich nicht rückgängig machen. Um die Chats wieder zu nutzen, musst du dich neu registrieren.',
  cuenta_eliminar_aceptar: 'Löschen',
  cuenta_eliminar_error: 'Dein Konto konnte nicht gelöscht werden. Es hat sich nichts geändert; bitte versuche es später noch einmal.',

  // The in-app notice of a booking the staff answered, told by the live stream.
  vivo_reserva_titulo: 'Deine Anfrage',
  vivo_reserva_confirmada: 'Deine Anfrage wurde bestätigt.',
  vivo_reserva_rechazada: 'Deine Anfrage wurde abgelehnt.',

  // The notice of a booking the staff answered, beyond its fixed sentence: what was booked (a kind of request
  // where no treatment or business is named) and the button that closes it, since it stays until the guest has
  // read it.
  aviso_reserva_bienestar: 'Wellness-Behandlung',
  aviso_reserva_restaurante: 'Restaurant-Bestellung',
  aviso_reserva_bici: 'Fahrradverleih',
  aviso_reserva_transfer: 'Transfer',
  aviso_reserva_ocio: 'Freizeitaktivität',
  aviso_reserva_cerrar: 'Schließen',

  // Reception's messages translated into the guest's language: the switch to the original and back, and the
  // marks.
  trad_ver_original: 'Original anzeigen',
  trad_ver_traduccion: 'Übersetzung anzeigen',
  trad_traducido: 'Automatisch übersetzt',
  trad_fallida: 'Noch nicht übersetzt',
};
