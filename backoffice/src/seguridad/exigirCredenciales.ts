import type { BloqueCredenciales, Operacion } from '@orvanto/api';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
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
): preHandlerAsyncHookHandler {
  return async function comprobarCredenciales(request: FastifyRequest, reply: FastifyReply) {
    const bloque = (operacion.metodo === 'GET' ? request.query : request.body) as BloqueCredenciales;
    // the polled lists may answer from a success of a moment ago; every other operation checks in the database
    const resultado = await (operacion.revalidar === true ? comprobador.comprobarReciente(bloque, request.ip, operacion.accesoLibre === true) : comprobador.comprobar(bloque, request.ip, operacion.accesoLibre === true));
    if (resultado.ok) {
      request.huesped = resultado.huesped;
      return;
    }
    request.log.info({ operacion: operacion.ruta, tipoLogin: bloque.tipo_login.slice(0, 2), estado: resultado.estado }, 'credential refused');
    if (resultado.revocada) {
      request.log.warn({ usuarioId: resultado.revocada.usuarioId }, 'credential revoked: too many failures in a row');
    }
    return reply.code(resultado.estado).send({ resultado: false });
  };
}
