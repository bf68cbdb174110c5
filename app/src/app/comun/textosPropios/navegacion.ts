import type { TablaPropia } from './tipos.ts';

/** Texts of the ways back and out of the registration steps and the history. */
export const textosNavegacion = {
  en: { nav_reservado: 'Reserved' },
  es: { nav_reservado: 'Reservado' },
  de: { nav_reservado: 'Reserviert' },
} as const satisfies TablaPropia<'nav_reservado'>;
