import type { TablaPropia } from './tipos.ts';

/** The browser build's own notifications, in the settings. */
export const textosPushWeb = {
  en: { settings_push_navegador: 'Allow notifications in this browser' },
  es: { settings_push_navegador: 'Permitir avisos en este navegador' },
  de: { settings_push_navegador: 'Benachrichtigungen in diesem Browser erlauben' },
  fr: { settings_push_navegador: 'Autoriser les notifications dans ce navigateur' },
  it: { settings_push_navegador: 'Consenti le notifiche in questo browser' },
  nl: { settings_push_navegador: 'Meldingen in deze browser toestaan' },
} as const satisfies TablaPropia<'settings_push_navegador'>;
