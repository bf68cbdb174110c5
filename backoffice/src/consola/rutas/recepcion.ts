import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

export function rutasRecepcion(_s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function recepcion() {};
}
