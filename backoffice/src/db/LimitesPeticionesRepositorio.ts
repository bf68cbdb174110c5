import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

export interface CuentaVentana {
  /** requests counted in the current window, this one included */
  cuenta: number;
  /** when the window ends, epoch ms */
  expira: number;
}

/** Request counters in fixed windows, one row per key, shared by every process on the database. */
export class LimitesPeticionesRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Counts one request under `clave`; a window that has ended starts again. One statement, so processes never lose a count. */
  async contar(clave: string, ventanaMs: number, ahora: number): Promise<CuentaVentana> {
    const vencida = sql<boolean>`limites_peticiones.expira <= ${ahora}`;
    return this.db
      .insertInto('limites_peticiones')
      .values({ clave, cuenta: 1, expira: ahora + ventanaMs })
      .onConflict((c) =>
        c.column('clave').doUpdateSet({
          cuenta: sql<number>`CASE WHEN ${vencida} THEN 1 ELSE limites_peticiones.cuenta + 1 END`,
          expira: sql<number>`CASE WHEN ${vencida} THEN excluded.expira ELSE limites_peticiones.expira END`,
        }),
      )
      .returning(['cuenta', 'expira'])
      .executeTakeFirstOrThrow();
  }

  async purgarHasta(momento: number): Promise<void> {
    await this.db.deleteFrom('limites_peticiones').where('expira', '<=', momento).execute();
  }
}
