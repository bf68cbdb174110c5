import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * Every error answers JSON with `resultado` false. Client errors are not logged
 * with their message: a JSON parser's message quotes the body it choked on.
 */
export function registrarErrores(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ resultado: false, error: 'Bad Request', message: error.message });
    }
    const estado = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (estado === 500) request.log.error({ err: error }, 'internal error');
    else request.log.info({ status: estado, errorCode: error.code }, 'request refused');
    return reply.code(estado).send({ resultado: false, error: STATUS_CODES[estado] ?? 'Error' });
  });
}
