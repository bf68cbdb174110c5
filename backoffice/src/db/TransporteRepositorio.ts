import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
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
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Without a stored record every field reads as the empty text. */
  async informacion(clave: ClaveInformacionTransporte): Promise<InformacionTransporte> {
    const fila = await this.db.selectFrom('transporte_informacion').select(COLUMNAS_INFORMACION).where('clave', '=', clave).executeTakeFirst();
    return fila ?? vacios(COLUMNAS_INFORMACION);
  }

  async rent(): Promise<CategoriaRent[]> {
    const categorias = await this.db.selectFrom('rent_categorias').select(['id', 'categoria', 'estilo']).orderBy('orden').orderBy('id').execute();
    const vehiculos = await this.db
      .selectFrom('rent_vehiculos')
      .select(['categoria_id as padre', 'tipo_vehiculo'])
      .orderBy('categoria_id').orderBy('orden').orderBy('id')
      .execute();
    return agrupar(categorias, vehiculos, 'vehiculos');
  }

  transfer(): Promise<PrecioTransfer[]> {
    return this.db
      .selectFrom('transfer_precios')
      .select(['id', 'precio', ...columnasLocalizadas('descripcion')])
      .orderBy('orden').orderBy('id')
      .execute();
  }
}
