import type { TablaPropia } from './tipos.ts';

/** Names that only assistive technology reads: icon buttons, locked tiles, landmarks. */
export const textosAccesibilidad = {
  en: { a11y_volver: 'Back' },
  es: { a11y_volver: 'Atrás' },
  de: { a11y_volver: 'Zurück' },
} as const satisfies TablaPropia<'a11y_volver'>;
