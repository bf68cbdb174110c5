// apart from the tables, which the first chunk must not carry: only the chosen one is fetched
export type IdiomaConsola = 'es' | 'en' | 'de' | 'fr' | 'it' | 'nl';

const IDIOMAS: Record<IdiomaConsola, true> = { es: true, en: true, de: true, fr: true, it: true, nl: true };

function esIdiomaConsola(codigo: string): codigo is IdiomaConsola {
  return Object.hasOwn(IDIOMAS, codigo);
}

/** The first of the browser's languages the console speaks; English otherwise. */
export function elegirIdioma(preferidos: readonly string[]): IdiomaConsola {
  for (const etiqueta of preferidos) {
    const base = etiqueta.trim().toLowerCase().split(/[-_]/)[0] ?? '';
    if (esIdiomaConsola(base)) return base;
  }
  return 'en';
}
