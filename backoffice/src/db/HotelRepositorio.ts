import type { Database, Statement } from 'better-sqlite3';
import { columnasLocalizadas, vacios, type Localizado } from './localizados.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

/** The hotel's own record; each language has its own picture. */
export type HotelInformacion = Localizado<'nombre' | 'imagen' | 'descripcion'>;

export interface FotoGaleria {
  id: number;
  imagen: string;
}

export type Promocion = RegistroTarjeta;

const COLUMNAS_INFORMACION = columnasLocalizadas('nombre', 'imagen', 'descripcion');

/** The hotel's information page, gallery and promotions. */
export class HotelRepositorio {
  private readonly informacionSql: Statement<[], HotelInformacion>;
  private readonly galeriaSql: Statement<[], FotoGaleria>;
  private readonly promocionesSql: Statement<[], Promocion>;

  constructor(db: Database) {
    this.informacionSql = db.prepare(`SELECT ${COLUMNAS_INFORMACION.join(', ')} FROM hotel_informacion WHERE id = 1`);
    this.galeriaSql = db.prepare('SELECT id, imagen FROM galeria ORDER BY orden, id');
    this.promocionesSql = db.prepare(`SELECT ${COLUMNAS_TARJETA} FROM promociones ORDER BY orden, id`);
  }

  /** Without a stored record every field reads as the empty text. */
  informacion(): HotelInformacion {
    return this.informacionSql.get() ?? vacios(COLUMNAS_INFORMACION);
  }

  galeria(): FotoGaleria[] {
    return this.galeriaSql.all();
  }

  promociones(): Promocion[] {
    return this.promocionesSql.all();
  }
}

