/*
 * Mounts the guests' stream operation and ties each stream to the id and credential fingerprint of
 * the guest found by the credential check. `abrirFlujo` then takes over the response or hands back
 * the 429 body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { montarOperacion, usuarioDe } from '../routes/operacion.ts';
import type { Servicios } from '../servicios.ts';
import { abrirFlujo, ultimoEventoDe } from './abrirFlujo.ts';

/** The guests' live event stream: only the events for the guest its credential names. */
export function rutasEventosVivos(s: Servicios): FastifyPluginAsyncTypebox {
  return async function eventosVivos(app) {
    montarOperacion(app, s.comprobador, 'eventos', { ultimo_evento: Type.Optional(Type.String({ maxLength: 16 })) }, (campos, { request, reply, huesped }) => {
      const usuario = usuarioDe(huesped);
      // Undefined means the response was hijacked and is already streaming; the `{}` only gives
      // the handler an object to return and is not sent.
      return (
        abrirFlujo(request, reply, {
          central: s.vivos,
          lector: { canal: 'huesped', usuarioId: usuario.id, credencial: usuario.credencial_huella },
          desde: ultimoEventoDe(request, campos.ultimo_evento),
          cuerpo429: { resultado: false },
        }) ?? {}
      );
    });
  };
}
