/*
 * Holds the accessible names in six languages, as one constant object keyed first by language and
 * then by text key. The key union below is handed to TablaPropia, and satisfies checks the object
 * against that type while as const keeps each text as its own literal type. Nothing here runs
 * beyond building the object; choosing a language and looking up a key is left to whoever imports
 * it.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * A new name needs its key here and a text in each language block below, since this union is the
 * type argument the table is checked with. The names for showing and hiding month and year form a
 * pair, one for each state of the same control, so reword them together. a11y_bloqueado is a
 * lower-case word in all six languages, unlike the other names, which start with a capital. The
 * three social and review site names are the same in every language.
 */
type ClaveAccesibilidad =
  | 'a11y_volver'
  | 'a11y_bloqueado'
  | 'a11y_mes_anterior'
  | 'a11y_mes_siguiente'
  | 'a11y_mostrar_anios'
  | 'a11y_ocultar_anios'
  | 'a11y_elegir_mes'
  | 'a11y_elegir_anio'
  | 'a11y_enlace_web'
  | 'a11y_enlace_facebook'
  | 'a11y_enlace_twitter'
  | 'a11y_enlace_tripadvisor';

/** Names that only assistive technology reads: icon buttons, locked tiles, landmarks. */
export const textosAccesibilidad = {
  en: {
    a11y_volver: 'Back',
    a11y_bloqueado: 'locked',
    a11y_mes_anterior: 'Previous month',
    a11y_mes_siguiente: 'Next month',
    a11y_mostrar_anios: 'Show month and year',
    a11y_ocultar_anios: 'Hide month and year',
    a11y_elegir_mes: 'Choose a month',
    a11y_elegir_anio: 'Choose a year',
    a11y_enlace_web: 'Web page',
    a11y_enlace_facebook: 'Facebook',
    a11y_enlace_twitter: 'Twitter',
    a11y_enlace_tripadvisor: 'Tripadvisor',
  },
  es: {
    a11y_volver: 'Atrás',
    a11y_bloqueado: 'bloqueado',
    a11y_mes_anterior: 'Mes anterior',
    a11y_mes_siguiente: 'Mes siguiente',
    a11y_mostrar_anios: 'Mostrar mes y año',
    a11y_ocultar_anios: 'Ocultar mes y año',
    a11y_elegir_mes: 'Elegir mes',
    a11y_elegir_anio: 'Elegir año',
    a11y_enlace_web: 'Página web',
    a11y_enlace_facebook: 'Facebook',
    a11y_enlace_twitter: 'Twitter',
    a11y_enlace_tripadvisor: 'Tripadvisor',
  },
  de: {
    a11y_volver: 'Zurück',
    a11y_bloqueado: 'gesperrt',
    a11y_mes_anterior: 'Vorheriger Monat',
    a11y_mes_siguiente: 'Nächster Monat',
    a11y_mostrar_anios: 'Monat und Jahr zeigen',
    a11y_ocultar_anios: 'Monat und Jahr ausblenden',
    a11y_elegir_mes: 'Monat wählen',
    a11y_elegir_anio: 'Jahr wählen',
    a11y_enlace_web: 'Webseite',
    a11y_enlace_facebook: 'Facebook',
    a11y_enlace_twitter: 'Twitter',
    a11y_enlace_tripadvisor: 'Tripadvisor',
  },
  fr: {
    a11y_volver: 'Retour',
    a11y_bloqueado: 'verrouillé',
    a11y_mes_anterior: 'Mois précédent',
    a11y_mes_siguiente: 'Mois suivant',
    a11y_mostrar_anios: 'Afficher le mois et l’année',
    a11y_ocultar_anios: 'Masquer le mois et l’année',
    a11y_elegir_mes: 'Choisir un mois',
    a11y_elegir_anio: 'Choisir une année',
    a11y_enlace_web: 'Site web',
    a11y_enlace_facebook: 'Facebook',
    a11y_enlace_twitter: 'Twitter',
    a11y_enlace_tripadvisor: 'Tripadvisor',
  },
  it: {
    a11y_volver: 'Indietro',
    a11y_bloqueado: 'bloccato',
    a11y_mes_anterior: 'Mese precedente',
    a11y_mes_siguiente: 'Mese successivo',
    a11y_mostrar_anios: 'Mostra mese e anno',
    a11y_ocultar_anios: 'Nascondi mese e anno',
    a11y_elegir_mes: 'Scegli un mese',
    a11y_elegir_anio: 'Scegli un anno',
    a11y_enlace_web: 'Sito web',
    a11y_enlace_facebook: 'Facebook',
    a11y_enlace_twitter: 'Twitter',
    a11y_enlace_tripadvisor: 'Tripadvisor',
  },
  nl: {
    a11y_volver: 'Terug',
    a11y_bloqueado: 'vergrendeld',
    a11y_mes_anterior: 'Vorige maand',
    a11y_mes_siguiente: 'Volgende maand',
    a11y_mostrar_anios: 'Maand en jaar tonen',
    a11y_ocultar_anios: 'Maand en jaar verbergen',
    a11y_elegir_mes: 'Kies een maand',
    a11y_elegir_anio: 'Kies een jaar',
    a11y_enlace_web: 'Website',
    a11y_enlace_facebook: 'Facebook',
    a11y_enlace_twitter: 'Twitter',
    a11y_enlace_tripadvisor: 'Tripadvisor',
  },
} as const satisfies TablaPropia<ClaveAccesibilidad>;
