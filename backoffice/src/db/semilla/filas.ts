import type { Database } from 'better-sqlite3';

export type Valor = string | number | null;
export type Fila = Readonly<Record<string, Valor>>;
/** A parent row with its child list under `C`. */
export type ConHijos<C extends string> = { readonly [campo: string]: Valor | readonly Fila[] } & Readonly<Record<C, readonly Fila[]>>;

/** The three language variants of one field: `es_…`, `de_…`, `en_…`. */
export function loc<N extends string>(campo: N, es: string, de: string, en: string): Record<`${'es' | 'de' | 'en'}_${N}`, string> {
  return { [`es_${campo}`]: es, [`de_${campo}`]: de, [`en_${campo}`]: en } as Record<`${'es' | 'de' | 'en'}_${N}`, string>;
}

/** Inserts one row of demo content; table and column names come from this module's callers, never from a request. */
export function insertar(db: Database, tabla: string, fila: Fila): number {
  const columnas = Object.keys(fila);
  const sql = `INSERT INTO ${tabla} (${columnas.join(', ')}) VALUES (${columnas.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...Object.values(fila)).lastInsertRowid);
}

/** Rows in display order, each given its position. */
export function insertarEnOrden(db: Database, tabla: string, filas: readonly Fila[], extra: Fila = {}): number[] {
  return filas.map((fila, orden) => insertar(db, tabla, { ...extra, ...fila, orden }));
}

/** Parents with their child lists, both in display order. */
export function insertarAnidados<C extends string>(
  db: Database,
  tablas: { padre: string; hijo: string },
  lista: C,
  padres: readonly ConHijos<C>[],
): void {
  padres.forEach((padre, orden) => {
    const { [lista]: hijos, ...propios } = padre;
    const id = insertar(db, tablas.padre, { ...(propios as Fila), orden });
    insertarEnOrden(db, tablas.hijo, hijos, { categoria_id: id });
  });
}
