import { de } from './textos/de.ts';
import { en } from './textos/en.ts';
import { es } from './textos/es.ts';

export { de, en, es };

/** The three tables, for code that needs them all at once. The app loads es and de on demand. */
export const traducciones = { es, de, en } as const;
