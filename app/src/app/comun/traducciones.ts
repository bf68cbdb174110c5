import { de } from './textos/de.ts';
import { en } from './textos/en.ts';
import { es } from './textos/es.ts';
import { fr } from './textos/fr.ts';
import { it } from './textos/it.ts';
import { nl } from './textos/nl.ts';
import { de as propiasDe } from './textosPropios/de.ts';
import { en as propiasEn } from './textosPropios/en.ts';
import { es as propiasEs } from './textosPropios/es.ts';
import { fr as propiasFr } from './textosPropios/fr.ts';
import { it as propiasIt } from './textosPropios/it.ts';
import { nl as propiasNl } from './textosPropios/nl.ts';

export { de, en, es, fr, it, nl };

/** The six fixed tables, for code that needs them all at once. The app loads all but English on demand. */
export const traducciones = { es, de, en, fr, it, nl } as const;

/** Our own six tables, beside the fixed ones. */
export const textosPropios = { es: propiasEs, de: propiasDe, en: propiasEn, fr: propiasFr, it: propiasIt, nl: propiasNl } as const;

/** Each language's fixed and own texts together, as the app holds them once loaded. */
export const tablasCompletas = {
  es: { ...es, ...propiasEs },
  de: { ...de, ...propiasDe },
  en: { ...en, ...propiasEn },
  fr: { ...fr, ...propiasFr },
  it: { ...it, ...propiasIt },
  nl: { ...nl, ...propiasNl },
} as const;
