import { PREFIJO_CONSOLA_API, RUTAS_CONSOLA, type NombreRutaConsola, type PersonalSesion } from '@orvanto/api';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { exigirTextoBienFormado } from '../http/textoBienFormado.ts';

export interface EsquemasRuta {
  params?: TSchema;
  querystring?: TSchema;
  body?: TSchema;
}

type Valor<S extends EsquemasRuta, K extends keyof EsquemasRuta> = S[K] extends TSchema ? Static<S[K]> : undefined;

export interface PeticionConsola<S extends EsquemasRuta> {
  params: Valor<S, 'params'>;
  query: Valor<S, 'querystring'>;
  body: Valor<S, 'body'>;
  /** the signed-in member of staff; routes open without a session never read it */
  personal: PersonalSesion;
  /** the client's address, for the audit trail */
  direccion: string;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface OpcionesRutaConsola {
  /** the largest body read, in bytes; Fastify's 1 MiB unless given */
  limiteCuerpo?: number;
}

/**
 * Mounts one route of the console's table: its method and path come from the
 * contract, so the guard's role rule and the route cannot drift apart. Every
 * schema refuses unknown members (`additionalProperties: false` in each object).
 * The handler's value is sent as JSON; answers are never cached.
 */
export function montarRutaConsola<S extends EsquemasRuta>(
  app: FastifyInstance,
  nombre: NombreRutaConsola,
  esquemas: S,
  manejador: (p: PeticionConsola<S>) => Promise<unknown> | unknown,
  opciones: OpcionesRutaConsola = {},
): void {
  const { metodo, ruta } = RUTAS_CONSOLA[nombre];
  app.route({
    method: metodo,
    url: ruta,
    schema: esquemas,
    // a lone surrogate is refused in every text field, whatever the schema says
    preValidation: exigirTextoBienFormado,
    ...(opciones.limiteCuerpo !== undefined ? { bodyLimit: opciones.limiteCuerpo } : {}),
    handler: (async (request: FastifyRequest, reply: FastifyReply) => {
      reply.header('cache-control', 'no-store');
      const personal = request.personal;
      const valor = await manejador({
        params: request.params as Valor<S, 'params'>,
        query: request.query as Valor<S, 'querystring'>,
        body: request.body as Valor<S, 'body'>,
        personal: personal ?? { id: 0, usuario: '', nombre: '', rol: 'recepcion' },
        direccion: request.ip,
        request,
        reply,
      });
      // a reply is thenable: a handler that sent one (a 304) resolves to undefined once it is out
      if (reply.sent) return reply;
      return valor === undefined ? reply.code(204).send() : valor;
    }) as RouteHandlerMethod,
  });
}

/** The route's full path, for tests and for the console's client. */
export function rutaCompleta(nombre: NombreRutaConsola): string {
  return PREFIJO_CONSOLA_API + RUTAS_CONSOLA[nombre].ruta;
}
