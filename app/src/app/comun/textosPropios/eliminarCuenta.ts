import type { TablaPropia } from './tipos.ts';

type ClaveEliminarCuenta =
  | 'cuenta_eliminar'
  | 'cuenta_eliminar_explicacion'
  | 'cuenta_eliminar_conservado'
  | 'cuenta_eliminar_pregunta'
  | 'cuenta_eliminar_aviso'
  | 'cuenta_eliminar_aceptar'
  | 'cuenta_eliminar_error';

/** The guest's own deletion of the account, from the profile. */
export const textosEliminarCuenta = {
  en: {
    cuenta_eliminar: 'Delete my account',
    cuenta_eliminar_explicacion:
      'Your phone number, nickname, name, status, gender, age, language and profile picture are deleted from the hotel, and this device forgets your sign-in.',
    cuenta_eliminar_conservado:
      'Your messages stay in the chats for the others, shown as from a deleted guest. Your bookings keep only what the hotel needs: the kind, the dates and the room.',
    cuenta_eliminar_pregunta: 'Delete your account?',
    cuenta_eliminar_aviso: 'This cannot be undone. To use the chats again you will have to register anew.',
    cuenta_eliminar_aceptar: 'Delete',
    cuenta_eliminar_error: 'Your account could not be deleted. Nothing has changed; please try again later.',
  },
  es: {
    cuenta_eliminar: 'Eliminar mi cuenta',
    cuenta_eliminar_explicacion:
      'Su número de teléfono, nick, nombre, estado, género, edad, idioma y foto de perfil se borran del hotel, y este dispositivo olvida su acceso.',
    cuenta_eliminar_conservado:
      'Sus mensajes se quedan en los chats para los demás, como de un huésped eliminado. Sus reservas guardan solo lo que el hotel necesita: el tipo, las fechas y la habitación.',
    cuenta_eliminar_pregunta: '¿Eliminar su cuenta?',
    cuenta_eliminar_aviso: 'No se puede deshacer. Para volver a usar los chats tendrá que registrarse de nuevo.',
    cuenta_eliminar_aceptar: 'Eliminar',
    cuenta_eliminar_error: 'No se pudo eliminar su cuenta. No ha cambiado nada; inténtelo de nuevo más tarde.',
  },
  de: {
    cuenta_eliminar: 'Mein Konto löschen',
    cuenta_eliminar_explicacion:
      'Deine Telefonnummer, dein Nickname, Name, Status, Geschlecht, Alter, deine Sprache und dein Profilbild werden beim Hotel gelöscht, und dieses Gerät vergisst deine Anmeldung.',
    cuenta_eliminar_conservado:
      'Deine Nachrichten bleiben für die anderen in den Chats, als von einem gelöschten Gast. Deine Buchungen behalten nur, was das Hotel braucht: die Art, die Daten und das Zimmer.',
    cuenta_eliminar_pregunta: 'Konto löschen?',
    cuenta_eliminar_aviso: 'Das lässt sich nicht rückgängig machen. Um die Chats wieder zu nutzen, musst du dich neu registrieren.',
    cuenta_eliminar_aceptar: 'Löschen',
    cuenta_eliminar_error: 'Dein Konto konnte nicht gelöscht werden. Es hat sich nichts geändert; bitte versuche es später noch einmal.',
  },
} as const satisfies TablaPropia<ClaveEliminarCuenta>;
