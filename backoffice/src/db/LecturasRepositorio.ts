import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { hayPendiente } from './pendiente.ts';

/** The chat a read mark belongs to. */
export type ChatLeido = { conversacion_id: number } | { sala_id: number };

// two fetches may overlap: a mark never goes back
const NUEVA = sql<number>`excluded.mensaje_id`;
const AVANZA = sql<boolean>`excluded.mensaje_id > lecturas.mensaje_id`;

interface MarcaPendiente {
  usuarioId: number;
  chat: ChatLeido;
  mensajeId: number;
  movida: (movio: boolean) => void;
  fallida: (error: unknown) => void;
}

const claveOrden = (m: MarcaPendiente): string =>
  'conversacion_id' in m.chat ? `${m.usuarioId}:c${m.chat.conversacion_id}` : `${m.usuarioId}:s${m.chat.sala_id}`;

/**
 * How far each user has read each conversation and room; what lies beyond is `pendiente`.
 * Marks asked while the loop is busy go in one transaction: a commit flushed to disk
 * per first read was what an opening crowd of pollers queued behind. Each mark's
 * caller still waits for its own commit, so an answer never tells of a mark not stored.
 */
export class LecturasRepositorio {
  private cola: MarcaPendiente[] = [];
  private programada = false;

  constructor(private readonly db: Kysely<Esquema>) {}

  /** Moves the mark up to the message; whether it moved (a first mark, or a newer one). */
  marcar(usuarioId: number, chat: ChatLeido, mensajeId: number): Promise<boolean> {
    return new Promise((movida, fallida) => {
      this.cola.push({ usuarioId, chat, mensajeId, movida, fallida });
      if (this.programada) return;
      this.programada = true;
      setImmediate(() => void this.grabar());
    });
  }

  private async grabar(): Promise<void> {
    const tanda = this.cola;
    this.cola = [];
    this.programada = false;
    if (tanda.length === 0) return;
    // one order of rows for every writer (PostgreSQL's row locks); each row's marks keep the order they were asked in
    const ordenada = tanda.length > 1 ? [...tanda].sort((x, y) => (claveOrden(x) < claveOrden(y) ? -1 : claveOrden(x) > claveOrden(y) ? 1 : 0)) : tanda;
    let movidas: boolean[];
    try {
      movidas = ordenada.length === 1 ? [await this.marcarEn(this.db, ordenada[0] as MarcaPendiente)] : await this.db.transaction().execute(async (tx) => {
        const hechas: boolean[] = [];
        for (const marca of ordenada) hechas.push(await this.marcarEn(tx, marca));
        return hechas;
      });
    } catch (error) {
      if (ordenada.length === 1) return (ordenada[0] as MarcaPendiente).fallida(error);
      // one bad mark (its chat just deleted, say) must not fail the others: each on its own
      for (const marca of ordenada) await this.marcarEn(this.db, marca).then(marca.movida, marca.fallida);
      return;
    }
    ordenada.forEach((marca, i) => marca.movida(movidas[i] === true));
  }

  private async marcarEn(db: Kysely<Esquema>, { usuarioId, chat, mensajeId }: MarcaPendiente): Promise<boolean> {
    const consulta = db.insertInto('lecturas');
    const [resultado] =
      'conversacion_id' in chat
        ? await consulta
            .values({ usuario_id: usuarioId, conversacion_id: chat.conversacion_id, mensaje_id: mensajeId })
            .onConflict((c) => c.columns(['usuario_id', 'conversacion_id']).where('conversacion_id', 'is not', null).doUpdateSet({ mensaje_id: NUEVA }).where(AVANZA))
            .execute()
        : await consulta
            .values({ usuario_id: usuarioId, sala_id: chat.sala_id, mensaje_id: mensajeId })
            .onConflict((c) => c.columns(['usuario_id', 'sala_id']).where('sala_id', 'is not', null).doUpdateSet({ mensaje_id: NUEVA }).where(AVANZA))
            .execute();
    return Number(resultado?.numInsertedOrUpdatedRows ?? 0) > 0;
  }

  /**
   * The chats with news for the main menu's badge: private conversations and the
   * groups the user belongs to with a message of someone else beyond the read mark.
   * Public rooms are left out: everybody's chatter would keep the badge lit.
   */
  async contarPendientes(usuarioId: number): Promise<number> {
    const yo = usuarioId;
    const fila = await this.db
      .selectNoFrom((eb) => [
        eb
          .selectFrom('conversaciones as c')
          .select((sub) => sub.fn.countAll().as('n'))
          .where((sub) => sub.or([sub('c.usuario_a', '=', yo), sub('c.usuario_b', '=', yo)]))
          .where((sub) => hayPendiente(yo, 'conversacion', sub.ref('c.id')))
          .as('conversaciones'),
        eb
          .selectFrom('sala_miembros as sm')
          .innerJoin('salas as s', 's.id', 'sm.sala_id')
          .select((sub) => sub.fn.countAll().as('n'))
          .where('sm.usuario_id', '=', yo)
          .where('s.privada', '=', 1)
          .where('s.cerrada', 'is', null)
          .where((sub) => hayPendiente(yo, 'sala', sub.ref('s.id')))
          .as('grupos'),
      ])
      .executeTakeFirstOrThrow();
    // PostgreSQL counts in bigint, which arrives as text
    return Number(fila.conversaciones ?? 0) + Number(fila.grupos ?? 0);
  }
}
