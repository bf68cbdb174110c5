import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';
import { TarjetasRepositorio } from './TarjetasRepositorio.ts';

export type Evento = RegistroTarjeta;

/** The hotel's events, in display order. */
export class EventosRepositorio {
  /** every event card for the console, drafts included */
  readonly tarjetas: TarjetasRepositorio;

  constructor(private readonly db: Kysely<Esquema>) {
    this.tarjetas = new TarjetasRepositorio(db, 'eventos');
  }

  /** Published ones only: the console's drafts stay out of the app. */
  eventos(): Promise<Evento[]> {
    return this.db.selectFrom('eventos').select(COLUMNAS_TARJETA).where('publicada', '=', 1).orderBy('orden').orderBy('id').execute();
  }
}
