/*
 * Holds the wording around translated messages in six languages, looked up by language code and
 * then by key. Two texts label the switch and two mark a message's state. The French and Italian
 * texts for the original contain a straight apostrophe, which is why those literals stand in
 * double quotes.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * trad_ver_original and trad_ver_traduccion are the two faces of one switch, each naming what will
 * be shown next. trad_fallida is worded as 'Not translated yet' in all six languages, so the guest
 * is not told that the translation is given up for good.
 */
type ClaveTraduccionChat = 'trad_ver_original' | 'trad_ver_traduccion' | 'trad_traducido' | 'trad_fallida';

/** Reception's messages translated into the guest's language: the switch to the original and back, and the marks. */
export const textosTraduccionChat = {
  en: {
    trad_ver_original: 'Show original',
    trad_ver_traduccion: 'Show translation',
    trad_traducido: 'Translated automatically',
    trad_fallida: 'Not translated yet',
  },
  es: {
    trad_ver_original: 'Ver original',
    trad_ver_traduccion: 'Ver traducción',
    trad_traducido: 'Traducido automáticamente',
    trad_fallida: 'Aún sin traducir',
  },
  de: {
    trad_ver_original: 'Original anzeigen',
    trad_ver_traduccion: 'Übersetzung anzeigen',
    trad_traducido: 'Automatisch übersetzt',
    trad_fallida: 'Noch nicht übersetzt',
  },
  fr: {
    trad_ver_original: "Voir l'original",
    trad_ver_traduccion: 'Voir la traduction',
    trad_traducido: 'Traduit automatiquement',
    trad_fallida: 'Pas encore traduit',
  },
  it: {
    trad_ver_original: "Mostra l'originale",
    trad_ver_traduccion: 'Mostra la traduzione',
    trad_traducido: 'Tradotto automaticamente',
    trad_fallida: 'Non ancora tradotto',
  },
  nl: {
    trad_ver_original: 'Origineel tonen',
    trad_ver_traduccion: 'Vertaling tonen',
    trad_traducido: 'Automatisch vertaald',
    trad_fallida: 'Nog niet vertaald',
  },
} as const satisfies TablaPropia<ClaveTraduccionChat>;
