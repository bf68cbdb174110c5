import type { Database, Statement } from 'better-sqlite3';

export interface VistasPantalla {
  pantalla: string;
  vistas: number;
}

/** The screens and items guests looked at, one row per report. */
export class PantallasVistasRepositorio {
  private readonly registrarSql: Statement<[number | null, string, number]>;
  private readonly cuentaSql: Statement<[], VistasPantalla>;

  constructor(db: Database) {
    this.registrarSql = db.prepare('INSERT INTO pantallas_vistas (usuario_id, pantalla, momento) VALUES (?, ?, ?)');
    this.cuentaSql = db.prepare(
      `SELECT pantalla, COUNT(*) AS vistas FROM pantallas_vistas
       GROUP BY pantalla ORDER BY vistas DESC, pantalla`,
    );
  }

  /** `usuarioId` null: a guest in free access. */
  registrar(usuarioId: number | null, pantalla: string, momento: number): void {
    this.registrarSql.run(usuarioId, pantalla, momento);
  }

  /** How often each label was reported, the most viewed first. */
  cuentaPorPantalla(): VistasPantalla[] {
    return this.cuentaSql.all();
  }
}
