import { aEmoji } from '../chat/emoji.ts';
import { expressionBuilder, type Expression } from 'kysely';
import type { Esquema } from './esquema.ts';

/** Unread messages are counted up to this many: a list row shows "99+" beyond, and no count reads a whole room. */
export const NO_LEIDOS_MAXIMOS = 100;
/** Characters of the newest message a list row shows. */
export const LARGO_VISTA_PREVIA = 80;

/** The columns of a chat's row that sum up its newest visible message and the unread ones. */
export function columnasResumen(yo: number, chat: 'conversacion' | 'sala', chatId: Expression<number>) {
  const eb = expressionBuilder<Esquema, never>();
  const columna = chat === 'conversacion' ? 'conversacion_id' : 'sala_id';
  const ultimo = () =>
    eb.selectFrom('mensajes as m').where(`m.${columna}`, '=', chatId).where('m.oculto', '=', 0).orderBy('m.id', 'desc').limit(1);
  const leidoHasta = eb.selectFrom('lecturas as l').select('l.mensaje_id').where('l.usuario_id', '=', yo).where(`l.${columna}`, '=', chatId).$asScalar();
  const noLeidos = eb
    .selectFrom('mensajes as m')
    .select('m.id')
    .where(`m.${columna}`, '=', chatId)
    .where('m.oculto', '=', 0)
    .where('m.usuario_id', '<>', yo)
    .where('m.id', '>', eb.fn.coalesce(leidoHasta, eb.lit(0)))
    .limit(NO_LEIDOS_MAXIMOS)
    .as('n');
  return [
    ultimo().select('m.texto').as('ultimo_texto'),
    ultimo().select('m.imagen').as('ultimo_imagen'),
    ultimo().select('m.creado').as('ultimo_creado'),
    eb.selectFrom(noLeidos).select((sub) => sub.fn.countAll().as('c')).as('no_leidos'),
  ] as const;
}

export interface FilaResumen {
  ultimo_texto: string | null;
  ultimo_imagen: string | null;
  ultimo_creado: number | string | null;
  no_leidos: number | string | bigint | null;
}

/** A chat row's summary in plain values; `creado` null for a chat without a visible message. */
export interface Resumen {
  texto: string;
  conImagen: boolean;
  creado: number | null;
  noLeidos: number;
}

const GRAFEMAS = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function resumenDe(fila: FilaResumen): Resumen {
  // the lists load no emoji table: the preview comes with its emoji, cut between whole characters
  const limpio = aEmoji((fila.ultimo_texto ?? '').replace(/\s+/g, ' ').trim());
  const texto = Array.from(GRAFEMAS.segment(limpio), (g) => g.segment);
  return {
    texto: texto.length > LARGO_VISTA_PREVIA ? `${texto.slice(0, LARGO_VISTA_PREVIA - 1).join('')}…` : texto.join(''),
    conImagen: (fila.ultimo_imagen ?? '') !== '',
    creado: fila.ultimo_creado === null ? null : Number(fila.ultimo_creado),
    // PostgreSQL counts in bigint, which arrives as text
    noLeidos: Number(fila.no_leidos ?? 0),
  };
}

/** The list row's fields of the summary; `creada` stands for the activity of a chat without a message. */
export function camposResumen(resumen: Resumen, creada: number, fecha: (momento: number) => string) {
  return {
    ultimo_texto: resumen.texto,
    ultimo_imagen: resumen.conImagen,
    ultimo_fecha: resumen.creado === null ? '' : fecha(resumen.creado),
    actividad: resumen.creado ?? creada,
    no_leidos: resumen.noLeidos,
  };
}
