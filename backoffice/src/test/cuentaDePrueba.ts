/*
 * Creates staff accounts whose password can really be verified, and signs them in through the
 * console's own route. The account has to exist before the sign-in, and both default to the same
 * password, so a test may leave it out. The cookie of the answer becomes a session that later
 * console requests can carry.
 */
import { COOKIE_CONSOLA, type RolPersonal } from '@orvanto/api';
import type { LightMyRequestResponse } from 'fastify';
import { pedirConsola, type SesionDePrueba } from './consolaDePrueba.ts';
import type { ServidorDePrueba } from './servidorDePrueba.ts';
import { hashClave } from '../consola/claves.ts';

export const CLAVE_DE_PRUEBA = 'caballo bateria grapa';

/** An account with a real password hash, for the tests that sign in. */
export async function cuentaConClave(s: ServidorDePrueba, usuario: string, rol: RolPersonal = 'recepcion', clave = CLAVE_DE_PRUEBA): Promise<number> {
  const fila = await s.db
    .insertInto('personal')
    .values({ usuario, nombre: `Nombre de ${usuario}`, rol, clave_hash: await hashClave(clave), creado: s.reloj.ahora, actualizado: s.reloj.ahora })
    .returning('id')
    .executeTakeFirstOrThrow();
  return Number(fila.id);
}

/**
 * Gives back the raw answer, so a test can also examine a refused sign-in. With `sesion`, the
 * request carries the cookie of an earlier session.
 */
export function entrar(s: ServidorDePrueba, usuario: string, clave = CLAVE_DE_PRUEBA, sesion?: SesionDePrueba): Promise<LightMyRequestResponse> {
  return pedirConsola(s, 'entrar', { body: { usuario, clave }, ...(sesion ? { sesion } : {}) });
}

/** The session a sign-in answer set, as the next request would send it. */
export function sesionDe(r: LightMyRequestResponse): SesionDePrueba {
  const cookie = r.cookies.find((c) => c.name === COOKIE_CONSOLA);
  // Stops here with the status, rather than letting a later request fail for want of a session.
  if (!cookie) throw new Error(`No session cookie in the answer (${r.statusCode})`);
  return { personalId: r.json<{ id: number }>().id, cookie: `${COOKIE_CONSOLA}=${cookie.value}` };
}

/** Signs in and gives the session. */
export async function sesionFirmada(s: ServidorDePrueba, usuario: string, clave = CLAVE_DE_PRUEBA): Promise<SesionDePrueba> {
  return sesionDe(await entrar(s, usuario, clave));
}

/**
 * Ordered by id, so a test can compare the rows as a list on either database engine.
 */
export async function auditoria(s: ServidorDePrueba) {
  return s.db.selectFrom('auditoria_personal').select(['personal_id', 'usuario', 'accion', 'objeto', 'detalle', 'direccion']).orderBy('id').execute();
}
