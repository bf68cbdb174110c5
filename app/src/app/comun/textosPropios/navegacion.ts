/*
 * Provides four navigation and registration texts in six languages, read by language code and then
 * by key. They are plain sentences without placeholders, so they can be shown as they are. German
 * speaks to the reader informally ('zu dir'), the polite form is used in Spanish, French, Italian
 * and Dutch. The Dutch texts are written out again in nl.ts, so both copies need the same edit.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * The first two keys name actions, the last two tell the guest something. nav_codigo_enviado says
 * that a code has been sent or is on its way, so it is true only after a new one was requested.
 * nav_facebook_solo_movil both refuses and points to the phone number as the way to go on in the
 * browser.
 */
type Clave = 'nav_cambiar_telefono' | 'nav_nuevo_codigo' | 'nav_codigo_enviado' | 'nav_facebook_solo_movil';

/** Texts of the ways back and out of the registration steps and the history. */
export const textosNavegacion = {
  en: {
    nav_cambiar_telefono: 'Change phone number',
    nav_nuevo_codigo: 'Send me a new code',
    nav_codigo_enviado: 'A new code is on its way to you by SMS.',
    nav_facebook_solo_movil: 'Facebook login works in the phone app. In the browser, please register with your phone number.',
  },
  es: {
    nav_cambiar_telefono: 'Cambiar el número de teléfono',
    nav_nuevo_codigo: 'Enviarme un código nuevo',
    nav_codigo_enviado: 'Le hemos enviado un código nuevo por SMS.',
    nav_facebook_solo_movil: 'El acceso con Facebook funciona en la app del móvil. En el navegador, regístrese con su número de teléfono.',
  },
  de: {
    nav_cambiar_telefono: 'Telefonnummer ändern',
    nav_nuevo_codigo: 'Neuen Code senden',
    nav_codigo_enviado: 'Ein neuer Code ist per SMS zu dir unterwegs.',
    nav_facebook_solo_movil: 'Die Anmeldung mit Facebook funktioniert in der Handy-App. Im Browser registriere dich bitte mit deiner Telefonnummer.',
  },
  fr: {
    nav_cambiar_telefono: 'Changer de numéro de téléphone',
    nav_nuevo_codigo: 'M’envoyer un nouveau code',
    nav_codigo_enviado: 'Un nouveau code vous a été envoyé par SMS.',
    nav_facebook_solo_movil:
      'La connexion avec Facebook fonctionne dans l’application mobile. Dans le navigateur, veuillez vous inscrire avec votre numéro de téléphone.',
  },
  it: {
    nav_cambiar_telefono: 'Cambia numero di telefono',
    nav_nuevo_codigo: 'Inviami un nuovo codice',
    nav_codigo_enviado: 'Le abbiamo inviato un nuovo codice via SMS.',
    nav_facebook_solo_movil:
      'L’accesso con Facebook funziona nell’app per cellulare. Nel browser, si registri con il suo numero di telefono.',
  },
  nl: {
    nav_cambiar_telefono: 'Telefoonnummer wijzigen',
    nav_nuevo_codigo: 'Stuur mij een nieuwe code',
    nav_codigo_enviado: 'Er is een nieuwe code per sms naar u onderweg.',
    nav_facebook_solo_movil:
      'Inloggen met Facebook werkt in de app op uw telefoon. Registreer u in de browser met uw telefoonnummer.',
  },
} as const satisfies TablaPropia<Clave>;
