/*
 * Serves the card from `s.carta` and takes orders for it. An order is checked against its schema
 * and then handed to `guardarReserva`, which stores it as a 'restaurante' request and writes the
 * answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';
import { esquemaNombreHuesped, esquemaObservaciones, esquemaTexto, guardarReserva } from './reservas.ts';

/** The food-to-go card and its order. */
export function rutasRestaurantes(s: Servicios): FastifyPluginAsyncTypebox {
  return async function restaurantes(app) {
    montarOperacion(app, s.comprobador, 'getCarta', {}, () => s.carta.categorias());

    // The form declares none of the date fields that `guardarReserva` checks, so an order is never
    // refused for its day.
    montarOperacion(
      app,
      s.comprobador,
      'setReservaRestaurante',
      {
        nombre_huesped: esquemaNombreHuesped,
        habitacion: esquemaTexto(),
        // the order written out; absent when the guest emptied it
        observaciones: esquemaObservaciones(),
        suma: Type.Optional(Type.Number({ minimum: 0 })),
      },
      (campos, contexto) => guardarReserva(s, 'restaurante', campos, contexto),
    );
  };
}
