import type { Kysely, Transaction } from 'kysely';
import type { Esquema } from './esquema.ts';

export interface MensajeNuevo {
  autorId: number;
  texto: string;
  /** file name in the message pictures folder, '' for none */
  imagen: string;
  momento: number;
}

/** The conversation or room a message goes into. */
export type ChatDelMensaje = { conversacion_id: number } | { sala_id: number };

/** A chat's own access rule on a message: let in, with what the caller needs of the check, or refused and why. */
export type Admision<D extends object, M extends string> = ({ ok: true } & D) | { ok: false; motivo: M };

export type Publicado<D extends object, M extends string> = ({ ok: true; mensajeId: number } & D) | { ok: false; motivo: M };

/**
 * Stores a message and counts a new version of its chat, so every process's next
 * poll sees it, in one transaction with the chat's access rule: `admitir` reads
 * what it checks (a membership, a block) inside it, so a change made before it
 * commits is never slipped past.
 */
export function publicarMensaje<D extends object, M extends string>(
  db: Kysely<Esquema>,
  chat: ChatDelMensaje,
  mensaje: MensajeNuevo,
  admitir: (tx: Transaction<Esquema>) => Promise<Admision<D, M>>,
): Promise<Publicado<D, M>> {
  return db.transaction().execute(async (tx): Promise<Publicado<D, M>> => {
    const admitido = await admitir(tx);
    if (!admitido.ok) return admitido;
    const { id: mensajeId } = await tx
      .insertInto('mensajes')
      .values({ ...chat, usuario_id: mensaje.autorId, texto: mensaje.texto, imagen: mensaje.imagen, creado: mensaje.momento })
      .returning('id')
      .executeTakeFirstOrThrow();
    const [tabla, id] = 'conversacion_id' in chat ? (['conversaciones', chat.conversacion_id] as const) : (['salas', chat.sala_id] as const);
    await tx
      .updateTable(tabla)
      .set((eb) => ({ version: eb('version', '+', 1), ultimo_mensaje: mensaje.momento }))
      .where('id', '=', id)
      .execute();
    return { ...admitido, mensajeId };
  });
}
