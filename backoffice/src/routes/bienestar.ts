import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';
import {
  esquemaFecha, esquemaHora, esquemaId, esquemaNombreHuesped, esquemaObservaciones, esquemaTexto, guardarReserva, idNumerico, rechazar,
} from './reservas.ts';

/** The wellness treatments and their booking. */
export function rutasBienestar(s: Servicios): FastifyPluginAsyncTypebox {
  return async function bienestar(app) {
    montarOperacion(app, s.comprobador, 'getHotelBienestar', {}, () => s.bienestar.categorias());

    montarOperacion(
      app,
      s.comprobador,
      'setReservaBienestar',
      {
        tratamiento_id: esquemaId,
        nombre_huesped: esquemaNombreHuesped,
        habitacion: esquemaTexto(),
        fecha: esquemaFecha(),
        hora: esquemaHora(false),
        observaciones: esquemaObservaciones(),
      },
      async (campos, contexto) => {
        if (!(await s.bienestar.existeTratamiento(idNumerico(campos.tratamiento_id)))) {
          return rechazar(contexto, 404, 'no such treatment');
        }
        return guardarReserva(s, 'bienestar', campos, contexto);
      },
    );
  };
}
