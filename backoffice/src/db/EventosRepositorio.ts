import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

export type Evento = RegistroTarjeta;

/** The hotel's events, in display order. */
export class EventosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Published ones only: the console's drafts stay out of the app. */
  eventos(): Promise<Evento[]> {
    return this.db.selectFrom('eventos').select(COLUMNAS_TARJETA).where('publicada', '=', 1).orderBy('orden').orderBy('id').execute();
  }
}
