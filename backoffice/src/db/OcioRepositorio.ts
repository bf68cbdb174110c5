import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { agrupar, columnasLocalizadas, type Localizado } from './localizados.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

export type Comercio = RegistroTarjeta & { categoria_id: number; reservable: number };

export type CategoriaOcio = Localizado<'nombre'> & { id: number; comercios: Comercio[] };

/** The categories whose businesses the app offers to book. */
export const CATEGORIAS_CON_RESERVA = [1, 4, 5] as const;

export type EstadoReservaComercio = 'reservable' | 'no_reservable' | 'inexistente';

/** The leisure guide: categories and their businesses. */
export class OcioRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async categorias(): Promise<CategoriaOcio[]> {
    const categorias = await this.db
      .selectFrom('ocio_categorias')
      .select(['id', ...columnasLocalizadas('nombre')])
      .orderBy('orden').orderBy('id')
      .execute();
    const comercios = await this.db
      .selectFrom('comercios')
      .select(['categoria_id as padre', ...COLUMNAS_TARJETA, 'categoria_id', 'reservable'])
      .orderBy('categoria_id').orderBy('orden').orderBy('id')
      .execute();
    return agrupar(categorias, comercios, 'comercios');
  }

  /** A business takes bookings when it says so and its category is one the app offers them in. */
  async estadoReserva(id: number): Promise<EstadoReservaComercio> {
    const comercio = await this.db.selectFrom('comercios').select(['categoria_id', 'reservable']).where('id', '=', id).executeTakeFirst();
    if (!comercio) return 'inexistente';
    const categoria = comercio.categoria_id as (typeof CATEGORIAS_CON_RESERVA)[number];
    return comercio.reservable === 1 && CATEGORIAS_CON_RESERVA.includes(categoria) ? 'reservable' : 'no_reservable';
  }
}
