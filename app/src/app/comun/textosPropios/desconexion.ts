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
  fr: {
    desconexion_titulo_servidor: 'Déconnecté',
    desconexion_texto_servidor:
      'Impossible de se connecter au serveur. Veuillez vérifier votre connexion internet et réessayer.',
    desconexion_titulo_internet: 'Internet déconnecté',
    desconexion_texto_internet: 'Votre appareil n’est pas connecté à internet. Connectez-le et réessayez.',
    desconexion_reintentar: 'Réessayer',
    desconexion_reintentando: 'Nouvelle tentative…',
  },
  it: {
    desconexion_titulo_servidor: 'Disconnesso',
    desconexion_texto_servidor: 'Impossibile connettersi al server. Controlli la connessione a internet e riprovi.',
    desconexion_titulo_internet: 'Internet disconnesso',
    desconexion_texto_internet: 'Il suo dispositivo non è connesso a internet. Lo colleghi e riprovi.',
    desconexion_reintentar: 'Riprova',
    desconexion_reintentando: 'Nuovo tentativo…',
  },
  nl: {
    desconexion_titulo_servidor: 'Geen verbinding',
    desconexion_texto_servidor:
      'Kan geen verbinding maken met de server. Controleer uw internetverbinding en probeer het opnieuw.',
    desconexion_titulo_internet: 'Internet niet verbonden',
    desconexion_texto_internet: 'Uw apparaat is niet met internet verbonden. Maak verbinding en probeer het opnieuw.',
    desconexion_reintentar: 'Opnieuw proberen',
    desconexion_reintentando: 'Bezig met opnieuw proberen…',
  },
} as const satisfies TablaPropia<
  | 'desconexion_titulo_servidor'
  | 'desconexion_texto_servidor'
  | 'desconexion_titulo_internet'
  | 'desconexion_texto_internet'
  | 'desconexion_reintentar'
  | 'desconexion_reintentando'
>;
