/*
 * Mounts the console's stream route, where the reader is identified by the fingerprint of the
 * session cookie. `abrirFlujo` either takes over the response or returns the 429 body with its
 * retry delay.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { COOKIE_CONSOLA, type RespuestaError } from '@orvanto/api';
import { Type } from 'typebox';
import { montarRutaConsola } from '../consola/montarRutaConsola.ts';
import type { ServiciosConsola } from '../consola/ServiciosConsola.ts';
import { huellaToken } from '../consola/tokenSesion.ts';
import { abrirFlujo, ultimoEventoDe } from './abrirFlujo.ts';

/** The console's live event stream, behind the guard like every console route. */
export function rutasEventosConsola(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function eventosConsola(app) {
    // The limit of 16 leaves room for the 15 digits that `ultimoEventoDe` accepts; a value of 16
    // digits passes here but counts as no id.
    const esquemas = { querystring: Type.Object({ ultimo_evento: Type.Optional(Type.String({ maxLength: 16 })) }, { additionalProperties: false }) };
    montarRutaConsola(app, 'eventos', esquemas, ({ request, reply, query }) =>
      abrirFlujo(request, reply, {
        central: s.vivos,
        // the guard found the session by this cookie
        lector: { canal: 'consola', sesion: huellaToken(request.cookies[COOKIE_CONSOLA] ?? '') },
        desde: ultimoEventoDe(request, query.ultimo_evento),
        cuerpo429: { error: 'demasiados', reintentarEn: 60 } satisfies RespuestaError,
      }),
    );
  };
}
