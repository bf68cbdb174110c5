/*
 * Reads the wellness catalogue as a two-level tree and checks single treatment ids. The tree takes
 * two queries, one per table, whose rows `agrupar` joins in memory, so the number of queries does
 * not grow with the categories.
 */
import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { agrupar, columnasLocalizadas, type Localizado } from './localizados.ts';

export type Tratamiento = Localizado<'nombre' | 'descripcion' | 'duracion'> & { id: number; precio: string };

export type CategoriaBienestar = Localizado<'nombre'> & { id: number; tratamientos: Tratamiento[] };

/** The wellness treatments, in their categories. */
export class BienestarRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async categorias(): Promise<CategoriaBienestar[]> {
    const categorias = await this.db
      .selectFrom('bienestar_categorias')
      .select(['id', ...columnasLocalizadas('nombre')])
      .orderBy('orden').orderBy('id')
      .execute();
    // `padre` carries the category id that ties each treatment to its parent row. Within a
    // category `orden` decides, and `id` settles equal values so the order stays stable.
    const tratamientos = await this.db
      .selectFrom('tratamientos')
      .select(['categoria_id as padre', 'id', ...columnasLocalizadas('nombre', 'descripcion', 'duracion'), 'precio'])
      .orderBy('categoria_id').orderBy('orden').orderBy('id')
      .execute();
    return agrupar(categorias, tratamientos, 'tratamientos');
  }

  async existeTratamiento(id: number): Promise<boolean> {
    return (await this.db.selectFrom('tratamientos').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
  }
}
