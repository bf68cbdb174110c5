import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { csvEstadisticas } from '../csvEstadisticas.ts';
import { calcularEstadisticas } from '../estadisticasConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

export const DIAS_POR_DEFECTO = 30;
const DIAS_MAXIMO = 366;

// a query value arrives as text
const esquemaFiltro = Type.Object(
  { dias: Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: DIAS_MAXIMO }), Type.String({ pattern: '^[1-9][0-9]{0,2}$' })])) },
  { additionalProperties: false },
);

/**
 * The schema's text pattern admits up to three digits, so "367" passes it and is refused here,
 * with 400. An absent value gives 30.
 */
function diasDe(valor: number | string | undefined): number {
  const dias = valor === undefined ? DIAS_POR_DEFECTO : Number(valor);
  if (!Number.isInteger(dias) || dias < 1 || dias > DIAS_MAXIMO) throw new RechazoConsola(400, 'invalido');
  return dias;
}

/** The manager's figures: screen views and bookings per day, as JSON for the charts and as CSV. */
export function rutasEstadisticas(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function estadisticas(app) {
    montarRutaConsola(app, 'estadisticas', { querystring: esquemaFiltro }, ({ query }) => calcularEstadisticas(s, diasDe(query.dias)));

    montarRutaConsola(app, 'estadisticasCsv', { querystring: esquemaFiltro }, async ({ query, reply }) => {
      const datos = await calcularEstadisticas(s, diasDe(query.dias));
      reply
        .header('content-type', 'text/csv; charset=utf-8')
        // a browser must not take the guests' texts in it for a page
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', `attachment; filename="orvanto-estadisticas-${datos.dias.at(-1) ?? ''}.csv"`);
      return csvEstadisticas(datos);
    });
  };
}
