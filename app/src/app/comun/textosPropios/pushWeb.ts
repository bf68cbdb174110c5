import type { TablaPropia } from './tipos.ts';

/** The browser build's own notifications, in the settings. */
export const textosPushWeb = {
  en: { settings_push_navegador: 'Allow notifications in this browser' },
  es: { settings_push_navegador: 'Permitir avisos en este navegador' },
  de: { settings_push_navegador: 'Benachrichtigungen in diesem Browser erlauben' },
} as const satisfies TablaPropia<'settings_push_navegador'>;
