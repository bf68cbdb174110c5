/*
 * Mounts the leisure guide, a read without fields of its own, and the booking of one of its
 * businesses. A booking first asks for the business's state and reaches the shared saving step of
 * the reservations only when that state allows it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';
import {
  esquemaFecha, esquemaHora, esquemaId, esquemaNombreHuesped, esquemaObservaciones, esquemaTexto, guardarReserva, idNumerico, rechazar,
} from './reservas.ts';

/** The leisure guide and its bookings. */
export function rutasOcio(s: Servicios): FastifyPluginAsyncTypebox {
  return async function ocio(app) {
    montarOperacion(app, s.comprobador, 'getOcio', {}, () => s.ocio.categorias());

    // montarOperacion compares these keys, in this order, with the contract's fields: moving or
    // renaming one throws while the routes are mounted.
    montarOperacion(
      app,
      s.comprobador,
      'setReservaOcio',
      {
        comercio_id: esquemaId,
        nombre_huesped: esquemaNombreHuesped,
        habitacion: esquemaTexto(),
        fecha: esquemaFecha(),
        hora: esquemaHora(true),
        personas: esquemaTexto(),
        observaciones: esquemaObservaciones(),
      },
      async (campos, contexto) => {
        switch (await s.ocio.estadoReserva(idNumerico(campos.comercio_id))) {
          case 'inexistente':
            return rechazar(contexto, 404, 'no such business');
          case 'no_reservable':
            return rechazar(contexto, 409, 'this business takes no bookings');
          case 'reservable':
            return guardarReserva(s, 'ocio', campos, contexto);
        }
      },
    );
  };
}
