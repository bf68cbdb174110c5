/*
 * Registers the operation that stores one view of a screen, with the time taken from the server's
 * clock and not from the caller.
 */
import { LIMITES } from '@orvanto/api';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { Servicios } from '../servicios.ts';
import { huespedDe, montarOperacion } from './operacion.ts';

/** Labels are a screen's name and, at most, one item's name. */
export const LONGITUD_MAXIMA_PANTALLA = LIMITES.pantalla;

export function rutasEstadisticas(s: Servicios): FastifyPluginAsyncTypebox {
  return async function estadisticas(app) {
    montarOperacion(
      app,
      s.comprobador,
      'registrarPantallaVista',
      { pantalla: Type.String({ minLength: 1, maxLength: LONGITUD_MAXIMA_PANTALLA }) },
      async ({ pantalla }, { huesped }) => {
        const quien = huespedDe(huesped);
        // Free-access guests have no account id, so their view is kept with null and still counts
        // for its label.
        await s.vistas.registrar(quien.tipo === 'registrado' ? quien.usuario.id : null, pantalla, s.reloj());
        return { resultado: true };
      },
    );
  };
}
