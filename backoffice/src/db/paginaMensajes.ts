import { MENSAJES_POR_RESPUESTA } from '@orvanto/api';
import type { Kysely } from 'kysely';
import type { MensajeGuardado } from './ConversacionesRepositorio.ts';
import type { Esquema } from './esquema.ts';

/** The conversation or room whose messages are read. */
export type ChatDeMensajes = { conversacion_id: number } | { sala_id: number };

/** The messages newer than what the client holds, and what it must drop of those it holds. */
export interface Novedades {
  mensajes: MensajeGuardado[];
  /** ids up to the client's newest that the staff hid: the client drops them */
  ocultos: number[];
  /**
   * false when the answer does not follow on from the client's newest: more new
   * messages than one answer carries, or an id this chat never had. The client
   * then replaces its list with these messages.
   */
  completa: boolean;
  /** messages up to the client's newest that read otherwise now (a translation landed) */
  actualizados?: MensajeGuardado[];
}

/**
 * The visible messages of a chat, oldest first, never more than one answer's
 * bound: a first open or a list without a parameter gets the newest ones.
 */
export class PaginaMensajes {
  constructor(private readonly db: Kysely<Esquema>) {}

  private visibles(chat: ChatDeMensajes) {
    const consulta = this.db
      .selectFrom('mensajes as m')
      .innerJoin('usuarios as u', 'u.id', 'm.usuario_id')
      .select(['m.id', 'm.usuario_id', 'u.nick', 'u.imagen as usuario_imagen', 'm.texto', 'm.imagen', 'm.creado'])
      .where('m.oculto', '=', 0);
    return 'conversacion_id' in chat
      ? consulta.where('m.conversacion_id', '=', chat.conversacion_id)
      : consulta.where('m.sala_id', '=', chat.sala_id);
  }

  /** The newest visible messages (older than `antes` if given), oldest first. */
  async leer(chat: ChatDeMensajes, antes?: number, cuantos = MENSAJES_POR_RESPUESTA): Promise<MensajeGuardado[]> {
    let consulta = this.visibles(chat).orderBy('m.id', 'desc').limit(cuantos);
    if (antes !== undefined) consulta = consulta.where('m.id', '<', antes);
    return (await consulta.execute()).reverse();
  }

  /** The id of the newest visible message, as `leer` would end with. */
  async ultimoVisible(chat: ChatDeMensajes): Promise<number | undefined> {
    const fila = await this.visibles(chat).clearSelect().select('m.id').orderBy('m.id', 'desc').limit(1).executeTakeFirst();
    return fila === undefined ? undefined : Number(fila.id);
  }

  /** What changed after message `desde`, the newest id the client holds. */
  async novedades(chat: ChatDeMensajes, desde: number): Promise<Novedades> {
    const todos = this.db.selectFrom('mensajes as m');
    const delChat = 'conversacion_id' in chat
      ? todos.where('m.conversacion_id', '=', chat.conversacion_id)
      : todos.where('m.sala_id', '=', chat.sala_id);
    const { mayor } = await delChat.select((eb) => eb.fn.max('m.id').as('mayor')).executeTakeFirstOrThrow();
    // an id past any of this chat's (another chat's, or a database restored from backup): start over
    if (desde > Number(mayor ?? 0)) return { mensajes: await this.leer(chat), ocultos: [], completa: false };

    const nuevos = (await this.visibles(chat).where('m.id', '>', desde).orderBy('m.id', 'desc').limit(MENSAJES_POR_RESPUESTA + 1).execute()).reverse();
    const completa = nuevos.length <= MENSAJES_POR_RESPUESTA;
    if (!completa) return { mensajes: nuevos.slice(1), ocultos: [], completa };
    const ocultos = await delChat
      .select('m.id')
      .where('m.oculto', '=', 1)
      .where('m.id', '<=', desde)
      .orderBy('m.id', 'desc')
      .limit(MENSAJES_POR_RESPUESTA)
      .execute();
    return { mensajes: nuevos, ocultos: ocultos.map((f) => Number(f.id)).reverse(), completa };
  }
}
