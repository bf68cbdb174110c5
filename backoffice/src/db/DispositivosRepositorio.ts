import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** Push tokens of the guests' devices; a token belongs to the last guest who registered it. */
export class DispositivosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async registrar(token: string, usuarioId: number, plataforma: string, momento: number): Promise<void> {
    await this.db
      .insertInto('dispositivos_push')
      .values({ token, usuario_id: usuarioId, plataforma, actualizado: momento })
      .onConflict((c) =>
        c.column('token').doUpdateSet((e) => ({
          usuario_id: e.ref('excluded.usuario_id'),
          plataforma: e.ref('excluded.plataforma'),
          actualizado: e.ref('excluded.actualizado'),
        })),
      )
      .execute();
  }
}
