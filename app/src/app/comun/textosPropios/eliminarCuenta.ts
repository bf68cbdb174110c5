/*
 * Provides the wording for deleting an account in six languages, from the label that starts it,
 * through the explanation and the confirming question, to the message for a failure. A text is
 * reached by language code and then key, so textosEliminarCuenta.nl.cuenta_eliminar_aceptar gives
 * 'Verwijderen'. The sentences state what is erased and what remains, so they have to change
 * together with the deletion itself, and in all six languages at once. The English and German
 * versions stand in en.ts and de.ts as well, written out there and not taken from this object, so
 * they need the same edit.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * Two keys carry the facts. cuenta_eliminar_explicacion lists eight erased items, from phone
 * number to profile picture, and adds that the device forgets the sign-in;
 * cuenta_eliminar_conservado says that messages stay under a deleted guest and that bookings keep
 * kind, dates and room. A profile field added later belongs in one of the two.
 * cuenta_eliminar_aviso tells the guest there is no way back, so it has to be read before
 * cuenta_eliminar_aceptar is pressed. cuenta_eliminar_error says nothing has changed, which is
 * true only of a failure that leaves the whole account in place; a deletion that stopped halfway
 * would need another text.
 */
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
  fr: {
    cuenta_eliminar: 'Supprimer mon compte',
    cuenta_eliminar_explicacion:
      'Votre numéro de téléphone, pseudo, nom, statut, genre, âge, langue et photo de profil sont supprimés de l’hôtel, et cet appareil oublie votre connexion.',
    cuenta_eliminar_conservado:
      'Vos messages restent dans les discussions pour les autres, affichés comme venant d’un client supprimé. Vos réservations ne gardent que ce dont l’hôtel a besoin : le type, les dates et la chambre.',
    cuenta_eliminar_pregunta: 'Supprimer votre compte ?',
    cuenta_eliminar_aviso:
      'Cette action est irréversible. Pour utiliser à nouveau les discussions, vous devrez vous réinscrire.',
    cuenta_eliminar_aceptar: 'Supprimer',
    cuenta_eliminar_error: 'Votre compte n’a pas pu être supprimé. Rien n’a changé ; veuillez réessayer plus tard.',
  },
  it: {
    cuenta_eliminar: 'Elimina il mio account',
    cuenta_eliminar_explicacion:
      'Il suo numero di telefono, nickname, nome, stato, genere, età, lingua e foto del profilo vengono eliminati dall’hotel, e questo dispositivo dimentica il suo accesso.',
    cuenta_eliminar_conservado:
      'I suoi messaggi restano nelle chat per gli altri, mostrati come di un ospite eliminato. Le sue prenotazioni conservano solo ciò di cui l’hotel ha bisogno: il tipo, le date e la camera.',
    cuenta_eliminar_pregunta: 'Eliminare il suo account?',
    cuenta_eliminar_aviso: 'Non si può annullare. Per usare ancora le chat dovrà registrarsi di nuovo.',
    cuenta_eliminar_aceptar: 'Elimina',
    cuenta_eliminar_error: 'Non è stato possibile eliminare il suo account. Non è cambiato nulla; riprovi più tardi.',
  },
  nl: {
    cuenta_eliminar: 'Mijn account verwijderen',
    cuenta_eliminar_explicacion:
      'Uw telefoonnummer, bijnaam, naam, status, geslacht, leeftijd, taal en profielfoto worden bij het hotel verwijderd, en dit apparaat vergeet uw aanmelding.',
    cuenta_eliminar_conservado:
      'Uw berichten blijven voor de anderen in de chats staan, als van een verwijderde gast. Uw boekingen bewaren alleen wat het hotel nodig heeft: het soort, de data en de kamer.',
    cuenta_eliminar_pregunta: 'Uw account verwijderen?',
    cuenta_eliminar_aviso:
      'Dit kan niet ongedaan worden gemaakt. Om de chats weer te gebruiken, moet u zich opnieuw registreren.',
    cuenta_eliminar_aceptar: 'Verwijderen',
    cuenta_eliminar_error: 'Uw account kon niet worden verwijderd. Er is niets veranderd; probeer het later opnieuw.',
  },
} as const satisfies TablaPropia<ClaveEliminarCuenta>;
