/*
 * Answers the start screen's request with six label texts read from the settings by key.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { DatosPantallaInicio } from '@orvanto/api';
import type { Servicios } from '../servicios.ts';
import { montarOperacion } from './operacion.ts';

/**
 * `satisfies` refuses at compile time a key that `DatosPantallaInicio` lacks; it does not notice
 * one left out.
 */
const CLAVES_PANTALLA_INICIO = [
  'app_ini_inf_izq_es',
  'app_ini_inf_izq_de',
  'app_ini_inf_izq_en',
  'app_ini_inf_der_es',
  'app_ini_inf_der_de',
  'app_ini_inf_der_en',
] as const satisfies readonly (keyof DatosPantallaInicio)[];

export function rutasPrincipal(s: Servicios): FastifyPluginAsyncTypebox {
  return async function principal(app) {
    montarOperacion(app, s.comprobador, 'getDatosPantallaInicio', {}, () =>
      s.ajustes.leer(CLAVES_PANTALLA_INICIO),
    );
  };
}
