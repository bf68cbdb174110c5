import type { Database, Statement } from 'better-sqlite3';
import { agrupar, columnasLocalizadas, type Localizado } from './localizados.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

export type Comercio = RegistroTarjeta & { categoria_id: number; reservable: number };

export type CategoriaOcio = Localizado<'nombre'> & { id: number; comercios: Comercio[] };

/** The categories whose businesses the app offers to book. */
export const CATEGORIAS_CON_RESERVA = [1, 4, 5] as const;

export type EstadoReservaComercio = 'reservable' | 'no_reservable' | 'inexistente';

/** The leisure guide: categories and their businesses. */
export class OcioRepositorio {
  private readonly categoriasSql: Statement<[], Omit<CategoriaOcio, 'comercios'>>;
  private readonly comerciosSql: Statement<[], Comercio & { padre: number }>;
  private readonly reservaSql: Statement<[number], { categoria_id: number; reservable: number }>;

  constructor(db: Database) {
    this.categoriasSql = db.prepare(
      `SELECT id, ${columnasLocalizadas('nombre').join(', ')} FROM ocio_categorias ORDER BY orden, id`,
    );
    this.comerciosSql = db.prepare(
      `SELECT categoria_id AS padre, ${COLUMNAS_TARJETA}, categoria_id, reservable
       FROM comercios ORDER BY categoria_id, orden, id`,
    );
    this.reservaSql = db.prepare('SELECT categoria_id, reservable FROM comercios WHERE id = ?');
  }

  categorias(): CategoriaOcio[] {
    return agrupar(this.categoriasSql.all(), this.comerciosSql.all(), 'comercios');
  }

  /** A business takes bookings when it says so and its category is one the app offers them in. */
  estadoReserva(id: number): EstadoReservaComercio {
    const comercio = this.reservaSql.get(id);
    if (!comercio) return 'inexistente';
    const categoria = comercio.categoria_id as (typeof CATEGORIAS_CON_RESERVA)[number];
    return comercio.reservable === 1 && CATEGORIAS_CON_RESERVA.includes(categoria) ? 'reservable' : 'no_reservable';
  }
}
