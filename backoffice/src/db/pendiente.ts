import { expressionBuilder, type Expression, type ExpressionWrapper, type SqlBool } from 'kysely';
import type { Esquema } from './esquema.ts';

/**
 * Whether a conversation or room holds news for `yo`: a message of someone else
 * that the staff did not hide, beyond yo's read mark. The chat lists' `pendiente`
 * and the main menu's badge ask this one question, so they cannot disagree.
 */
export function hayPendiente(yo: number, chat: 'conversacion' | 'sala', chatId: Expression<number>): ExpressionWrapper<Esquema, never, SqlBool> {
  const eb = expressionBuilder<Esquema, never>();
  const columna = chat === 'conversacion' ? 'conversacion_id' : 'sala_id';
  const leidoHasta = eb
    .selectFrom('lecturas as l')
    .select('l.mensaje_id')
    .where('l.usuario_id', '=', yo)
    .where(`l.${columna}`, '=', chatId)
    .$asScalar();
  return eb.exists(
    eb
      .selectFrom('mensajes as m')
      .select('m.id')
      .where(`m.${columna}`, '=', chatId)
      .where('m.oculto', '=', 0)
      .where('m.usuario_id', '<>', yo)
      .where('m.id', '>', eb.fn.coalesce(leidoHasta, eb.lit(0))),
  );
}
