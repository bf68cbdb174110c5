import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** Who blocked whom. A block either way stops the two users' private messages. */
export class BloqueosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Idempotent: blocking twice keeps one block, from the first time. */
  async bloquear(bloqueadorId: number, bloqueadoId: number, momento: number): Promise<void> {
    await this.db
      .insertInto('bloqueos')
      .values({ bloqueador_id: bloqueadorId, bloqueado_id: bloqueadoId, creado: momento })
      .onConflict((c) => c.columns(['bloqueador_id', 'bloqueado_id']).doNothing())
      .execute();
  }

  async desbloquear(bloqueadorId: number, bloqueadoId: number): Promise<void> {
    await this.db.deleteFrom('bloqueos').where('bloqueador_id', '=', bloqueadorId).where('bloqueado_id', '=', bloqueadoId).execute();
  }

  /** Whether either of the two blocked the other. */
  async existeEntre(uno: number, otro: number, db: Kysely<Esquema> = this.db): Promise<boolean> {
    const fila = await db
      .selectFrom('bloqueos')
      .select('bloqueador_id')
      .where((eb) =>
        eb.or([
          eb.and([eb('bloqueador_id', '=', uno), eb('bloqueado_id', '=', otro)]),
          eb.and([eb('bloqueador_id', '=', otro), eb('bloqueado_id', '=', uno)]),
        ]),
      )
      .limit(1)
      .executeTakeFirst();
    return fila !== undefined;
  }
}
