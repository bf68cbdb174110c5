/*
 * Registers three operations without fields of their own, each handing its request to one method
 * of s.hotel; they share no state and depend on no order among themselves.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';

/** The hotel's information page, its gallery and its promotions. */
export function rutasHotel(s: Servicios): FastifyPluginAsyncTypebox {
  return async function hotel(app) {
    montarOperacion(app, s.comprobador, 'getHotelInformacion', {}, () => s.hotel.informacion());
    montarOperacion(app, s.comprobador, 'getHotelGaleria', {}, () => s.hotel.galeria());
    montarOperacion(app, s.comprobador, 'getHotelPromociones', {}, () => s.hotel.promociones());
  };
}
