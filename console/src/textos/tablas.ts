/*
 * Loads all six text tables at once, keyed by language, where `activo.ts` fetches just the chosen
 * one.
 */
import { de } from './de.ts';
import { en } from './en.ts';
import { es, type Textos } from './es.ts';
import { fr } from './fr.ts';
import { it } from './it.ts';
import { nl } from './nl.ts';

import type { IdiomaConsola } from './eleccion.ts';

export { elegirIdioma, type IdiomaConsola } from './eleccion.ts';

/**
 * The Record type makes a language without a table a compile error.
 */
export const TABLAS: Record<IdiomaConsola, Textos> = { es, en, de, fr, it, nl };
