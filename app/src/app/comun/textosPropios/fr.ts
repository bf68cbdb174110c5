import { estadosRecepcion } from './recepcion.ts';
import type { TablaPropia } from './tipos.ts';

/** Our own texts in French, loaded with the fixed table of the language. */
export const fr: TablaPropia = {
  // Texts of the ways back and out of the registration steps and the history.
  nav_cambiar_telefono: 'Changer de numéro de téléphone',
  nav_nuevo_codigo: 'M’envoyer un nouveau code',
  nav_codigo_enviado: 'Un nouveau code vous a été envoyé par SMS.',
  nav_facebook_solo_movil: 'La connexion avec Facebook fonctionne dans l’application mobile. Dans le navigateur, veuillez vous inscrire avec votre numéro de téléphone.',

  // Texts shown or read while a screen waits for the server.
  carga_cargando: 'Chargement…',
  carga_espera: 'Chargement en cours. Réessayez dans un instant.',
  carga_no_disponible: 'Le chargement a échoué. Revenez en arrière et rouvrez cette page.',
  carga_sin_conexion: 'Pas de connexion au serveur. Vérifiez votre connexion internet, puis revenez en arrière et rouvrez cette page.',

  // Texts of controls that the fixed key list has no words for (date picker, form affordances).
  ui_elegir_fecha: 'Choisir une date',
  ui_listo: 'Terminé',
  ui_borrar: 'Effacer',

  // Names that only assistive technology reads: icon buttons, locked tiles, landmarks.
  a11y_volver: 'Retour',
  a11y_bloqueado: 'verrouillé',
  a11y_mes_anterior: 'Mois précédent',
  a11y_mes_siguiente: 'Mois suivant',
  a11y_mostrar_anios: 'Afficher le mois et l’année',
  a11y_ocultar_anios: 'Masquer le mois et l’année',
  a11y_elegir_mes: 'Choisir un mois',
  a11y_elegir_anio: 'Choisir une année',
  a11y_enlace_web: 'Site web',
  a11y_enlace_facebook: 'Facebook',
  a11y_enlace_twitter: 'Twitter',
  a11y_enlace_tripadvisor: 'Tripadvisor',

  // Texts of the chat directory, the contact and the report screens beyond the fixed key list.
  chats_menu: 'Menu',
  chats_pestanas: 'Discussions et contacts',
  chats_sin_leer: 'Messages non lus',
  chats_bloqueado: 'Bloqué',
  chats_en_curso: 'Un instant : votre dernière demande est encore en cours.',

  // Texts of the conversation and room screens beyond the fixed chat keys, spoken ones included.
  conv_aceptar: 'OK',
  conv_mensaje: 'Message',
  conv_escribir_mensaje: 'Écrivez un message',
  conv_abrir_imagen: 'Ouvrir l’image',
  conv_con_imagen: 'avec une image',
  conv_enviando: 'envoi en cours',
  conv_pista_acciones: 'Appuyez sur Entrée, ou maintenez appuyé, pour les options du message',
  conv_mensajes: 'Messages',
  conv_copiado: 'Le texte a été copié dans le presse-papiers.',
  conv_imagen_grande: 'Cette image est trop grande pour être envoyée. Veuillez en choisir une plus petite.',
  conv_emoji: 'Émoji',
  conv_emoji_people: 'Smileys et personnes',
  conv_emoji_nature: 'Animaux et nature',
  conv_emoji_food: 'Nourriture et boissons',
  conv_emoji_activity: 'Activités',
  conv_emoji_travel: 'Voyages et lieux',
  conv_emoji_objects: 'Objets',
  conv_emoji_symbols: 'Symboles',
  conv_emoji_flags: 'Drapeaux',

  // Texts of the own profile beyond the fixed chat keys, spoken ones included.
  perfil_imagen: 'Votre photo de profil',
  perfil_edad_vacia: 'Non indiqué',

  // Texts of the room and group screens beyond the fixed chat keys, spoken ones included.
  sala_silencio_activar: 'Activer le mode silencieux',
  sala_silencio_desactivar: 'Désactiver le mode silencieux',
  sala_sin_participantes: 'Ce groupe n’a aucun participant à afficher.',
  sala_sin_contactos: 'Les contacts n’ont pas pu être chargés. Les participants actuels restent dans le groupe.',
  sala_tu: '(vous)',

  // Texts of the chat lists, the contacts and the profile beyond the fixed key list.
  chats_recepcion_estado: estadosRecepcion.fr,
  chats_idioma_bandera: 'Langue : {idioma}',

  // Texts of the message view: the block bar, the picture viewer and preview, the spoken news.
  msj_bloqueados: 'Messages bloqués',
  msj_imagen: 'Image du message',
  msj_cerrar_imagen: 'Fermer',
  msj_descargar_imagen: 'Télécharger',
  msj_compartir_imagen: 'Partager',
  msj_vista_previa: 'Envoyer cette image ?',
  msj_enviar_imagen: 'Envoyer',
  msj_cancelar_imagen: 'Annuler',
  msj_nuevo: 'Nouveau message',

  // The screen that stays where the app cannot end itself after a disconnection (iOS).
  desconexion_titulo_servidor: 'Déconnecté',
  desconexion_texto_servidor: 'Impossible de se connecter au serveur. Veuillez vérifier votre connexion internet et réessayer.',
  desconexion_titulo_internet: 'Internet déconnecté',
  desconexion_texto_internet: 'Votre appareil n’est pas connecté à internet. Connectez-le et réessayez.',
  desconexion_reintentar: 'Réessayer',
  desconexion_reintentando: 'Nouvelle tentative…',

  // Notes of the booking forms and the food order about what they cannot send.
  reserva_hora_formato: 'Saisissez une heure entre 00:00 et 23:59, par exemple 09:30.',
  pedido_vacio: 'Indiquez la quantité d’au moins un plat pour passer votre commande.',

  // Pop-ups of the registration steps when the server refuses what was entered.
  login_fallido: 'Échec de la connexion',
  login_reintentar: 'Veuillez réessayer.',
  login_otro_nick: 'Veuillez essayer un autre pseudo.',
  login_telefono_sin_sms: 'Ce numéro ne peut pas recevoir de codes par SMS. Veuillez le vérifier ou saisir un numéro de mobile.',

  // The slogans in each language (the fixed tables keep them in English) and the push switch of the settings.
  eslogan_app: 'PROFITEZ DE L’EXPÉRIENCE LUMO',
  eslogan_hotel: 'LÀ OÙ LA VILLE RENCONTRE L’OCÉAN',
  settings_push: 'Notifications push',

  // The main menu's own texts: what a screen reader says of a tile's count badge (one form for a count the
  // language calls singular, one for the rest; `{n}` is the count) and the pop-ups of its checks on entry.
  a11y_insignia_chat_uno: '{n} message non lu',
  a11y_insignia_chat_varios: '{n} messages non lus',
  a11y_insignia_eventos_uno: '{n} nouvel événement',
  a11y_insignia_eventos_varios: '{n} nouveaux événements',
  principal_sin_internet_titulo: 'Internet déconnecté',
  principal_sin_internet_texto: 'Votre appareil n’est pas connecté à internet.',
  principal_login_reintentar_luego: 'Veuillez réessayer plus tard.',

  // The sending marks of own messages, and what a chat list row says of its newest message.
  est_enviando: 'Envoi en cours',
  est_enviado: 'Envoyé',
  est_visto: 'Vu',
  est_no_enviado: 'Non envoyé',
  est_reintentar: 'Renvoyer',
  lista_con_imagen: 'Photo',
  lista_no_leidos: 'messages non lus',

  // The browser build's own notifications, in the settings.
  settings_push_navegador: 'Autoriser les notifications dans ce navigateur',

  // The guest's own deletion of the account, from the profile.
  cuenta_eliminar: 'Supprimer mon compte',
  cuenta_eliminar_explicacion: 'Votre numéro de téléphone, pseudo, nom, statut, genre, âge, langue et photo de profil sont supprimés de l’hôtel, et cet appareil oublie votre connexion.',
  cuenta_eliminar_conservado: 'Vos messages restent dans les discussions pour les autres, affichés comme venant d’un client supprimé. Vos réservations ne gardent que ce dont l’hôtel a besoin : le type, les dates et la chambre.',
  cuenta_eliminar_pregunta: 'Supprimer votre compte ?',
  cuenta_eliminar_aviso: 'Cette action est irréversible. Pour utiliser à nouveau les discussions, vous devrez vous réinscrire.',
  cuenta_eliminar_aceptar: 'Supprimer',
  cuenta_eliminar_error: 'Votre compte n’a pas pu être supprimé. Rien n’a changé ; veuillez réessayer plus tard.',

  // The in-app notice of a booking the staff answered, told by the live stream.
  vivo_reserva_titulo: 'Votre demande',
  vivo_reserva_confirmada: 'Votre demande a été confirmée.',
  vivo_reserva_rechazada: 'Votre demande a été refusée.',

  // The notice of a booking the staff answered, beyond its fixed sentence: what was booked (a kind of request
  // where no treatment or business is named) and the button that closes it, since it stays until the guest has
  // read it.
  aviso_reserva_bienestar: 'Soin bien-être',
  aviso_reserva_restaurante: 'Commande au restaurant',
  aviso_reserva_bici: 'Location de vélo',
  aviso_reserva_transfer: 'Transfert',
  aviso_reserva_ocio: 'Activité de loisirs',
  aviso_reserva_cerrar: 'Fermer',

  // Reception's messages translated into the guest's language: the switch to the original and back, and the
  // marks.
  trad_ver_original: 'Voir l\'original',
  trad_ver_traduccion: 'Voir la traduction',
  trad_traducido: 'Traduit automatiquement',
  trad_fallida: 'Pas encore traduit',
};
