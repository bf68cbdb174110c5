import { de } from './de.ts';
import { en } from './en.ts';
import { es, type Textos } from './es.ts';

export type IdiomaConsola = 'es' | 'en' | 'de';

export const TABLAS: Record<IdiomaConsola, Textos> = { es, en, de };

/** The first of the browser's languages the console speaks; English otherwise. */
export function elegirIdioma(preferidos: readonly string[]): IdiomaConsola {
  for (const etiqueta of preferidos) {
    const base = etiqueta.trim().toLowerCase().split(/[-_]/)[0];
    if (base === 'es' || base === 'de' || base === 'en') return base;
  }
  return 'en';
}
