import type { FastifyRequest } from 'fastify';

/** Where the request log goes; `false` turns it off. */
export type DestinoRegistro = { write(linea: string): unknown } | false;

/**
 * The request as it is logged: path without the query string (GET operations carry
 * the credential block there), and never a header or a body.
 */
export function serializarPeticion(request: FastifyRequest): Record<string, unknown> {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
  };
}

// a second line of defence: these members are masked wherever a log call puts them
const CAMPOS_SECRETOS = ['codigo', 'access_token', 'token', 'secreto', 'clave', 'authorization'];

export function opcionesRegistro(destino: DestinoRegistro) {
  if (destino === false) return false;
  return {
    level: 'info',
    stream: destino,
    serializers: { req: serializarPeticion },
    redact: {
      paths: [...CAMPOS_SECRETOS, ...CAMPOS_SECRETOS.map((campo) => `*.${campo}`)],
      censor: '[oculto]',
    },
  };
}
