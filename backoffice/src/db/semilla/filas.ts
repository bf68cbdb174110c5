import type { Kysely } from 'kysely';
import type { Esquema } from '../esquema.ts';

export type Valor = string | number | null;
export type Fila = Readonly<Record<string, Valor>>;
/** A parent row with its child list under `C`. */
export type ConHijos<C extends string> = { readonly [campo: string]: Valor | readonly Fila[] } & Readonly<Record<C, readonly Fila[]>>;

/** The three language variants of one field: `es_…`, `de_…`, `en_…`. */
export function loc<N extends string>(campo: N, es: string, de: string, en: string): Record<`${'es' | 'de' | 'en'}_${N}`, string> {
  return { [`es_${campo}`]: es, [`de_${campo}`]: de, [`en_${campo}`]: en } as Record<`${'es' | 'de' | 'en'}_${N}`, string>;
}

type TablaSemilla = keyof Esquema;

/** The demo rows are plain records; their columns are checked by the database, not by the types. */
const sinTipos = (db: Kysely<Esquema>) => db as unknown as Kysely<Record<string, Record<string, Valor>>>;

/** Inserts one row of demo content. */
export async function insertar(db: Kysely<Esquema>, tabla: TablaSemilla, fila: Fila): Promise<void> {
  await sinTipos(db).insertInto(tabla).values(fila).execute();
}

/** Inserts one row into a table keyed by `id`; gives the id. */
async function insertarConId(db: Kysely<Esquema>, tabla: TablaSemilla, fila: Fila): Promise<number> {
  const { id } = await sinTipos(db).insertInto(tabla).values(fila).returning('id').executeTakeFirstOrThrow();
  return Number(id);
}

/** Rows in display order, each given its position. */
export async function insertarEnOrden(db: Kysely<Esquema>, tabla: TablaSemilla, filas: readonly Fila[], extra: Fila = {}): Promise<void> {
  for (const [orden, fila] of filas.entries()) await insertar(db, tabla, { ...extra, ...fila, orden });
}

/** Parents with their child lists, both in display order. */
export async function insertarAnidados<C extends string>(
  db: Kysely<Esquema>,
  tablas: { padre: TablaSemilla; hijo: TablaSemilla },
  lista: C,
  padres: readonly ConHijos<C>[],
): Promise<void> {
  for (const [orden, padre] of padres.entries()) {
    const { [lista]: hijos, ...propios } = padre;
    const id = await insertarConId(db, tablas.padre, { ...(propios as Fila), orden });
    await insertarEnOrden(db, tablas.hijo, hijos, { categoria_id: id });
  }
}
