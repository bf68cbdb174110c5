/*
 * Registers three operations on the app: one stores a device's push token for the requesting user,
 * the other two switch that user's notifications on and off. Each handler takes the user from
 * `usuarioDe(huesped)` and stamps its change with `s.reloj()`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion, usuarioDe } from './operacion.ts';

export function rutasPush(s: Servicios): FastifyPluginAsyncTypebox {
  return async function push(app) {
    montarOperacion(
      app,
      s.comprobador,
      'registroPushFCM',
      { plataforma: Type.String({ maxLength: 100 }), token: Type.String({ maxLength: 4096 }) },
      async ({ plataforma, token }, { huesped }) => {
        // the app sends an empty token when the device has none: nothing to keep
        if (token !== '') await s.dispositivos.registrar(token, usuarioDe(huesped).id, plataforma, s.reloj());
        // The answer is the same whether or not a token was stored, so the app cannot tell the two
        // cases apart.
        return { resultado: true };
      },
    );

    montarOperacion(app, s.comprobador, 'activaPush', {}, async (_campos, { huesped }) => {
      await s.usuarios.ponerNotificaciones(usuarioDe(huesped).id, true, s.reloj());
      return { resultado: true };
    });

    montarOperacion(app, s.comprobador, 'desactivaPush', {}, async (_campos, { huesped }) => {
      await s.usuarios.ponerNotificaciones(usuarioDe(huesped).id, false, s.reloj());
      return { resultado: true };
    });
  };
}
