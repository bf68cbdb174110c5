import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** The rooms each user silenced: no push for their new messages. */
export class SilenciosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Idempotent both ways: switching on twice keeps one row, switching off a missing one does nothing. */
  async poner(usuarioId: number, salaId: number, silencio: boolean): Promise<void> {
    if (silencio) {
      await this.db
        .insertInto('silencios')
        .values({ usuario_id: usuarioId, sala_id: salaId })
        .onConflict((c) => c.columns(['usuario_id', 'sala_id']).doNothing())
        .execute();
    } else {
      await this.db.deleteFrom('silencios').where('usuario_id', '=', usuarioId).where('sala_id', '=', salaId).execute();
    }
  }
}
