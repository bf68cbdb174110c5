import type { Database, Statement } from 'better-sqlite3';

export type TipoReserva = 'bienestar' | 'restaurante' | 'bici' | 'transfer' | 'ocio';

/** The booking requests guests sent, for the hotel to answer. */
export class ReservasRepositorio {
  private readonly guardarSql: Statement<[number, TipoReserva, string, number]>;

  constructor(db: Database) {
    this.guardarSql = db.prepare('INSERT INTO reservas (usuario_id, tipo, campos, creado) VALUES (?, ?, ?, ?)');
  }

  /** The fields are kept as sent: a field left out stays absent, an empty text or null stays one. */
  guardar(usuarioId: number, tipo: TipoReserva, campos: Readonly<Record<string, unknown>>, momento: number): void {
    this.guardarSql.run(usuarioId, tipo, JSON.stringify(campos), momento);
  }
}
