import type { Database, Statement } from 'better-sqlite3';

/** The development outbox of SMS texts. */
export class SmsSalidaRepositorio {
  private readonly guardarSql: Statement<[string, string, number]>;

  constructor(db: Database) {
    this.guardarSql = db.prepare('INSERT INTO sms_salida (telefono, texto, creado) VALUES (?, ?, ?)');
  }

  guardar(telefono: string, texto: string, creado: number): void {
    this.guardarSql.run(telefono, texto, creado);
  }
}
