import type { TablaTextos } from './claves.ts';
import type { CargaTabla, IdiomaDiferido } from './Textos.ts';

/** One chunk per language: the first screen carries English only. */
const cargas: Readonly<Record<IdiomaDiferido, () => Promise<TablaTextos>>> = {
  es: () => import('./textos/es.ts').then((m) => m.es),
  de: () => import('./textos/de.ts').then((m) => m.de),
  fr: () => import('./textos/fr.ts').then((m) => m.fr),
  it: () => import('./textos/it.ts').then((m) => m.it),
  nl: () => import('./textos/nl.ts').then((m) => m.nl),
};

/** Loads the fixed table of a language the first screen left out. */
export const cargarTabla: CargaTabla = (idioma) => cargas[idioma]();
