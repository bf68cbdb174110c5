import { elegirIdioma, TABLAS } from './tablas.ts';

/** Chosen once at start from the browser's languages. */
export const idioma = elegirIdioma(typeof navigator === 'undefined' ? [] : navigator.languages);
export const t = TABLAS[idioma];
