/*
 * Holds the chat wording for six languages in one object, language code first and text key second,
 * so textosChat.de.chats_menu gives 'Menü'. The object is plain data: the type import is erased on
 * compiling, and nothing runs on load but the literal itself. AvisoChat passes a key instead of a
 * sentence, which leaves the choice of language to the code that shows it. The English and German
 * wording also stands in en.ts and de.ts, which don't import it from here, so a changed text has
 * to be changed there too.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * Closed list of the keys this table is checked against. A new text needs its key here and an
 * entry under en, es, de, fr, it and nl. AvisoChat spells 'chats_en_curso' out again and isn't
 * derived from this union, so renaming that key means editing both. That sentence addresses the
 * guest informally in German (deine) and formally in Spanish, French, Italian and Dutch (su,
 * votre, sua, uw).
 */
type ClaveChat = 'chats_menu' | 'chats_pestanas' | 'chats_sin_leer' | 'chats_bloqueado' | 'chats_en_curso';

/** Texts of the chat directory, the contact and the report screens beyond the fixed key list. */
export const textosChat = {
  en: {
    chats_menu: 'Menu',
    chats_pestanas: 'Chats and contacts',
    chats_sin_leer: 'Unread messages',
    chats_bloqueado: 'Blocked',
    chats_en_curso: 'One moment: your last request is still on its way.',
  },
  es: {
    chats_menu: 'Menú',
    chats_pestanas: 'Chats y contactos',
    chats_sin_leer: 'Mensajes sin leer',
    chats_bloqueado: 'Bloqueado',
    chats_en_curso: 'Un momento: su última petición todavía está en curso.',
  },
  de: {
    chats_menu: 'Menü',
    chats_pestanas: 'Chats und Kontakte',
    chats_sin_leer: 'Ungelesene Nachrichten',
    chats_bloqueado: 'Gesperrt',
    chats_en_curso: 'Einen Moment: deine letzte Anfrage läuft noch.',
  },
  fr: {
    chats_menu: 'Menu',
    chats_pestanas: 'Discussions et contacts',
    chats_sin_leer: 'Messages non lus',
    chats_bloqueado: 'Bloqué',
    chats_en_curso: 'Un instant : votre dernière demande est encore en cours.',
  },
  it: {
    chats_menu: 'Menu',
    chats_pestanas: 'Chat e contatti',
    chats_sin_leer: 'Messaggi non letti',
    chats_bloqueado: 'Bloccato',
    chats_en_curso: 'Un momento: la sua ultima richiesta è ancora in corso.',
  },
  nl: {
    chats_menu: 'Menu',
    chats_pestanas: 'Chats en contacten',
    chats_sin_leer: 'Ongelezen berichten',
    chats_bloqueado: 'Geblokkeerd',
    chats_en_curso: 'Een moment: uw laatste verzoek is nog onderweg.',
  },
} as const satisfies TablaPropia<ClaveChat>;

/** What a chat screen says when a tap cannot act yet. */
export type AvisoChat = 'chats_en_curso';
