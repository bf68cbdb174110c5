import type { TablaPropia } from './tipos.ts';

/** Texts of controls that the fixed key list has no words for (date picker, form affordances). */
export const textosInterfaz = {
  en: { ui_elegir_fecha: 'Choose a date', ui_listo: 'Done', ui_borrar: 'Clear' },
  es: { ui_elegir_fecha: 'Elegir fecha', ui_listo: 'Listo', ui_borrar: 'Borrar' },
  de: { ui_elegir_fecha: 'Datum wählen', ui_listo: 'Fertig', ui_borrar: 'Löschen' },
} as const satisfies TablaPropia<'ui_elegir_fecha' | 'ui_listo' | 'ui_borrar'>;
