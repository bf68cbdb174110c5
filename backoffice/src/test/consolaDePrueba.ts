import { COOKIE_CONSOLA, RUTAS_CONSOLA, type NombreRutaConsola, type RolPersonal } from '@orvanto/api';
import type { LightMyRequestResponse } from 'fastify';
import { rutaCompleta } from '../consola/montarRutaConsola.ts';
import { huellaToken, nuevoToken } from '../consola/tokenSesion.ts';
import type { ServidorDePrueba } from './servidorDePrueba.ts';

/** The origin `inject` requests come from by default: the server's own. */
export const ORIGEN_PRUEBA = 'http://localhost:80';

export interface SesionDePrueba {
  personalId: number;
  /** the cookie header of a signed-in console */
  cookie: string;
}

/**
 * A member of staff with a live session, written straight to the database (the
 * sign-in itself has its own tests). The password hash opens nothing.
 */
export async function sesionDePrueba(s: ServidorDePrueba, rol: RolPersonal, usuario = `${rol}-${Math.random().toString(36).slice(2, 8)}`): Promise<SesionDePrueba> {
  const ahora = s.reloj.ahora;
  const fila = await s.db
    .insertInto('personal')
    .values({ usuario, nombre: `Demo ${rol}`, rol, clave_hash: '$argon2id$v=19$m=19456,t=2,p=1$sinclave$sinclave', creado: ahora, actualizado: ahora })
    .returning('id')
    .executeTakeFirstOrThrow();
  const token = nuevoToken();
  await s.db
    .insertInto('sesiones_personal')
    .values({ huella: huellaToken(token), personal_id: Number(fila.id), creada: ahora, ultimo_uso: ahora, expira: ahora + 12 * 3_600_000 })
    .execute();
  return { personalId: Number(fila.id), cookie: `${COOKIE_CONSOLA}=${token}` };
}

export interface PeticionConsolaPrueba {
  sesion?: SesionDePrueba;
  /** `:name` segments of the route */
  params?: Record<string, string | number>;
  query?: Record<string, string | number>;
  body?: unknown;
  /** replaces the server's own origin on writes; null sends none */
  origen?: string | null;
}

/** A console route of the table, as the console's pages call it. */
export function pedirConsola(s: ServidorDePrueba, nombre: NombreRutaConsola, p: PeticionConsolaPrueba = {}): Promise<LightMyRequestResponse> {
  const { metodo } = RUTAS_CONSOLA[nombre];
  let url = rutaCompleta(nombre);
  for (const [clave, valor] of Object.entries(p.params ?? {})) url = url.replace(`:${clave}`, encodeURIComponent(String(valor)));
  const headers: Record<string, string> = {};
  if (p.sesion) headers['cookie'] = p.sesion.cookie;
  const origen = p.origen === undefined ? ORIGEN_PRUEBA : p.origen;
  if (metodo !== 'GET' && origen !== null) headers['origin'] = origen;
  return s.app.inject({
    method: metodo,
    url,
    headers,
    ...(p.query ? { query: Object.fromEntries(Object.entries(p.query).map(([k, v]) => [k, String(v)])) } : {}),
    ...(p.body !== undefined ? { payload: p.body as object } : {}),
  });
}
