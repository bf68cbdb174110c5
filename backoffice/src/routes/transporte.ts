/*
 * Mounts four reads answered by the transport service and two booking forms. Each form's schema
 * limits the fields, then guardarReserva checks the days and stores the request under its kind,
 * 'bici' or 'transfer'.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';
import { esquemaFecha, esquemaHora, esquemaNombreHuesped, esquemaObservaciones, esquemaTexto, guardarReserva } from './reservas.ts';

/** Bus and taxi information, car rental, transfers and the bike and transfer bookings. */
export function rutasTransporte(s: Servicios): FastifyPluginAsyncTypebox {
  return async function transporte(app) {
    montarOperacion(app, s.comprobador, 'getTransporteBus', {}, () => s.transporte.informacion('bus'));
    montarOperacion(app, s.comprobador, 'getTransporteTaxi', {}, () => s.transporte.informacion('taxi'));
    montarOperacion(app, s.comprobador, 'getDatosVehRent', {}, () => s.transporte.rent());
    montarOperacion(app, s.comprobador, 'getDatosTransfer', {}, () => s.transporte.transfer());

    // Only the guest's name is required. The names desde and hasta must stay in step with
    // CAMPOS_FECHA in reservas.ts, since guardarReserva checks only the days listed there.
    montarOperacion(
      app,
      s.comprobador,
      'setReservaBici',
      {
        nombre_huesped: esquemaNombreHuesped,
        habitacion: esquemaTexto(),
        // free text: a word as well as a figure
        numero: esquemaTexto(),
        desde: esquemaFecha(),
        hasta: esquemaFecha(),
        observaciones: esquemaObservaciones(),
      },
      (campos, contexto) => guardarReserva(s, 'bici', campos, contexto),
    );

    // Arrival and departure are each optional, so a transfer one way passes. An hour may be absent
    // or empty, but a text such as 24:00 is refused.
    montarOperacion(
      app,
      s.comprobador,
      'setReservaTransfer',
      {
        nombre_huesped: esquemaNombreHuesped,
        llegada_fecha: esquemaFecha(),
        llegada_hora: esquemaHora(false),
        llegada_pasajeros: esquemaTexto(),
        llegada_vuelo: esquemaTexto(),
        salida_fecha: esquemaFecha(),
        salida_hora: esquemaHora(false),
        salida_pasajeros: esquemaTexto(),
        salida_vuelo: esquemaTexto(),
      },
      (campos, contexto) => guardarReserva(s, 'transfer', campos, contexto),
    );
  };
}
