import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

export type TipoReserva = 'bienestar' | 'restaurante' | 'bici' | 'transfer' | 'ocio';

/** The booking requests guests sent, for the hotel to answer. */
export class ReservasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** The fields are kept as sent: a field left out stays absent, an empty text or null stays one. */
  async guardar(usuarioId: number, tipo: TipoReserva, campos: Readonly<Record<string, unknown>>, momento: number): Promise<void> {
    await this.db.insertInto('reservas').values({ usuario_id: usuarioId, tipo, campos: JSON.stringify(campos), creado: momento }).execute();
  }
}
