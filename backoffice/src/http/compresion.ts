import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Below this an answer goes as it is: the encoding costs more than it saves. */
export const UMBRAL_COMPRESION = 1024;

// JSON and text; never an event stream, whose events must reach the browser as they are written
const COMPRIMIBLE = /^(?:application\/(?:[\w.+-]*\+)?(?:json|javascript|xml)|text\/(?!event-stream)[\w.+-]+|image\/svg\+xml)(?:;|$)/;

export const esComprimible = (tipo: string): boolean => COMPRIMIBLE.test(tipo);

/**
 * Answers compressed on the fly as the client accepts them. The build's files come
 * precompressed through the static handler, which marks them with their encoding;
 * an answer already encoded, a 304 and a short answer are left alone.
 */
export function registrarCompresion(app: FastifyInstance): void {
  // on the instance itself (the plugin does not encapsulate), before the routes it must see
  app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: UMBRAL_COMPRESION,
    customTypes: esComprimible,
  });
}
