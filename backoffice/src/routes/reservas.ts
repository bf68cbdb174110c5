import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CAMPOS_CREDENCIALES, LIMITES, type ReservaHuesped } from '@orvanto/api';
import { Type } from 'typebox';
import { reservasConsola } from '../consola/reservaConsola.ts';
import { diaReserva } from '../consola/textosPushReserva.ts';
import type { TipoReserva } from '../db/ReservasRepositorio.ts';
import type { Servicios } from '../servicios.ts';
import { montarOperacion, usuarioDe, type Contexto } from './operacion.ts';

export const LONGITUD_MAXIMA_NOMBRE_HUESPED = LIMITES.nombreHuesped;
export const LONGITUD_MAXIMA_TEXTO = LIMITES.textoReserva;
/** the order form sends the whole order written out here */
export const LONGITUD_MAXIMA_OBSERVACIONES = LIMITES.observaciones;

const FECHA_ISO_UTC = '^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])T([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d(\\.\\d{1,3})?Z$';

/** The guest's full name: always sent by the forms, never blank. */
export const esquemaNombreHuesped = Type.String({ maxLength: LONGITUD_MAXIMA_NOMBRE_HUESPED, pattern: '\\S' });

/** A field the guest types; absent when never touched, empty when emptied. */
export const esquemaTexto = () => Type.Optional(Type.String({ maxLength: LONGITUD_MAXIMA_TEXTO }));

export const esquemaObservaciones = () => Type.Optional(Type.String({ maxLength: LONGITUD_MAXIMA_OBSERVACIONES }));

/** A time of day on the 24-hour clock, two digits each: 00:00 to 23:59. */
const HORA = '([01][0-9]|2[0-3]):[0-5][0-9]';

/**
 * A typed time: HH:MM from 00:00 to 23:59. Where the form does not require it,
 * it may be left out or emptied; where it does, it must be there.
 */
export const esquemaHora = (obligatoria: boolean) =>
  obligatoria
    ? Type.String({ pattern: `^${HORA}$` })
    : Type.Optional(Type.String({ pattern: `^(${HORA})?$` }));

/** A picked day as an ISO 8601 UTC text; null when the guest cleared it. */
export const esquemaFecha = () => Type.Optional(Type.Union([Type.String({ pattern: FECHA_ISO_UTC }), Type.Null()]));

/** The id of the booked item as the lists deliver it: a number, or its decimal text. */
export const esquemaId = Type.Union([
  Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
  Type.String({ pattern: '^[1-9][0-9]{0,14}$' }),
]);

export const idNumerico = (id: number | string): number => Number(id);

const CAMPOS_FECHA = ['fecha', 'desde', 'hasta', 'llegada_fecha', 'salida_fecha'];
const CREDENCIALES: readonly string[] = CAMPOS_CREDENCIALES;

/**
 * A picked day travels as the guest's local midnight in UTC, and the guest may be
 * in any time zone: today's midnight at UTC+14 lies up to 24 hours back. Earlier
 * than that (with a few minutes for a phone's clock) is a day already gone.
 */
export const MARGEN_DIA_PASADO_MS = 24 * 60 * 60_000 + 10 * 60_000;

/** The pattern lets through days a calendar does not have, such as 30 February. */
function fechaExiste(texto: string): boolean {
  const fecha = new Date(texto);
  return !Number.isNaN(fecha.getTime()) && fecha.toISOString().slice(0, 19) === texto.slice(0, 19);
}

export function rechazar(contexto: Contexto, estado: 400 | 404 | 409, message: string): object {
  const error = { 400: 'Bad Request', 404: 'Not Found', 409: 'Conflict' }[estado];
  contexto.reply.code(estado);
  return { resultado: false, error, message };
}

/**
 * Stores a booking request with the guest's own fields exactly as sent (the
 * credential block left out): a field left out stays absent, an empty text or
 * null stays one.
 */
export async function guardarReserva(s: Servicios, tipo: TipoReserva, cuerpo: object, contexto: Contexto): Promise<object> {
  const campos = Object.fromEntries(Object.entries(cuerpo).filter(([campo]) => !CREDENCIALES.includes(campo)));
  const primerDia = s.reloj() - MARGEN_DIA_PASADO_MS;
  for (const campo of CAMPOS_FECHA) {
    const valor = campos[campo];
    if (typeof valor !== 'string') continue;
    if (!fechaExiste(valor)) return rechazar(contexto, 400, `${campo} is no calendar day`);
    if (Date.parse(valor) < primerDia) return rechazar(contexto, 400, `${campo} is a day gone by`);
  }
  const id = await s.reservas.guardar(usuarioDe(contexto.huesped).id, tipo, campos, s.reloj());
  void s.vivos.anuncios.reservaNueva(id);
  return { resultado: true };
}

/**
 * A guest reads one of their own requests, to learn the staff's answer and note when
 * the live stream names it. Another guest's id answers exactly as an unknown one.
 */
export function rutasReservas(s: Servicios): FastifyPluginAsyncTypebox {
  return async function reservas(app) {
    montarOperacion(app, s.comprobador, 'getReserva', {}, async (_campos, contexto) => {
      const guardada = await s.reservas.delHuesped(Number(contexto.segmento), usuarioDe(contexto.huesped).id);
      if (!guardada) return rechazar(contexto, 404, 'no such booking');
      const [r] = await reservasConsola(s.reservas, [guardada]);
      if (!r) return rechazar(contexto, 404, 'no such booking');
      return {
        id: r.id,
        tipo: r.tipo,
        estado: r.estado,
        nota: r.estado === 'pendiente' ? '' : r.nota,
        respondida: r.respondida,
        dia: diaReserva(r.campos),
        elemento: r.elemento,
      } satisfies ReservaHuesped;
    });
  };
}
