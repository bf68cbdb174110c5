import type { BloqueCredenciales, Operacion } from '@orvanto/api';
import type { FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import type { ComprobadorCredenciales } from './ComprobadorCredenciales.ts';
import type { Huesped } from './Huesped.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** set by the credential check of operations that carry the credential block */
    huesped: Huesped | null;
  }
}

/**
 * The preHandler of an operation that carries the credential block: the block is
 * read from the query (GET) or the body (POST), already validated by the route's
 * schema; the guest it names is attached to the request.
 */
export function exigirCredenciales(
  operacion: Operacion,
  comprobador: ComprobadorCredenciales,
): preHandlerHookHandler {
  const comprobarEnBase = async (bloque: BloqueCredenciales, request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const resultado = await (operacion.revalidar === true ? comprobador.comprobarReciente(bloque, request.ip, operacion.accesoLibre === true) : comprobador.comprobar(bloque, request.ip, operacion.accesoLibre === true));
    if (resultado.ok) {
      request.huesped = resultado.huesped;
      return;
    }
    request.log.info({ operacion: operacion.ruta, tipoLogin: bloque.tipo_login.slice(0, 2), estado: resultado.estado }, 'credential refused');
    if (resultado.revocada) {
      request.log.warn({ usuarioId: resultado.revocada.usuarioId }, 'credential revoked: too many failures in a row');
    }
    reply.code(resultado.estado).send({ resultado: false });
  };
  // a callback hook: a poll whose block succeeded a moment ago from this address goes on without a promise
  return function comprobarCredenciales(request, reply, hecho) {
    const bloque = (operacion.metodo === 'GET' ? request.query : request.body) as BloqueCredenciales;
    // the polled lists may answer from a success of a moment ago; every other operation checks in the database
    const reciente = operacion.revalidar === true ? comprobador.reciente(bloque, request.ip) : undefined;
    if (reciente?.ok) {
      request.huesped = reciente.huesped;
      return hecho();
    }
    comprobarEnBase(bloque, request, reply).then(
      () => {
        if (!reply.sent) hecho();
      },
      (error: Error) => hecho(error),
    );
  };
}
