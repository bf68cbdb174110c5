import type { Database, Statement, Transaction } from 'better-sqlite3';
import type { Huella } from '../seguridad/Huellas.ts';

/** How many codes may have been made since `desde` when a new one is asked for. */
export interface TopesEmision {
  desde: number;
  porNumero: number;
  /** distinct other numbers the asking address has had codes made for */
  numerosPorDireccion: number;
  /** codes made for everyone, failed sends left out */
  global: number;
}

export interface SolicitudCodigo {
  telefono: string;
  direccion: string;
  codigo: Huella;
  creado: number;
  expira: number;
}

export type Emision = { ok: true; id: number } | { ok: false; tope: 'numero' | 'direccion' | 'global' };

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
  private readonly numerosDeDireccionSql: Statement<[string, number, string], { n: number }>;
  private readonly contarTodosSql: Statement<[number], { n: number }>;
  private readonly sustituirSql: Statement<[string]>;
  private readonly insertarSql: Statement<[string, string, string, string, number, number]>;
  private readonly pendienteSql: Statement<[string], CodigoPendiente>;
  private readonly intentoSql: Statement<[number]>;
  private readonly estadoSql: Statement<[string, number]>;
  private readonly emitirTx: Transaction<(solicitud: SolicitudCodigo, topes: TopesEmision) => Emision>;

  constructor(db: Database) {
    this.contarSql = db.prepare('SELECT COUNT(*) AS n FROM codigos_sms WHERE telefono = ? AND creado > ?');
    this.numerosDeDireccionSql = db.prepare(
      'SELECT COUNT(DISTINCT telefono) AS n FROM codigos_sms WHERE direccion = ? AND creado > ? AND telefono <> ?',
    );
    this.contarTodosSql = db.prepare(
      "SELECT COUNT(*) AS n FROM codigos_sms WHERE creado > ? AND estado <> 'no_enviado'",
    );
    this.sustituirSql = db.prepare(
      "UPDATE codigos_sms SET estado = 'sustituido' WHERE telefono = ? AND estado = 'pendiente'",
    );
    this.insertarSql = db.prepare(
      'INSERT INTO codigos_sms (telefono, direccion, huella, sal, creado, expira) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.pendienteSql = db.prepare(
      `SELECT id, huella, sal, expira, intentos FROM codigos_sms
       WHERE telefono = ? AND estado = 'pendiente' ORDER BY id DESC LIMIT 1`,
    );
    this.intentoSql = db.prepare('UPDATE codigos_sms SET intentos = intentos + 1 WHERE id = ?');
    this.estadoSql = db.prepare('UPDATE codigos_sms SET estado = ? WHERE id = ?');
    this.emitirTx = db.transaction((solicitud: SolicitudCodigo, topes: TopesEmision): Emision => {
      const { telefono, direccion, codigo, creado, expira } = solicitud;
      if ((this.contarSql.get(telefono, topes.desde)?.n ?? 0) >= topes.porNumero) return { ok: false, tope: 'numero' };
      const otrosNumeros = this.numerosDeDireccionSql.get(direccion, topes.desde, telefono)?.n ?? 0;
      if (otrosNumeros >= topes.numerosPorDireccion) return { ok: false, tope: 'direccion' };
      if ((this.contarTodosSql.get(topes.desde)?.n ?? 0) >= topes.global) return { ok: false, tope: 'global' };
      this.sustituirSql.run(telefono);
      const id = this.insertarSql.run(telefono, direccion, codigo.huella, codigo.sal, creado, expira).lastInsertRowid;
      return { ok: true, id: Number(id) };
    });
  }

  /**
   * Makes a code when every limit allows it; a new code replaces any pending one, so
   * only the last SMS counts. Counting and writing hold the database's write lock,
   * so processes sharing it cannot overshoot a limit together.
   */
  emitir(solicitud: SolicitudCodigo, topes: TopesEmision): Emision {
    return this.emitirTx.immediate(solicitud, topes);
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
