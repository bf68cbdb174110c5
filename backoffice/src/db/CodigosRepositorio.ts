import type { Database, Statement, Transaction } from 'better-sqlite3';
import type { Huella } from '../seguridad/Huellas.ts';

export interface CodigoPendiente {
  id: number;
  huella: string;
  sal: string;
  expira: number;
  intentos: number;
}

/** SMS codes sent and not yet confirmed; only their hashes are kept. */
export class CodigosRepositorio {
  private readonly contarSql: Statement<[string, number], { n: number }>;
  private readonly sustituirSql: Statement<[string]>;
  private readonly insertarSql: Statement<[string, string, string, number, number]>;
  private readonly pendienteSql: Statement<[string], CodigoPendiente>;
  private readonly intentoSql: Statement<[number]>;
  private readonly estadoSql: Statement<[string, number]>;
  private readonly emitirTx: Transaction<(telefono: string, codigo: Huella, creado: number, expira: number) => number>;

  constructor(db: Database) {
    this.contarSql = db.prepare('SELECT COUNT(*) AS n FROM codigos_sms WHERE telefono = ? AND creado > ?');
    this.sustituirSql = db.prepare(
      "UPDATE codigos_sms SET estado = 'sustituido' WHERE telefono = ? AND estado = 'pendiente'",
    );
    this.insertarSql = db.prepare(
      'INSERT INTO codigos_sms (telefono, huella, sal, creado, expira) VALUES (?, ?, ?, ?, ?)',
    );
    this.pendienteSql = db.prepare(
      `SELECT id, huella, sal, expira, intentos FROM codigos_sms
       WHERE telefono = ? AND estado = 'pendiente' ORDER BY id DESC LIMIT 1`,
    );
    this.intentoSql = db.prepare('UPDATE codigos_sms SET intentos = intentos + 1 WHERE id = ?');
    this.estadoSql = db.prepare('UPDATE codigos_sms SET estado = ? WHERE id = ?');
    this.emitirTx = db.transaction((telefono: string, codigo: Huella, creado: number, expira: number) => {
      this.sustituirSql.run(telefono);
      return Number(this.insertarSql.run(telefono, codigo.huella, codigo.sal, creado, expira).lastInsertRowid);
    });
  }

  /** Codes made for this number after `desde`, sent or not. */
  contarDesde(telefono: string, desde: number): number {
    return this.contarSql.get(telefono, desde)?.n ?? 0;
  }

  /** A new code replaces any pending one, so only the last SMS counts. */
  emitir(telefono: string, codigo: Huella, creado: number, expira: number): number {
    return this.emitirTx(telefono, codigo, creado, expira);
  }

  pendiente(telefono: string): CodigoPendiente | undefined {
    return this.pendienteSql.get(telefono);
  }

  anotarIntento(id: number): void {
    this.intentoSql.run(id);
  }

  marcarUsado(id: number): void {
    this.estadoSql.run('usado', id);
  }

  marcarNoEnviado(id: number): void {
    this.estadoSql.run('no_enviado', id);
  }
}
