/*
 * Plain constant data without logic: four texts in English, Spanish and German, looked up by
 * language first and then by key.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * The union drives the check at the end of the table: a key added here makes the compiler demand
 * its text in en, es and de. The check is a `satisfies`, so the constant still keeps its exact
 * literal types.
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
} as const satisfies TablaPropia<Clave>;
