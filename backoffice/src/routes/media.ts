/*
 * Registers getConfiguracion, which reads a fixed list of settings.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';

/**
 * Only the settings named here are read for this answer, so a new page needs its key added.
 */
const CLAVES_CONFIGURACION = ['web_hotel', 'facebook_url', 'twitter_url', 'instagram_url', 'tripadvisor_url'] as const;

/** The hotel's web site and social media pages. */
export function rutasMedia(s: Servicios): FastifyPluginAsyncTypebox {
  return async function media(app) {
    montarOperacion(app, s.comprobador, 'getConfiguracion', {}, () => s.ajustes.leer(CLAVES_CONFIGURACION));
  };
}
