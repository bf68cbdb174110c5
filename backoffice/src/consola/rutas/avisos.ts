import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AvisoSms } from '@orvanto/api';
import { AvisoPresupuestoSms } from '../../seguridad/LimitesSms.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

/** What the staff should know of the server's own state: the SMS budget. */
export function rutasAvisos(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  const presupuesto = new AvisoPresupuestoSms(s.limitesPeticiones);
  return async function avisos(app) {
    montarRutaConsola(app, 'avisoSms', {}, (): Promise<AvisoSms> => presupuesto.estado(s.reloj()));
  };
}
