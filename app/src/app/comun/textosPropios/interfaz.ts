import type { TablaPropia } from './tipos.ts';

/** Texts of controls that the fixed key list has no words for (date picker, form affordances). */
export const textosInterfaz = {
  en: { ui_elegir_fecha: 'Choose a date', ui_listo: 'Done', ui_borrar: 'Clear' },
  es: { ui_elegir_fecha: 'Elegir fecha', ui_listo: 'Listo', ui_borrar: 'Borrar' },
  de: { ui_elegir_fecha: 'Datum wählen', ui_listo: 'Fertig', ui_borrar: 'Löschen' },
  fr: { ui_elegir_fecha: 'Choisir une date', ui_listo: 'Terminé', ui_borrar: 'Effacer' },
  it: { ui_elegir_fecha: 'Scegli una data', ui_listo: 'Fatto', ui_borrar: 'Cancella' },
  nl: { ui_elegir_fecha: 'Kies een datum', ui_listo: 'Klaar', ui_borrar: 'Wissen' },
} as const satisfies TablaPropia<'ui_elegir_fecha' | 'ui_listo' | 'ui_borrar'>;
