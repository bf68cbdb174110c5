import type { TablaPropia } from './tipos.ts';

/** The screen that stays where the app cannot end itself after a disconnection (iOS). */
export const textosDesconexion = {
  en: {
    desconexion_titulo_servidor: 'Disconnected',
    desconexion_texto_servidor: 'Can’t connect to the server. Please check your internet connection and try again.',
    desconexion_titulo_internet: 'Internet disconnected',
    desconexion_texto_internet: 'The internet is disconnected on your device. Connect it and try again.',
    desconexion_reintentar: 'Try again',
    desconexion_reintentando: 'Trying again…',
  },
  es: {
    desconexion_titulo_servidor: 'Sin conexión',
    desconexion_texto_servidor: 'No se puede conectar con el servidor. Compruebe su conexión a internet e inténtelo de nuevo.',
    desconexion_titulo_internet: 'Internet desconectado',
    desconexion_texto_internet: 'Su dispositivo no tiene conexión a internet. Conéctelo e inténtelo de nuevo.',
    desconexion_reintentar: 'Reintentar',
    desconexion_reintentando: 'Reintentando…',
  },
  de: {
    desconexion_titulo_servidor: 'Keine Verbindung',
    desconexion_texto_servidor: 'Keine Verbindung zum Server. Bitte prüfe deine Internetverbindung und versuche es erneut.',
    desconexion_titulo_internet: 'Internet getrennt',
    desconexion_texto_internet: 'Dein Gerät ist nicht mit dem Internet verbunden. Verbinde es und versuche es erneut.',
    desconexion_reintentar: 'Erneut versuchen',
    desconexion_reintentando: 'Wird erneut versucht…',
  },
} as const satisfies TablaPropia<
  | 'desconexion_titulo_servidor'
  | 'desconexion_texto_servidor'
  | 'desconexion_titulo_internet'
  | 'desconexion_texto_internet'
  | 'desconexion_reintentar'
  | 'desconexion_reintentando'
>;
