import type { CargaTabla, IdiomaDiferido, TablaIdioma } from './Textos.ts';

/**
 * One chunk per language for the fixed table and one for our own, fetched
 * together: the first screen carries English only.
 */
const cargas: Readonly<Record<IdiomaDiferido, () => Promise<TablaIdioma>>> = {
  es: () => Promise.all([import('./textos/es.ts'), import('./textosPropios/es.ts')]).then(([f, p]) => ({ ...f.es, ...p.es })),
  de: () => Promise.all([import('./textos/de.ts'), import('./textosPropios/de.ts')]).then(([f, p]) => ({ ...f.de, ...p.de })),
  fr: () => Promise.all([import('./textos/fr.ts'), import('./textosPropios/fr.ts')]).then(([f, p]) => ({ ...f.fr, ...p.fr })),
  it: () => Promise.all([import('./textos/it.ts'), import('./textosPropios/it.ts')]).then(([f, p]) => ({ ...f.it, ...p.it })),
  nl: () => Promise.all([import('./textos/nl.ts'), import('./textosPropios/nl.ts')]).then(([f, p]) => ({ ...f.nl, ...p.nl })),
};

/** Loads the texts of a language the first screen left out. */
export const cargarTabla: CargaTabla = (idioma) => cargas[idioma]();
