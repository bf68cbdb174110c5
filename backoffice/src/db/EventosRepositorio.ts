import type { Database, Statement } from 'better-sqlite3';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

export type Evento = RegistroTarjeta;

/** The hotel's events, in display order. */
export class EventosRepositorio {
  private readonly eventosSql: Statement<[], Evento>;

  constructor(db: Database) {
    this.eventosSql = db.prepare(`SELECT ${COLUMNAS_TARJETA} FROM eventos ORDER BY orden, id`);
  }

  eventos(): Evento[] {
    return this.eventosSql.all();
  }
}
