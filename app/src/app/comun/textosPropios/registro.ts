/*
 * Gives the wording for failed registration steps in six languages, by language code and then by
 * key. The texts hold no placeholders, so neither the nick nor the number that was refused appears
 * in them. German uses the informal form of address, the Spanish, French and Italian texts the
 * polite one. The Dutch block has a second copy in nl.ts.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * login_reintentar only asks for another try, while login_otro_nick and login_telefono_sin_sms
 * tell the guest what to change: the nick or the number. Swapping them would send the guest to
 * correct the wrong field.
 */
type Clave = 'login_fallido' | 'login_reintentar' | 'login_otro_nick' | 'login_telefono_sin_sms';

/** Pop-ups of the registration steps when the server refuses what was entered. */
export const textosRegistro = {
  en: {
    login_fallido: 'Login failed',
    login_reintentar: 'Please try again.',
    login_otro_nick: 'Please try another nick.',
    login_telefono_sin_sms: 'This number cannot receive SMS codes. Please check it or enter a mobile number.',
  },
  es: {
    login_fallido: 'No se pudo iniciar sesión',
    login_reintentar: 'Inténtelo de nuevo, por favor.',
    login_otro_nick: 'Pruebe con otro nick, por favor.',
    login_telefono_sin_sms: 'Este número no puede recibir códigos por SMS. Revíselo o introduzca un número de móvil.',
  },
  de: {
    login_fallido: 'Anmeldung fehlgeschlagen',
    login_reintentar: 'Bitte versuche es erneut.',
    login_otro_nick: 'Bitte versuche einen anderen Nick.',
    login_telefono_sin_sms: 'Diese Nummer kann keine SMS-Codes empfangen. Bitte überprüfe sie oder gib eine Handynummer ein.',
  },
  fr: {
    login_fallido: 'Échec de la connexion',
    login_reintentar: 'Veuillez réessayer.',
    login_otro_nick: 'Veuillez essayer un autre pseudo.',
    login_telefono_sin_sms:
      'Ce numéro ne peut pas recevoir de codes par SMS. Veuillez le vérifier ou saisir un numéro de mobile.',
  },
  it: {
    login_fallido: 'Accesso non riuscito',
    login_reintentar: 'Riprovi, per favore.',
    login_otro_nick: 'Provi con un altro nickname, per favore.',
    login_telefono_sin_sms:
      'Questo numero non può ricevere codici via SMS. Lo controlli o inserisca un numero di cellulare.',
  },
  nl: {
    login_fallido: 'Inloggen mislukt',
    login_reintentar: 'Probeer het opnieuw.',
    login_otro_nick: 'Probeer een andere bijnaam.',
    login_telefono_sin_sms: 'Dit nummer kan geen sms-codes ontvangen. Controleer het of voer een mobiel nummer in.',
  },
} as const satisfies TablaPropia<Clave>;
