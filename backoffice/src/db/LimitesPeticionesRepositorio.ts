import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

export interface CuentaVentana {
  /** requests counted in the current window, this one included */
  cuenta: number;
  /** when the window ends, epoch ms */
  expira: number;
}

/** Requests to count under one key: `veces` of them, in a window of `ventanaMs`. */
export interface Conteo {
  clave: string;
  veces: number;
  ventanaMs: number;
}

/** Request counters in fixed windows, one row per key, shared by every process on the database. */
export class LimitesPeticionesRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Counts one request under `clave`; a window that has ended starts again. One statement, so processes never lose a count. */
  async contar(clave: string, ventanaMs: number, ahora: number): Promise<CuentaVentana> {
    const cuenta = (await this.contarVarios([{ clave, veces: 1, ventanaMs }], ahora)).get(clave);
    if (!cuenta) throw new Error(`No count returned for ${clave}`);
    return cuenta;
  }

  /**
   * Counts several keys in one statement (so one commit): each key at most once,
   * `veces` requests at a time. Gives each key's count after them.
   */
  async contarVarios(conteos: readonly Conteo[], ahora: number): Promise<Map<string, CuentaVentana>> {
    if (conteos.length === 0) return new Map();
    const vencida = sql<boolean>`limites_peticiones.expira <= ${ahora}`;
    const filas = await this.db
      .insertInto('limites_peticiones')
      .values(conteos.map(({ clave, veces, ventanaMs }) => ({ clave, cuenta: veces, expira: ahora + ventanaMs })))
      .onConflict((c) =>
        c.column('clave').doUpdateSet({
          cuenta: sql<number>`CASE WHEN ${vencida} THEN excluded.cuenta ELSE limites_peticiones.cuenta + excluded.cuenta END`,
          expira: sql<number>`CASE WHEN ${vencida} THEN excluded.expira ELSE limites_peticiones.expira END`,
        }),
      )
      .returning(['clave', 'cuenta', 'expira'])
      .execute();
    return new Map(filas.map(({ clave, cuenta, expira }) => [clave, { cuenta, expira }]));
  }

  /** The count of `clave` in its window, without counting; undefined when no window is open. */
  async leer(clave: string, ahora: number): Promise<CuentaVentana | undefined> {
    const fila = await this.db
      .selectFrom('limites_peticiones')
      .select(['cuenta', 'expira'])
      .where('clave', '=', clave)
      .where('expira', '>', ahora)
      .executeTakeFirst();
    return fila && { cuenta: Number(fila.cuenta), expira: Number(fila.expira) };
  }

  async purgarHasta(momento: number): Promise<void> {
    await this.db.deleteFrom('limites_peticiones').where('expira', '<=', momento).execute();
  }
}
