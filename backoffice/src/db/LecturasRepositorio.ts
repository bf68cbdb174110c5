import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** The chat a read mark belongs to. */
export type ChatLeido = { conversacion_id: number } | { sala_id: number };

// two fetches may overlap: a mark never goes back
const LA_MAYOR = sql<number>`CASE WHEN excluded.mensaje_id > lecturas.mensaje_id THEN excluded.mensaje_id ELSE lecturas.mensaje_id END`;

/** How far each user has read each conversation and room; what lies beyond is `pendiente`. */
export class LecturasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async marcar(usuarioId: number, chat: ChatLeido, mensajeId: number): Promise<void> {
    const consulta = this.db.insertInto('lecturas');
    if ('conversacion_id' in chat) {
      await consulta
        .values({ usuario_id: usuarioId, conversacion_id: chat.conversacion_id, mensaje_id: mensajeId })
        .onConflict((c) => c.columns(['usuario_id', 'conversacion_id']).where('conversacion_id', 'is not', null).doUpdateSet({ mensaje_id: LA_MAYOR }))
        .execute();
    } else {
      await consulta
        .values({ usuario_id: usuarioId, sala_id: chat.sala_id, mensaje_id: mensajeId })
        .onConflict((c) => c.columns(['usuario_id', 'sala_id']).where('sala_id', 'is not', null).doUpdateSet({ mensaje_id: LA_MAYOR }))
        .execute();
    }
  }
}
