import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

export type Evento = RegistroTarjeta;

/** The hotel's events, in display order. */
export class EventosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  eventos(): Promise<Evento[]> {
    return this.db.selectFrom('eventos').select(COLUMNAS_TARJETA).orderBy('orden').orderBy('id').execute();
  }
}
