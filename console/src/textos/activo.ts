import type { Textos } from './es.ts';
import { elegirIdioma, type IdiomaConsola } from './eleccion.ts';

// one table a language, fetched on its own: the console sends only the one it shows. A table imports
// types only: one that imported code of the first chunk would wait on the await below for ever.
const CARGAS: Record<IdiomaConsola, () => Promise<Textos>> = {
  es: () => import('./es.ts').then((m) => m.es),
  en: () => import('./en.ts').then((m) => m.en),
  de: () => import('./de.ts').then((m) => m.de),
  fr: () => import('./fr.ts').then((m) => m.fr),
  it: () => import('./it.ts').then((m) => m.it),
  nl: () => import('./nl.ts').then((m) => m.nl),
};

/** Chosen once at start from the browser's languages. */
export const idioma = elegirIdioma(typeof navigator === 'undefined' ? [] : navigator.languages);
// awaited at the top, so every module that reads the texts finds them there
export const t: Textos = await CARGAS[idioma]();
