import type { Database, Statement } from 'better-sqlite3';

/** Failed credential checks by key (a phone number, a Facebook id, a client address). */
export class FallosRepositorio {
  private readonly contarSql: Statement<[string, number], { n: number }>;
  private readonly anotarSql: Statement<[string, number]>;
  private readonly purgarSql: Statement<[number]>;

  constructor(db: Database) {
    this.contarSql = db.prepare('SELECT COUNT(*) AS n FROM fallos_credenciales WHERE clave = ? AND momento > ?');
    this.anotarSql = db.prepare('INSERT INTO fallos_credenciales (clave, momento) VALUES (?, ?)');
    this.purgarSql = db.prepare('DELETE FROM fallos_credenciales WHERE momento <= ?');
  }

  contarDesde(clave: string, desde: number): number {
    return this.contarSql.get(clave, desde)?.n ?? 0;
  }

  anotar(clave: string, momento: number): void {
    this.anotarSql.run(clave, momento);
  }

  purgarHasta(momento: number): void {
    this.purgarSql.run(momento);
  }
}
