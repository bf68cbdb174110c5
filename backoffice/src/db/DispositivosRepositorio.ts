import type { Database, Statement } from 'better-sqlite3';

/** Push tokens of the guests' devices; a token belongs to the last guest who registered it. */
export class DispositivosRepositorio {
  private readonly registrarSql: Statement<[string, number, string, number]>;

  constructor(db: Database) {
    this.registrarSql = db.prepare(
      `INSERT INTO dispositivos_push (token, usuario_id, plataforma, actualizado) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET usuario_id = excluded.usuario_id,
         plataforma = excluded.plataforma, actualizado = excluded.actualizado`,
    );
  }

  registrar(token: string, usuarioId: number, plataforma: string, momento: number): void {
    this.registrarSql.run(token, usuarioId, plataforma, momento);
  }
}
