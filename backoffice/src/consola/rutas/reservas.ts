/*
 * Lists the guests' booking requests for the console and takes the staff's answer to one. An
 * answer is stored first, then audited, then sent to the guest as a live event and a push worded
 * in the guest's language. A request is answered once: the repository reports whether the answer
 * was taken, and a refused one stops before the audit and the push.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ESTADOS_RESERVA, LIMITES_CONSOLA, TIPOS_RESERVA, type ListaReservas, type ReservaConsola } from '@orvanto/api';
import { Type } from 'typebox';
import { esquemaParamsId } from '../esquemasConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import { reservasConsola } from '../reservaConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';
import { textoPushReserva } from '../textosPushReserva.ts';

/** The list holds the newest requests only: older ones are long answered or gone by. */
export const MAXIMO_RESERVAS = 500;

/**
 * The accepted values are built from the API package's own lists, so a kind or state added there
 * is accepted here without a change.
 */
const esquemaFiltro = Type.Object(
  {
    tipo: Type.Optional(Type.Union(TIPOS_RESERVA.map((t) => Type.Literal(t)))),
    estado: Type.Optional(Type.Union(ESTADOS_RESERVA.map((e) => Type.Literal(e)))),
  },
  { additionalProperties: false },
);

/**
 * Leaves out 'pendiente', so an answered request cannot be set back to waiting through this route.
 */
const esquemaRespuesta = Type.Object(
  {
    estado: Type.Union([Type.Literal('confirmada'), Type.Literal('rechazada')]),
    nota: Type.Optional(Type.String({ maxLength: LIMITES_CONSOLA.nota })),
  },
  { additionalProperties: false },
);

/** The guests' booking requests, and the staff's answer that reaches the guest as a push. */
export function rutasReservas(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function reservas(app) {
    montarRutaConsola(app, 'reservas', { querystring: esquemaFiltro }, async ({ query }) => {
      // The checked query is handed over whole, and a filter that is absent does not narrow the
      // list.
      const guardadas = await s.reservas.lista(query, MAXIMO_RESERVAS);
      return { reservas: await reservasConsola(s.reservas, guardadas) } satisfies ListaReservas;
    });

    montarRutaConsola(
      app,
      'responderReserva',
      { params: esquemaParamsId, body: esquemaRespuesta },
      async ({ params, body, personal, direccion, request }) => {
        const id = Number(params.id);
        // A missing note and one made of spaces both become '', which is what the audit flag below
        // tests for.
        const nota = body.nota?.trim() ?? '';
        // Read once, so the stored answer and its audit row carry the same time.
        const momento = s.reloj();
        // The decision is left to this one call and not to a check beforehand, so of two members
        // of staff answering together one gets false.
        if (!(await s.reservas.responder(id, body.estado, nota, personal.id, momento))) {
          // The false does not say why, so a second look tells an answered request (409) from an
          // unknown id (404).
          throw (await s.reservas.porId(id)) ? new RechazoConsola(409, 'conflicto') : new RechazoConsola(404, 'no_encontrado');
        }
        // Records whether there was a note, not what it said.
        await s.auditoria.anotar({
          personalId: personal.id,
          usuario: personal.usuario,
          accion: 'responderReserva',
          objeto: `reserva:${id}`,
          detalle: { estado: body.estado, nota: nota !== '' },
          direccion,
          momento,
        });
        // Read again so that the answer returned to the console has the new state, note and time.
        const guardada = await s.reservas.porId(id);
        if (!guardada) throw new RechazoConsola(404, 'no_encontrado');
        // One booking goes in, so one comes out. The cast tells the compiler so.
        const [reserva] = (await reservasConsola(s.reservas, [guardada])) as [ReservaConsola];
        // Built from the console form, which already has the guest's language code and the fields
        // in the order sent.
        const texto = textoPushReserva({ tipo: reserva.tipo, campos: reserva.campos, idioma: reserva.huesped.idioma, estado: body.estado, nota });
        void s.vivos.anuncios.reservaRespondida(id, reserva.huesped.id, body.estado);
        // the answer is stored whatever the push does; its failure is only logged
        s.notificador.notificar([reserva.huesped.id], { tipo: 'evento', id: String(id), texto, primerPlano: '1' }).catch((error: unknown) => {
          request.log.warn({ motivo: error instanceof Error ? error.message : 'unknown', reserva: id }, 'Console: the push of a booking answer failed');
        });
        // Returned without waiting for the push or the live event.
        return reserva;
      },
    );
  };
}
