import type { BloqueCredenciales } from '@orvanto/api';
import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';

/** A guest the bench knows both ways: by id in the database, by credential block on the wire. */
export interface Huesped {
  id: number;
  nick: string;
  bloque: BloqueCredenciales;
}

/** The guest's id and nick, found by the phone number they registered with. */
export async function huespedDe(base: BaseDatos, bloque: BloqueCredenciales): Promise<Huesped> {
  const fila = await base.db.selectFrom('usuarios').select(['id', 'nick']).where('telefono', '=', bloque.telefono).executeTakeFirst();
  if (!fila) throw new Error('a registered guest is not in the database');
  return { id: fila.id, nick: fila.nick ?? '', bloque };
}

/** The newest message of a conversation. */
export async function ultimoMensaje(base: BaseDatos, conversacionId: number): Promise<{ id: number; imagen: string }> {
  const fila = await base.db
    .selectFrom('mensajes')
    .select(['id', 'imagen'])
    .where('conversacion_id', '=', conversacionId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!fila) throw new Error(`conversation ${conversacionId} has no message`);
  return fila;
}

/** The id the next private message will get: no other write runs while the bench measures. */
export async function siguienteIdMensaje(base: BaseDatos): Promise<number> {
  const fila = await base.db.selectFrom('mensajes').select((eb) => eb.fn.max('id').as('id')).executeTakeFirst();
  return Number(fila?.id ?? 0) + 1;
}
