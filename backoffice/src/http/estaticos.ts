import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { join, posix, relative, sep } from 'node:path';
import { ponerCabecerasPagina } from './cabecerasPagina.ts';

/** The app's `urlPublic` path. */
export const PREFIJO_UPLOADS = '/dediririv/public/upload/';

const UN_ANO = 'public, max-age=31536000, immutable';
const UN_DIA = 'public, max-age=86400';
/** An uploaded SVG (or anything else) opened on its own can never run script or load from elsewhere. */
export const CSP_UPLOADS = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

export function hayAppWeb(appDist: string): boolean {
  return existsSync(join(appDist, 'index.html'));
}

class FueraDeCarpeta extends Error {
  readonly statusCode = 404;
}

/** Refuses a file whose real path, links followed, lies outside `raiz`. */
function soloDentroDe(raiz: string): (ruta: string) => Promise<void> {
  const raizReal = realpathSync(raiz);
  return async (ruta) => {
    const real = await realpath(ruta);
    if (!real.startsWith(raizReal + sep)) throw new FueraDeCarpeta('Not Found');
  };
}

/**
 * The app build at / (when it exists) and the uploads folder under `urlPublic`.
 * Unknown paths without a file extension outside the API answer the app's
 * index.html, so its own addresses survive a reload; a missing script or picture
 * stays a 404 rather than turning into HTML.
 */
export async function registrarEstaticos(app: FastifyInstance, appDist: string, uploads: string): Promise<void> {
  mkdirSync(uploads, { recursive: true });
  const conApp = hayAppWeb(appDist);

  if (conApp) {
    await app.register(fastifyStatic, {
      root: appDist,
      prefix: '/',
      wildcard: true,
      dotfiles: 'deny',
      cacheControl: false,
      // hashed bundles never change; index.html must be checked on every load
      setHeaders(reply, ruta) {
        reply.header('cache-control', relative(appDist, ruta).startsWith(`assets${sep}`) ? UN_ANO : 'no-cache');
        ponerCabecerasPagina(reply);
      },
    });
  }

  await app.register(fastifyStatic, {
    root: uploads,
    prefix: PREFIJO_UPLOADS,
    decorateReply: false,
    wildcard: true,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
    // a link placed in the folder must not serve what lies outside it
    onFile: soloDentroDe(uploads),
    setHeaders(reply) {
      reply.header('cache-control', UN_DIA);
      reply.header('x-content-type-options', 'nosniff');
      reply.header('content-security-policy', CSP_UPLOADS);
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const ruta = request.url.split('?')[0] ?? '/';
    const paginaDeLaApp =
      conApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !ruta.startsWith('/dediririv/') &&
      posix.extname(ruta) === '';
    if (paginaDeLaApp) {
      ponerCabecerasPagina(reply);
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ resultado: false, error: 'Not Found' });
  });
}
