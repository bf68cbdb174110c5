import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { columnasLocalizadas, vacios, type Localizado } from './localizados.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';
import { TarjetasRepositorio } from './TarjetasRepositorio.ts';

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
  /** every promotion card for the console, drafts included */
  readonly tarjetas: TarjetasRepositorio;

  constructor(private readonly db: Kysely<Esquema>) {
    this.tarjetas = new TarjetasRepositorio(db, 'promociones');
  }

  /** Without a stored record every field reads as the empty text. */
  async informacion(): Promise<HotelInformacion> {
    const fila = await this.db.selectFrom('hotel_informacion').select(COLUMNAS_INFORMACION).where('id', '=', 1).executeTakeFirst();
    return fila ?? vacios(COLUMNAS_INFORMACION);
  }

  galeria(): Promise<FotoGaleria[]> {
    return this.db.selectFrom('galeria').select(['id', 'imagen']).orderBy('orden').orderBy('id').execute();
  }

  /** Published ones only: the console's drafts stay out of the app. */
  promociones(): Promise<Promocion[]> {
    return this.db.selectFrom('promociones').select(COLUMNAS_TARJETA).where('publicada', '=', 1).orderBy('orden').orderBy('id').execute();
  }
}
