import type { TablaPropia } from './tipos.ts';

type Clave = 'eslogan_app' | 'eslogan_hotel' | 'settings_push';

/** The slogans in each language (the fixed tables keep them in English) and the push switch of the settings. */
export const textosPortada = {
  en: {
    eslogan_app: 'ENJOY THE LUMO EXPERIENCE',
    eslogan_hotel: 'WHERE THE CITY MEETS THE OCEAN',
    settings_push: 'Push Notifications',
  },
  es: {
    eslogan_app: 'DISFRUTE DE LA EXPERIENCIA LUMO',
    eslogan_hotel: 'DONDE LA CIUDAD SE ENCUENTRA CON EL OCÉANO',
    settings_push: 'Notificaciones push',
  },
  de: {
    // capitals: a sharp s would not survive upper-casing
    eslogan_app: 'GENIESSE DAS LUMO-ERLEBNIS',
    eslogan_hotel: 'WO DIE STADT AUF DEN OZEAN TRIFFT',
    settings_push: 'Push-Benachrichtigungen',
  },
  fr: {
    eslogan_app: 'PROFITEZ DE L’EXPÉRIENCE LUMO',
    eslogan_hotel: 'LÀ OÙ LA VILLE RENCONTRE L’OCÉAN',
    settings_push: 'Notifications push',
  },
  it: {
    eslogan_app: 'SI GODA L’ESPERIENZA LUMO',
    eslogan_hotel: 'DOVE LA CITTÀ INCONTRA L’OCEANO',
    settings_push: 'Notifiche push',
  },
  nl: {
    eslogan_app: 'GENIET VAN DE LUMO-ERVARING',
    eslogan_hotel: 'WAAR DE STAD DE OCEAAN ONTMOET',
    settings_push: 'Pushmeldingen',
  },
} as const satisfies TablaPropia<Clave>;
