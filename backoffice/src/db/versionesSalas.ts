import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/**
 * A new version of every room the user has written in: each of its messages
 * carries the author's nick and picture, so a profile change changes those lists
 * (and the rooms' profile count, which tells a reader of newer messages only to read again).
 */
export async function subirVersionesDeAutor(db: Kysely<Esquema>, usuarioId: number): Promise<void> {
  await db
    .updateTable('salas')
    .set((eb) => ({ version: eb('version', '+', 1), perfiles: eb('perfiles', '+', 1) }))
    .where('id', 'in', (eb) => eb.selectFrom('mensajes').select('sala_id').where('usuario_id', '=', usuarioId).where('sala_id', 'is not', null).$narrowType<{ sala_id: number }>())
    .execute();
}
