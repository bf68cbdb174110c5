import type { TablaPropia } from './tipos.ts';

type Clave = 'nav_cambiar_telefono' | 'nav_nuevo_codigo' | 'nav_codigo_enviado';

/** Texts of the ways back and out of the registration steps and the history. */
export const textosNavegacion = {
  en: {
    nav_cambiar_telefono: 'Change phone number',
    nav_nuevo_codigo: 'Send me a new code',
    nav_codigo_enviado: 'A new code is on its way to you by SMS.',
  },
  es: {
    nav_cambiar_telefono: 'Cambiar el número de teléfono',
    nav_nuevo_codigo: 'Enviarme un código nuevo',
    nav_codigo_enviado: 'Te hemos enviado un código nuevo por SMS.',
  },
  de: {
    nav_cambiar_telefono: 'Telefonnummer ändern',
    nav_nuevo_codigo: 'Neuen Code senden',
    nav_codigo_enviado: 'Ein neuer Code ist per SMS zu Ihnen unterwegs.',
  },
} as const satisfies TablaPropia<Clave>;
