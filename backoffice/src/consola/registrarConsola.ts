/*
 * Builds the console's API as one nested Fastify scope, so the cookie plugin, the request
 * decorator, both fallback handlers and the guard hook reach the routes mounted inside it and not
 * the rest of the server. Each module is a factory that takes the services and gives back a
 * plugin, registered in turn. What a route or hook throws goes through respuestaDe, which reduces
 * it to a status and a small JSON body, and the error handler logs it and sends it uncached.
 */
import fastifyCookie from '@fastify/cookie';
import { PREFIJO_CONSOLA_API, type RespuestaError } from '@orvanto/api';
import type { FastifyError, FastifyInstance } from 'fastify';
import { guardiaConsola } from './guardiaConsola.ts';
import { RechazoConsola } from './RechazoConsola.ts';
import type { ServiciosConsola } from './ServiciosConsola.ts';
import { rutasEventosConsola } from '../eventos/rutasEventosConsola.ts';
import { rutasAvisos } from './rutas/avisos.ts';
import { rutasContenidos } from './rutas/contenidos.ts';
import { rutasEstadisticas } from './rutas/estadisticas.ts';
import { rutasPersonal } from './rutas/personal.ts';
import { rutasPrivacidad } from './rutas/privacidad.ts';
import { rutasRecepcion } from './rutas/recepcion.ts';
import { rutasReportes } from './rutas/reportes.ts';
import { rutasReservas } from './rutas/reservas.ts';
import { rutasSalas } from './rutas/salas.ts';
import { rutasSesion } from './rutas/sesion.ts';

const MODULOS = [rutasSesion, rutasPersonal, rutasRecepcion, rutasReservas, rutasReportes, rutasContenidos, rutasEstadisticas, rutasSalas, rutasAvisos, rutasPrivacidad, rutasEventosConsola];

/**
 * The order of the checks matters: a RechazoConsola brings its own status and code, a schema
 * failure is next, and only then does the bare status decide. A 415 keeps its status with
 * 'invalido', while a 503 goes out as 500 'interno'.
 */
function respuestaDe(error: FastifyError): { estado: number; cuerpo: RespuestaError } {
  if (error instanceof RechazoConsola) {
    return { estado: error.statusCode, cuerpo: { error: error.error, ...(error.reintentarEn !== undefined ? { reintentarEn: error.reintentarEn } : {}) } };
  }
  if (error.validation) return { estado: 400, cuerpo: { error: 'invalido' } };
  const estado = error.statusCode ?? 500;
  if (estado === 413) return { estado, cuerpo: { error: 'imagen_grande' } };
  if (estado === 404) return { estado, cuerpo: { error: 'no_encontrado' } };
  if (estado >= 400 && estado < 500) return { estado, cuerpo: { error: 'invalido' } };
  return { estado: 500, cuerpo: { error: 'interno' } };
}

/**
 * The staff console's API under its own prefix: its own cookie session and error
 * bodies, every route behind the guard. Nothing here reads the guests' credential
 * block, and the guests' operations never read the console's cookie.
 */
export async function registrarConsola(app: FastifyInstance, s: ServiciosConsola): Promise<void> {
  await app.register(
    async (consola) => {
      // Awaited first because the plugin parses cookies in an onRequest hook of its own, and such
      // hooks run in the order they were added, so the guard comes after it.
      await consola.register(fastifyCookie);
      consola.decorateRequest('personal', null);
      consola.setErrorHandler((error: FastifyError, request, reply) => {
        const { estado, cuerpo } = respuestaDe(error);
        if (estado === 500) request.log.error({ err: error }, 'console: internal error');
        else request.log.info({ status: estado, error: cuerpo.error }, 'console: request refused');
        return reply.code(estado).header('cache-control', 'no-store').send(cuerpo);
      });
      consola.setNotFoundHandler((_request, reply) => reply.code(404).header('cache-control', 'no-store').send({ error: 'no_encontrado' } satisfies RespuestaError));
      // Must precede the modules: a nested plugin inherits the hooks its parent has when it is
      // registered, so a guard added later would not cover their routes.
      consola.addHook('onRequest', guardiaConsola({ sesiones: s.sesionesPersonal, reloj: s.reloj, inactividadMs: s.consola.inactividadMs }));
      for (const modulo of MODULOS) await consola.register(modulo(s));
    },
    { prefix: PREFIJO_CONSOLA_API },
  );
}
