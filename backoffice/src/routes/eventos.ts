/*
 * Registers getEventos, which takes no fields of its own and answers with what s.eventos.eventos()
 * gives.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';

export function rutasEventos(s: Servicios): FastifyPluginAsyncTypebox {
  return async function eventos(app) {
    montarOperacion(app, s.comprobador, 'getEventos', {}, () => s.eventos.eventos());
  };
}
