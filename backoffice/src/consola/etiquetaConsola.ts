import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { coincideEtiqueta } from '../routes/revalidacion.ts';

/**
 * Answers a polled list with a weak ETag of its body: 304 without a body when the
 * console's copy is current. The guard has run first, so a 304 still needs a session.
 */
export function conEtiqueta<T>(request: FastifyRequest, reply: FastifyReply, cuerpo: T): T | FastifyReply {
  const texto = JSON.stringify(cuerpo);
  const etiqueta = `W/"${createHash('sha256').update(texto).digest('base64url').slice(0, 27)}"`;
  // the browser may keep it, but must ask again every time
  reply.header('etag', etiqueta).header('cache-control', 'private, no-cache');
  if (coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return reply.code(304).send();
  return cuerpo;
}
