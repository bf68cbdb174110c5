import type { Database, Statement } from 'better-sqlite3';
import { agrupar, columnasLocalizadas, type Localizado } from './localizados.ts';

/** A dish; `precio` as the guest reads it, such as 3,50€. */
export type Producto = Localizado<'nombre'> & { id: number; precio: string };

export type CategoriaCarta = Localizado<'nombre'> & { id: number; productos: Producto[] };

/** The food-to-go card. */
export class CartaRepositorio {
  private readonly categoriasSql: Statement<[], Omit<CategoriaCarta, 'productos'>>;
  private readonly productosSql: Statement<[], Producto & { padre: number }>;

  constructor(db: Database) {
    const nombre = columnasLocalizadas('nombre').join(', ');
    this.categoriasSql = db.prepare(`SELECT id, ${nombre} FROM carta_categorias ORDER BY orden, id`);
    this.productosSql = db.prepare(
      `SELECT categoria_id AS padre, id, ${nombre}, precio FROM carta_productos ORDER BY categoria_id, orden, id`,
    );
  }

  categorias(): CategoriaCarta[] {
    return agrupar(this.categoriasSql.all(), this.productosSql.all(), 'productos');
  }
}
