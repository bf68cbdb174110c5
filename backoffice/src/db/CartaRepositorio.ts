/*
 * Reads the food card as categories with their dishes nested inside. Categories and dishes come
 * from separate queries, each sorted by the database, and `agrupar` puts them together.
 */
import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { agrupar, columnasLocalizadas, type Localizado } from './localizados.ts';

/** A dish; `precio` as the guest reads it, such as 3,50€. */
export type Producto = Localizado<'nombre'> & { id: number; precio: string };

export type CategoriaCarta = Localizado<'nombre'> & { id: number; productos: Producto[] };

/** The food-to-go card. */
export class CartaRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async categorias(): Promise<CategoriaCarta[]> {
    // Both tables name their localized columns alike, so one list serves the two queries.
    const nombre = columnasLocalizadas('nombre');
    const categorias = await this.db.selectFrom('carta_categorias').select(['id', ...nombre]).orderBy('orden').orderBy('id').execute();
    // `padre` is the dish's link to its category; `id` breaks ties in `orden`.
    const productos = await this.db
      .selectFrom('carta_productos')
      .select(['categoria_id as padre', 'id', ...nombre, 'precio'])
      .orderBy('categoria_id').orderBy('orden').orderBy('id')
      .execute();
    return agrupar(categorias, productos, 'productos');
  }
}
