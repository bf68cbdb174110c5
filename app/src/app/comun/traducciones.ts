import { de } from './textos/de.ts';
import { en } from './textos/en.ts';
import { es } from './textos/es.ts';
import { fr } from './textos/fr.ts';
import { it } from './textos/it.ts';
import { nl } from './textos/nl.ts';

export { de, en, es, fr, it, nl };

/** The six tables, for code that needs them all at once. The app loads all but English on demand. */
export const traducciones = { es, de, en, fr, it, nl } as const;
