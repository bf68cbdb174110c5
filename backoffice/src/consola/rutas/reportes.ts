import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

export function rutasReportes(_s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function reportes() {};
}
