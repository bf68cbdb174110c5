import type { en } from './en.ts';

/** Every key of our own tables: the English table names them. */
export type ClavePropia = keyof typeof en;

/** Our own texts in one language, beyond the hotel's fixed key list: the same keys as the English table. */
export type TablaPropia = Readonly<Record<ClavePropia, string>>;
