/*
 * Supplies the wording of the conversation screens in six languages, looked up by language code
 * and then by key: textosConversacion.fr.conv_mensajes gives 'Messages'. The union of keys feeds
 * the check at the end of the table, where satisfies compares the object with the table type
 * without widening it, and as const keeps the texts as read-only literals. No text here has a
 * placeholder such as the {n} found in en.ts, so they can be shown as they stand. The English and
 * German entries are repeated word for word in en.ts and de.ts, which don't read this object, so
 * an edit to either language belongs in both places.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * The prefix conv_ keeps these keys apart from the other groups once they sit together in one flat
 * table, as in en.ts. conv_mensaje and conv_mensajes are separate texts, singular and plural, not
 * variants picked by a count. conv_con_imagen and conv_enviando start in lower case in all six
 * languages because they read as parts of a longer phrase, not as labels of their own.
 * conv_pista_acciones promises two ways to the message options, Enter and a long press, so its
 * wording must follow any change to either. conv_imagen_grande names no size, so a changed limit
 * needs no new translation.
 */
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
  | 'conv_imagen_grande'
  | 'conv_emoji'
  | 'conv_emoji_people'
  | 'conv_emoji_nature'
  | 'conv_emoji_food'
  | 'conv_emoji_activity'
  | 'conv_emoji_travel'
  | 'conv_emoji_objects'
  | 'conv_emoji_symbols'
  | 'conv_emoji_flags';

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
    conv_emoji: 'Emoji',
    conv_emoji_people: 'Smileys and people',
    conv_emoji_nature: 'Animals and nature',
    conv_emoji_food: 'Food and drink',
    conv_emoji_activity: 'Activities',
    conv_emoji_travel: 'Travel and places',
    conv_emoji_objects: 'Objects',
    conv_emoji_symbols: 'Symbols',
    conv_emoji_flags: 'Flags',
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
    conv_emoji: 'Emoji',
    conv_emoji_people: 'Caras y personas',
    conv_emoji_nature: 'Animales y naturaleza',
    conv_emoji_food: 'Comida y bebida',
    conv_emoji_activity: 'Actividades',
    conv_emoji_travel: 'Viajes y lugares',
    conv_emoji_objects: 'Objetos',
    conv_emoji_symbols: 'Símbolos',
    conv_emoji_flags: 'Banderas',
  },
  de: {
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
  },
  fr: {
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
  },
  it: {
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
  },
  nl: {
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
  },
} as const satisfies TablaPropia<ClaveConversacion>;
