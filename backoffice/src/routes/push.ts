/*
 * Mounts the operations with which guests register phones and browsers for push messages and
 * switch their notifications on or off. Both kinds of registration end in the same
 * s.dispositivos.registrar call, where the platform tells them apart. The switches change a
 * setting of the user and do not touch the registered devices.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { LONGITUD_MAXIMA_ENDPOINT, PLATAFORMA_WEB, suscripcionValida, tokenDeSuscripcion } from '../push/suscripcionWeb.ts';
import type { Servicios } from '../servicios.ts';
import { montarOperacion, usuarioDe } from './operacion.ts';

/** `clavePushWeb`: the VAPID public key when Web Push is on; browsers are offered none without it. */
export function rutasPush(s: Servicios, clavePushWeb?: string): FastifyPluginAsyncTypebox {
  return async function push(app) {
    montarOperacion(
      app,
      s.comprobador,
      'registroPushFCM',
      { plataforma: Type.String({ maxLength: 100 }), token: Type.String({ maxLength: 4096 }) },
      async ({ plataforma, token }, { huesped }) => {
        // the app sends an empty token when the device has none: nothing to keep;
        // a browser's subscription comes only through registroPushWeb, where its endpoint is checked
        if (token !== '' && plataforma !== PLATAFORMA_WEB) await s.dispositivos.registrar(token, usuarioDe(huesped).id, plataforma, s.reloj());
        return { resultado: true };
      },
    );

    // Null rather than undefined, since JSON drops undefined members and the reply would lose its
    // clave.
    montarOperacion(app, s.comprobador, 'getClavePushWeb', {}, async () => ({ clave: clavePushWeb ?? null }));

    montarOperacion(
      app,
      s.comprobador,
      'registroPushWeb',
      {
        endpoint: Type.String({ maxLength: LONGITUD_MAXIMA_ENDPOINT }),
        p256dh: Type.String({ maxLength: 100 }),
        auth: Type.String({ maxLength: 100 }),
      },
      async ({ endpoint, p256dh, auth }, { huesped, reply }) => {
        const suscripcion = suscripcionValida(endpoint, p256dh, auth);
        // The missing key decides first: without clavePushWeb even a valid subscription gets 404,
        // while 400 means that push is on but the subscription was refused.
        if (!clavePushWeb || !suscripcion) {
          reply.code(clavePushWeb ? 400 : 404);
          return { resultado: false };
        }
        // The subscription is turned into a single text, so it fits where a phone's token goes;
        // sending it again must give the same text to meet the same row.
        await s.dispositivos.registrar(tokenDeSuscripcion(suscripcion), usuarioDe(huesped).id, PLATAFORMA_WEB, s.reloj());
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
