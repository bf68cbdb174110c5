/** A truth value read back: SQLite answers 0 or 1 where PostgreSQL answers a boolean. */
export const verdad = (valor: unknown): boolean => valor === true || valor === 1 || valor === '1';
