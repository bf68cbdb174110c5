import type { Database, Statement } from 'better-sqlite3';

/** The development outbox of SMS texts. */
export class SmsSalidaRepositorio {
  private readonly guardarSql: Statement<[string, string, number]>;
  private readonly purgarSql: Statement<[number]>;

  constructor(db: Database) {
    this.guardarSql = db.prepare('INSERT INTO sms_salida (telefono, texto, creado) VALUES (?, ?, ?)');
    this.purgarSql = db.prepare('DELETE FROM sms_salida WHERE creado < ?');
  }

  guardar(telefono: string, texto: string, creado: number): void {
    this.guardarSql.run(telefono, texto, creado);
  }

  /** Drops the texts written before `momento`; answers how many. */
  purgarAnteriores(momento: number): number {
    return this.purgarSql.run(momento).changes;
  }
}
