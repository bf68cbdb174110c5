import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** Failed credential checks by key (a phone number, a Facebook id, a client address). */
export class FallosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async contarDesde(clave: string, desde: number): Promise<number> {
    const fila = await this.db
      .selectFrom('fallos_credenciales')
      .select((e) => e.fn.countAll<number>().as('n'))
      .where('clave', '=', clave)
      .where('momento', '>', desde)
      .executeTakeFirst();
    return Number(fila?.n ?? 0);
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
