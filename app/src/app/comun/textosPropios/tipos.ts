import type { IdiomaConTabla } from '../Textos.ts';

/**
 * A table of our own texts, beyond the hotel's fixed key list: one record per
 * language with the same keys. The tables are small, so all six ship at once.
 */
export type TablaPropia<K extends string> = Readonly<Record<IdiomaConTabla, Readonly<Record<K, string>>>>;
