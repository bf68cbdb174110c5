import { estadosRecepcion } from './recepcion.ts';
import type { TablaPropia } from './tipos.ts';

/** Our own texts in Dutch, loaded with the fixed table of the language. */
export const nl: TablaPropia = {
  // Texts of the ways back and out of the registration steps and the history.
  nav_cambiar_telefono: 'Telefoonnummer wijzigen',
  nav_nuevo_codigo: 'Stuur mij een nieuwe code',
  nav_codigo_enviado: 'Er is een nieuwe code per sms naar u onderweg.',
  nav_facebook_solo_movil: 'Inloggen met Facebook werkt in de app op uw telefoon. Registreer u in de browser met uw telefoonnummer.',

  // Texts shown or read while a screen waits for the server.
  carga_cargando: 'Laden…',
  carga_espera: 'Nog bezig met laden. Probeer het zo opnieuw.',
  carga_no_disponible: 'Dit kon niet worden geladen. Ga terug en open het opnieuw.',
  carga_sin_conexion: 'Geen verbinding met de server. Controleer uw internetverbinding, ga terug en open dit opnieuw.',

  // Texts of controls that the fixed key list has no words for (date picker, form affordances).
  ui_elegir_fecha: 'Kies een datum',
  ui_listo: 'Klaar',
  ui_borrar: 'Wissen',

  // Names that only assistive technology reads: icon buttons, locked tiles, landmarks.
  a11y_volver: 'Terug',
  a11y_bloqueado: 'vergrendeld',
  a11y_mes_anterior: 'Vorige maand',
  a11y_mes_siguiente: 'Volgende maand',
  a11y_mostrar_anios: 'Maand en jaar tonen',
  a11y_ocultar_anios: 'Maand en jaar verbergen',
  a11y_elegir_mes: 'Kies een maand',
  a11y_elegir_anio: 'Kies een jaar',
  a11y_enlace_web: 'Website',
  a11y_enlace_facebook: 'Facebook',
  a11y_enlace_twitter: 'Twitter',
  a11y_enlace_tripadvisor: 'Tripadvisor',

  // Texts of the chat directory, the contact and the report screens beyond the fixed key list.
  chats_menu: 'Menu',
  chats_pestanas: 'Chats en contacten',
  chats_sin_leer: 'Ongelezen berichten',
  chats_bloqueado: 'Geblokkeerd',
  chats_en_curso: 'Een moment: uw laatste verzoek is nog onderweg.',

  // Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included.
  conv_aceptar: 'OK',
  conv_mensaje: 'Bericht',
  conv_escribir_mensaje: 'Schrijf een bericht',
  conv_abrir_imagen: 'Afbeelding openen',
  conv_con_imagen: 'met een afbeelding',
  conv_enviando: 'wordt verzonden',
  conv_pista_acciones: 'Druk op Enter, of houd ingedrukt, voor de berichtopties',
  conv_mensajes: 'Berichten',
  conv_copiado: 'De tekst is naar het klembord gekopieerd.',
  conv_imagen_grande: 'Deze afbeelding is te groot om te verzenden. Kies een kleinere.',
  conv_emoji: 'Emoji',
  conv_emoji_people: 'Smileys en mensen',
  conv_emoji_nature: 'Dieren en natuur',
  conv_emoji_food: 'Eten en drinken',
  conv_emoji_activity: 'Activiteiten',
  conv_emoji_travel: 'Reizen en plaatsen',
  conv_emoji_objects: 'Objecten',
  conv_emoji_symbols: 'Symbolen',
  conv_emoji_flags: 'Vlaggen',

  // Texts of the own profile beyond the fixed chat keys, spoken ones included.
  perfil_imagen: 'Uw profielfoto',
  perfil_edad_vacia: 'Niet opgegeven',

  // Texts of the room and group screens beyond the fixed chat keys, spoken ones included.
  sala_silencio_activar: 'Stille modus inschakelen',
  sala_silencio_desactivar: 'Stille modus uitschakelen',
  sala_sin_participantes: 'Deze groep heeft geen deelnemers om te tonen.',
  sala_sin_contactos: 'De contacten konden niet worden geladen. De huidige deelnemers blijven in de groep.',
  sala_tu: '(u)',

  // Texts of the chat lists, the contacts and the profile beyond the fixed key list.
  chats_recepcion_estado: estadosRecepcion.nl,
  chats_idioma_bandera: 'Taal: {idioma}',

  // Texts of the message view: the block bar, the picture viewer and preview, the spoken news.
  msj_bloqueados: 'Berichten geblokkeerd',
  msj_imagen: 'Afbeelding van het bericht',
  msj_cerrar_imagen: 'Sluiten',
  msj_descargar_imagen: 'Downloaden',
  msj_compartir_imagen: 'Delen',
  msj_vista_previa: 'Deze afbeelding verzenden?',
  msj_enviar_imagen: 'Verzenden',
  msj_cancelar_imagen: 'Annuleren',
  msj_nuevo: 'Nieuw bericht',

  // The screen that stays where the app cannot end itself after a disconnection (iOS).
  desconexion_titulo_servidor: 'Geen verbinding',
  desconexion_texto_servidor: 'Kan geen verbinding maken met de server. Controleer uw internetverbinding en probeer het opnieuw.',
  desconexion_titulo_internet: 'Internet niet verbonden',
  desconexion_texto_internet: 'Uw apparaat is niet met internet verbonden. Maak verbinding en probeer het opnieuw.',
  desconexion_reintentar: 'Opnieuw proberen',
  desconexion_reintentando: 'Bezig met opnieuw proberen…',

  // Notes of the booking forms and the food order about what they cannot send.
  reserva_hora_formato: 'Voer een tijd in van 00:00 tot 23:59, bijvoorbeeld 09:30.',
  pedido_vacio: 'Vul bij minstens één gerecht een aantal in om te bestellen.',

  // Pop-ups of the registration steps when the server refuses what was entered.
  login_fallido: 'Inloggen mislukt',
  login_reintentar: 'Probeer het opnieuw.',
  login_otro_nick: 'Probeer een andere bijnaam.',
  login_telefono_sin_sms: 'Dit nummer kan geen sms-codes ontvangen. Controleer het of voer een mobiel nummer in.',

  // The slogans in each language (the fixed tables keep them in English) and the push switch of the settings.
  eslogan_app: 'GENIET VAN DE LUMO-ERVARING',
  eslogan_hotel: 'WAAR DE STAD DE OCEAAN ONTMOET',
  settings_push: 'Pushmeldingen',

  // The main menu's own texts: what a screen reader says of a tile's count badge (one form for a count the
  // language calls singular, one for the rest; `{n}` is the count) and the pop-ups of its checks on entry.
  a11y_insignia_chat_uno: '{n} ongelezen bericht',
  a11y_insignia_chat_varios: '{n} ongelezen berichten',
  a11y_insignia_eventos_uno: '{n} nieuw evenement',
  a11y_insignia_eventos_varios: '{n} nieuwe evenementen',
  principal_sin_internet_titulo: 'Geen internetverbinding',
  principal_sin_internet_texto: 'Uw apparaat is niet met internet verbonden.',
  principal_login_reintentar_luego: 'Probeer het later opnieuw.',

  // The sending marks of own messages, and what a chat list row says of its newest message.
  est_enviando: 'Wordt verzonden',
  est_enviado: 'Verzonden',
  est_visto: 'Gelezen',
  est_no_enviado: 'Niet verzonden',
  est_reintentar: 'Opnieuw verzenden',
  lista_con_imagen: 'Foto',
  lista_no_leidos: 'ongelezen berichten',

  // The browser build's own notifications, in the settings.
  settings_push_navegador: 'Meldingen in deze browser toestaan',

  // The guest's own deletion of the account, from the profile.
  cuenta_eliminar: 'Mijn account verwijderen',
  cuenta_eliminar_explicacion: 'Uw telefoonnummer, bijnaam, naam, status, geslacht, leeftijd, taal en profielfoto worden bij het hotel verwijderd, en dit apparaat vergeet uw aanmelding.',
  cuenta_eliminar_conservado: 'Uw berichten blijven voor de anderen in de chats staan, als van een verwijderde gast. Uw boekingen bewaren alleen wat het hotel nodig heeft: het soort, de data en de kamer.',
  cuenta_eliminar_pregunta: 'Uw account verwijderen?',
  cuenta_eliminar_aviso: 'Dit kan niet ongedaan worden gemaakt. Om de chats weer te gebruiken, moet u zich opnieuw registreren.',
  cuenta_eliminar_aceptar: 'Verwijderen',
  cuenta_eliminar_error: 'Uw account kon niet worden verwijderd. Er is niets veranderd; probeer het later opnieuw.',

  // The in-app notice of a booking the staff answered, told by the live stream.
  vivo_reserva_titulo: 'Uw aanvraag',
  vivo_reserva_confirmada: 'Uw aanvraag is bevestigd.',
  vivo_reserva_rechazada: 'Uw aanvraag is afgewezen.',

  // The notice of a booking the staff answered, beyond its fixed sentence: what was booked (a kind of request
  // where no treatment or business is named) and the button that closes it, since it stays until the guest has
  // read it.
  aviso_reserva_bienestar: 'Wellnessbehandeling',
  aviso_reserva_restaurante: 'Restaurantbestelling',
  aviso_reserva_bici: 'Fietsverhuur',
  aviso_reserva_transfer: 'Luchthaventransfer',
  aviso_reserva_ocio: 'Vrijetijdsactiviteit',
  aviso_reserva_cerrar: 'Sluiten',

  // Reception's messages translated into the guest's language: the switch to the original and back, and the
  // marks.
  trad_ver_original: 'Origineel tonen',
  trad_ver_traduccion: 'Vertaling tonen',
  trad_traducido: 'Automatisch vertaald',
  trad_fallida: 'Nog niet vertaald',
};
