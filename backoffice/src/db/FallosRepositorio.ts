import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** Failed credential checks by key (a phone number, a Facebook id, a client address). */
export class FallosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Failures under each key since its own moment, in one query; the keys are distinct. */
  async contarDesde(consultas: readonly { clave: string; desde: number }[]): Promise<Map<string, number>> {
    if (consultas.length === 0) return new Map();
    const filas = await this.db
      .selectFrom('fallos_credenciales')
      .select((e) => ['clave', e.fn.countAll<number | string>().as('n')])
      .where((e) => e.or(consultas.map(({ clave, desde }) => e.and([e('clave', '=', clave), e('momento', '>', desde)]))))
      .groupBy('clave')
      .execute();
    return new Map(filas.map(({ clave, n }) => [clave, Number(n)]));
  }

  /** One failure under each key, in one statement. */
  async anotar(claves: readonly string[], momento: number): Promise<void> {
    if (claves.length === 0) return;
    await this.db.insertInto('fallos_credenciales').values(claves.map((clave) => ({ clave, momento }))).execute();
  }

  async purgarHasta(momento: number): Promise<void> {
    await this.db.deleteFrom('fallos_credenciales').where('momento', '<=', momento).execute();
  }
}
