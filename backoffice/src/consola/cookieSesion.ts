import type { CookieSerializeOptions } from '@fastify/cookie';
import { COOKIE_CONSOLA, RUTA_CONSOLA } from '@orvanto/api';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ConfigConsola } from '../config.ts';

// the console's pages and API, nothing else of the site
const RUTA_COOKIE = RUTA_CONSOLA.replace(/\/$/, '');

function opciones(consola: Pick<ConfigConsola, 'cookieSegura'>): CookieSerializeOptions {
  return { httpOnly: true, sameSite: 'strict', path: RUTA_COOKIE, secure: consola.cookieSegura };
}

/** The session's token as the browser keeps it: never readable by scripts, never sent by other sites. */
export function ponerCookieSesion(reply: FastifyReply, token: string, consola: Pick<ConfigConsola, 'cookieSegura' | 'duracionMs'>): void {
  reply.setCookie(COOKIE_CONSOLA, token, { ...opciones(consola), maxAge: Math.floor(consola.duracionMs / 1000) });
}

export function borrarCookieSesion(reply: FastifyReply, consola: Pick<ConfigConsola, 'cookieSegura'>): void {
  reply.clearCookie(COOKIE_CONSOLA, opciones(consola));
}

/** The token the request carries, if any. */
export function tokenDe(request: FastifyRequest): string | undefined {
  const token = request.cookies[COOKIE_CONSOLA];
  return token === undefined || token === '' ? undefined : token;
}
