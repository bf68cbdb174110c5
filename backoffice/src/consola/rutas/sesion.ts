import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

export function rutasSesion(_s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function sesion() {};
}
