import type { Database, Statement } from 'better-sqlite3';
import { agrupar, columnasLocalizadas, vacios, type Localizado } from './localizados.ts';

export type ClaveInformacionTransporte = 'bus' | 'taxi';

/** The bus or the taxi page: a title and a text with line breaks. */
export type InformacionTransporte = Localizado<'nombre' | 'descripcion'>;

export interface CategoriaRent {
  id: number;
  categoria: string;
  /** 1, 2 or 3: the colour of the category's row in the app */
  estilo: number;
  vehiculos: { tipo_vehiculo: string }[];
}

export type PrecioTransfer = Localizado<'descripcion'> & { id: number; precio: string };

const COLUMNAS_INFORMACION = columnasLocalizadas('nombre', 'descripcion');

/** Bus and taxi information, the car rental table and the transfer prices. */
export class TransporteRepositorio {
  private readonly informacionSql: Statement<[ClaveInformacionTransporte], InformacionTransporte>;
  private readonly rentCategoriasSql: Statement<[], Omit<CategoriaRent, 'vehiculos'>>;
  private readonly rentVehiculosSql: Statement<[], { padre: number; tipo_vehiculo: string }>;
  private readonly transferSql: Statement<[], PrecioTransfer>;

  constructor(db: Database) {
    this.informacionSql = db.prepare(
      `SELECT ${COLUMNAS_INFORMACION.join(', ')} FROM transporte_informacion WHERE clave = ?`,
    );
    this.rentCategoriasSql = db.prepare('SELECT id, categoria, estilo FROM rent_categorias ORDER BY orden, id');
    this.rentVehiculosSql = db.prepare(
      'SELECT categoria_id AS padre, tipo_vehiculo FROM rent_vehiculos ORDER BY categoria_id, orden, id',
    );
    this.transferSql = db.prepare(
      `SELECT id, precio, ${columnasLocalizadas('descripcion').join(', ')} FROM transfer_precios ORDER BY orden, id`,
    );
  }

  /** Without a stored record every field reads as the empty text. */
  informacion(clave: ClaveInformacionTransporte): InformacionTransporte {
    return this.informacionSql.get(clave) ?? vacios(COLUMNAS_INFORMACION);
  }

  rent(): CategoriaRent[] {
    return agrupar(this.rentCategoriasSql.all(), this.rentVehiculosSql.all(), 'vehiculos');
  }

  transfer(): PrecioTransfer[] {
    return this.transferSql.all();
  }
}
