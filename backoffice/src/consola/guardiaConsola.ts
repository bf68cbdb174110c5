import { COOKIE_CONSOLA, PREFIJO_CONSOLA_API, RUTAS_CONSOLA, rolAlcanza, type PersonalSesion, type RutaConsola } from '@orvanto/api';
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { SesionesPersonalRepositorio } from '../db/SesionesPersonalRepositorio.ts';
import type { Reloj } from '../reloj.ts';
import { RechazoConsola } from './RechazoConsola.ts';
import { huellaToken } from './tokenSesion.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** the console's signed-in member of staff; null outside the console or before the guard */
    personal: PersonalSesion | null;
  }
}

const POR_METODO_Y_RUTA = new Map<string, RutaConsola>(
  Object.values(RUTAS_CONSOLA).map((r: RutaConsola) => [`${r.metodo} ${PREFIJO_CONSOLA_API}${r.ruta}`, r]),
);

/** The table's entry of the route the request matched; undefined for a path the table lacks. */
function entradaDe(request: FastifyRequest): RutaConsola | undefined {
  const patron = request.routeOptions.url;
  if (patron === undefined) return undefined;
  return POR_METODO_Y_RUTA.get(`${request.method} ${patron}`);
}

/**
 * A state-changing request must come from the console's own pages: its Origin is
 * this server's origin, and the browser does not call it cross-site. With the
 * SameSite=Strict cookie this keeps other sites from acting with a session.
 */
function mismoOrigen(request: FastifyRequest): boolean {
  const sitio = request.headers['sec-fetch-site'];
  if (sitio !== undefined && sitio !== 'same-origin') return false;
  const origen = request.headers.origin;
  return origen !== undefined && origen === `${request.protocol}://${request.host}`;
}

export interface OpcionesGuardia {
  sesiones: SesionesPersonalRepositorio;
  reloj: Reloj;
  inactividadMs: number;
}

/**
 * Every console request passes here first. Routes missing from the contract's
 * table are refused, whatever was mounted. No session, 401; a role short of the
 * route's, 403; a write from another origin, 403 before anything else is read.
 */
export function guardiaConsola(o: OpcionesGuardia): onRequestAsyncHookHandler {
  return async (request) => {
    request.personal = null;
    const escritura = request.method !== 'GET' && request.method !== 'HEAD';
    if (escritura && !mismoOrigen(request)) throw new RechazoConsola(403, 'origen');
    const entrada = entradaDe(request);
    if (!entrada) throw new RechazoConsola(404, 'no_encontrado');
    if (entrada.rol === null) return;

    const token = request.cookies[COOKIE_CONSOLA];
    const sesion = token ? await o.sesiones.usar(huellaToken(token), o.reloj(), o.inactividadMs) : undefined;
    if (!sesion) throw new RechazoConsola(401, 'sin_sesion');
    request.personal = { id: sesion.personalId, usuario: sesion.usuario, nombre: sesion.nombre, rol: sesion.rol };
    if (!rolAlcanza(sesion.rol, entrada.rol)) throw new RechazoConsola(403, 'prohibido');
  };
}
