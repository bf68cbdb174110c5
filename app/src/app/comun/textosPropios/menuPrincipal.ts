/*
 * Keeps the main menu's own wording in six languages, looked up by language code and then by key.
 * The four badge texts are templates: they carry the marker {n}, which has to be replaced by the
 * count before the text is read out, while the other three texts are complete as they stand. In
 * these texts German addresses the reader informally ('Dein Gerät'), whereas Spanish, French,
 * Italian and Dutch use the polite form. The Dutch block is repeated as literals in nl.ts.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * The badge keys come in pairs, _uno and _varios, and both forms carry {n}. With 3 in place of
 * {n}, the Spanish a11y_insignia_chat_varios reads '3 mensajes sin leer'; with 1, the _uno form
 * reads '1 mensaje sin leer'. Which form fits depends on the language and not just on the number
 * 1: French, for example, counts 0 as singular where English does not. A translation that loses or
 * renames {n} would be read out without its count.
 */
type Clave =
  | 'a11y_insignia_chat_uno'
  | 'a11y_insignia_chat_varios'
  | 'a11y_insignia_eventos_uno'
  | 'a11y_insignia_eventos_varios'
  | 'principal_sin_internet_titulo'
  | 'principal_sin_internet_texto'
  | 'principal_login_reintentar_luego';

/**
 * The main menu's own texts: what a screen reader says of a tile's count badge (one form
 * for a count the language calls singular, one for the rest; `{n}` is the count) and the
 * pop-ups of its checks on entry.
 */
export const textosMenuPrincipal = {
  en: {
    a11y_insignia_chat_uno: '{n} unread message',
    a11y_insignia_chat_varios: '{n} unread messages',
    a11y_insignia_eventos_uno: '{n} new event',
    a11y_insignia_eventos_varios: '{n} new events',
    principal_sin_internet_titulo: 'Internet Disconnected',
    principal_sin_internet_texto: 'The internet is disconnected on your device.',
    principal_login_reintentar_luego: 'Please try again later.',
  },
  es: {
    a11y_insignia_chat_uno: '{n} mensaje sin leer',
    a11y_insignia_chat_varios: '{n} mensajes sin leer',
    a11y_insignia_eventos_uno: '{n} evento nuevo',
    a11y_insignia_eventos_varios: '{n} eventos nuevos',
    principal_sin_internet_titulo: 'Sin conexión a internet',
    principal_sin_internet_texto: 'Su dispositivo no tiene conexión a internet.',
    principal_login_reintentar_luego: 'Inténtelo de nuevo más tarde, por favor.',
  },
  de: {
    a11y_insignia_chat_uno: '{n} ungelesene Nachricht',
    a11y_insignia_chat_varios: '{n} ungelesene Nachrichten',
    a11y_insignia_eventos_uno: '{n} neue Veranstaltung',
    a11y_insignia_eventos_varios: '{n} neue Veranstaltungen',
    principal_sin_internet_titulo: 'Keine Internetverbindung',
    principal_sin_internet_texto: 'Dein Gerät ist nicht mit dem Internet verbunden.',
    principal_login_reintentar_luego: 'Bitte versuche es später erneut.',
  },
  fr: {
    a11y_insignia_chat_uno: '{n} message non lu',
    a11y_insignia_chat_varios: '{n} messages non lus',
    a11y_insignia_eventos_uno: '{n} nouvel événement',
    a11y_insignia_eventos_varios: '{n} nouveaux événements',
    principal_sin_internet_titulo: 'Internet déconnecté',
    principal_sin_internet_texto: 'Votre appareil n’est pas connecté à internet.',
    principal_login_reintentar_luego: 'Veuillez réessayer plus tard.',
  },
  it: {
    a11y_insignia_chat_uno: '{n} messaggio non letto',
    a11y_insignia_chat_varios: '{n} messaggi non letti',
    a11y_insignia_eventos_uno: '{n} nuovo evento',
    a11y_insignia_eventos_varios: '{n} nuovi eventi',
    principal_sin_internet_titulo: 'Internet disconnesso',
    principal_sin_internet_texto: 'Il suo dispositivo non è connesso a internet.',
    principal_login_reintentar_luego: 'Riprovi più tardi, per favore.',
  },
  nl: {
    a11y_insignia_chat_uno: '{n} ongelezen bericht',
    a11y_insignia_chat_varios: '{n} ongelezen berichten',
    a11y_insignia_eventos_uno: '{n} nieuw evenement',
    a11y_insignia_eventos_varios: '{n} nieuwe evenementen',
    principal_sin_internet_titulo: 'Geen internetverbinding',
    principal_sin_internet_texto: 'Uw apparaat is niet met internet verbonden.',
    principal_login_reintentar_luego: 'Probeer het later opnieuw.',
  },
} as const satisfies TablaPropia<Clave>;
