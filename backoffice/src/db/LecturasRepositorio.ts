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

  /**
   * The chats with news for the main menu's badge: private conversations and the
   * groups the user belongs to with a message of someone else beyond the read mark.
   * Public rooms are left out: everybody's chatter would keep the badge lit.
   */
  async contarPendientes(usuarioId: number): Promise<number> {
    const yo = usuarioId;
    const fila = await sql<{ n: number | string }>`
      SELECT
        (SELECT COUNT(*) FROM conversaciones c
          WHERE (c.usuario_a = ${yo} OR c.usuario_b = ${yo})
            AND EXISTS (SELECT 1 FROM mensajes m
              WHERE m.conversacion_id = c.id AND m.oculto = 0 AND m.usuario_id <> ${yo}
                AND m.id > COALESCE((SELECT l.mensaje_id FROM lecturas l WHERE l.usuario_id = ${yo} AND l.conversacion_id = c.id), 0)))
        +
        (SELECT COUNT(*) FROM sala_miembros sm JOIN salas s ON s.id = sm.sala_id
          WHERE sm.usuario_id = ${yo} AND s.privada = 1
            AND EXISTS (SELECT 1 FROM mensajes m
              WHERE m.sala_id = s.id AND m.oculto = 0 AND m.usuario_id <> ${yo}
                AND m.id > COALESCE((SELECT l.mensaje_id FROM lecturas l WHERE l.usuario_id = ${yo} AND l.sala_id = s.id), 0)))
        AS n`.execute(this.db);
    return Number(fila.rows[0]?.n ?? 0);
  }
}
