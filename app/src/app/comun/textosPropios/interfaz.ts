import type { TablaPropia } from './tipos.ts';

/** Texts of controls that the fixed key list has no words for (date picker, form affordances). */
export const textosInterfaz = {
  en: { ui_reservado: 'Reserved' },
  es: { ui_reservado: 'Reservado' },
  de: { ui_reservado: 'Reserviert' },
} as const satisfies TablaPropia<'ui_reservado'>;
