/**
 * Our own texts, beyond the hotel's fixed key list: one table per language
 * (`en.ts`, `es.ts`, …) with the keys of the English one, in its order. The
 * first screen carries English; another language's table loads with its fixed
 * table (`../cargaTablas.ts`).
 */
export type { ClavePropia, TablaPropia } from './tipos.ts';
