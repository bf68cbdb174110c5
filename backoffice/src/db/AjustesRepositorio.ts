import type { Database, Statement } from 'better-sqlite3';

/** The hotel's settings, as texts by key. */
export class AjustesRepositorio {
  private readonly leerSql: Statement<[string], { valor: string }>;

  constructor(db: Database) {
    this.leerSql = db.prepare('SELECT valor FROM ajustes WHERE clave = ?');
  }

  /** The values of the keys asked for; a missing setting reads as the empty text. */
  leer<const K extends string>(claves: readonly K[]): Record<K, string> {
    const valores = {} as Record<K, string>;
    for (const clave of claves) valores[clave] = this.leerSql.get(clave)?.valor ?? '';
    return valores;
  }
}
