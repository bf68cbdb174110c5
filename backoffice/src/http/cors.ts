import type { FastifyInstance } from 'fastify';

const METODOS = 'GET, POST';
// the message lists' revalidation: the app sends the ETag back itself
const CABECERAS = 'Content-Type, If-None-Match';

/** Response headers a listed origin's script may read beyond the simple ones. */
export const CORS_EXPUESTAS = 'ETag';

/** `origen` when it is a listed one: its answers carry the allow headers (the framework's hook and the poll's atajo alike). */
export const origenPermitido = (origen: string | undefined, permitidos: ReadonlySet<string>): string | undefined =>
  origen !== undefined && permitidos.has(origen) ? origen : undefined;

/**
 * CORS for the listed origins only (the native apps' and the configured ones):
 * their requests get the allow header and their preflights an answer; any other
 * origin gets no CORS header at all, so browsers keep its pages out.
 */
export function registrarCors(app: FastifyInstance, origenes: readonly string[], prefijoApi: string): void {
  const permitidos = new Set(origenes);
  const permitido = (origen: string | undefined): origen is string => origen !== undefined && permitidos.has(origen);

  // callback hooks where nothing is awaited: every poll passes through them, and an async one costs a promise each
  app.addHook('onRequest', (request, reply, hecho) => {
    reply.header('vary', 'Origin');
    const permitido = origenPermitido(request.headers.origin, permitidos);
    if (permitido !== undefined) reply.header('access-control-allow-origin', permitido).header('access-control-expose-headers', CORS_EXPUESTAS);
    hecho();
  });

  app.options(`${prefijoApi}/*`, async (request, reply) => {
    const metodo = request.headers['access-control-request-method'];
    if (!permitido(request.headers.origin) || (metodo !== 'GET' && metodo !== 'POST')) {
      reply.removeHeader('access-control-allow-origin');
      reply.removeHeader('access-control-expose-headers');
      return reply.code(403).send({ resultado: false, error: 'Forbidden' });
    }
    return reply
      .code(204)
      .header('access-control-allow-methods', METODOS)
      .header('access-control-allow-headers', CABECERAS)
      .header('access-control-max-age', '600')
      .send();
  });
}
