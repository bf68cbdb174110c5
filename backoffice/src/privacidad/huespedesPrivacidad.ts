import type { HuespedPrivacidad } from '@orvanto/api';
import type { Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';

export const MAXIMO_HUESPEDES_PRIVACIDAD = 50;

/** `%`, `_` and the escape itself taken as typed in a LIKE pattern. */
const literalLike = (texto: string): string => texto.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * The guests whose data the hotel still holds (erased ones are none), newest
 * first, matching the text in the nick, the name or the phone number.
 */
export async function buscarHuespedesPrivacidad(db: Kysely<Esquema>, buscar: string): Promise<HuespedPrivacidad[]> {
  let consulta = db
    .selectFrom('usuarios')
    .select(['id', 'nick', 'nombre', 'telefono', 'ultima_actividad'])
    .where('es_recepcion', '=', 0)
    .where((e) => e.or([e('telefono', 'is not', null), e('facebook_id', 'is not', null)]))
    .orderBy('id', 'desc')
    .limit(MAXIMO_HUESPEDES_PRIVACIDAD);
  const texto = buscar.trim().toLowerCase();
  if (texto !== '') {
    const patron = `%${literalLike(texto)}%`;
    consulta = consulta.where((e) =>
      e.or([
        e(e.fn('lower', ['nick']), 'like', patron),
        e(e.fn('lower', ['nombre']), 'like', patron),
        e('telefono', 'like', patron),
      ]),
    );
  }
  const filas = await consulta.execute();
  return filas.map((f) => ({ id: Number(f.id), nick: f.nick, nombre: f.nombre, telefono: f.telefono ?? '', ultimaActividad: Number(f.ultima_actividad) }));
}
