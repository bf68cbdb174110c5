import type { Database, Statement } from 'better-sqlite3';
import { agrupar, columnasLocalizadas, type Localizado } from './localizados.ts';

export type Tratamiento = Localizado<'nombre' | 'descripcion' | 'duracion'> & { id: number; precio: string };

export type CategoriaBienestar = Localizado<'nombre'> & { id: number; tratamientos: Tratamiento[] };

/** The wellness treatments, in their categories. */
export class BienestarRepositorio {
  private readonly categoriasSql: Statement<[], Omit<CategoriaBienestar, 'tratamientos'>>;
  private readonly tratamientosSql: Statement<[], Tratamiento & { padre: number }>;
  private readonly existeSql: Statement<[number], { id: number }>;

  constructor(db: Database) {
    this.categoriasSql = db.prepare(
      `SELECT id, ${columnasLocalizadas('nombre').join(', ')} FROM bienestar_categorias ORDER BY orden, id`,
    );
    this.tratamientosSql = db.prepare(
      `SELECT categoria_id AS padre, id, ${columnasLocalizadas('nombre', 'descripcion', 'duracion').join(', ')}, precio
       FROM tratamientos ORDER BY categoria_id, orden, id`,
    );
    this.existeSql = db.prepare('SELECT id FROM tratamientos WHERE id = ?');
  }

  categorias(): CategoriaBienestar[] {
    return agrupar(this.categoriasSql.all(), this.tratamientosSql.all(), 'tratamientos');
  }

  existeTratamiento(id: number): boolean {
    return this.existeSql.get(id) !== undefined;
  }
}
