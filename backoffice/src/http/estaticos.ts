import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, posix, relative, sep } from 'node:path';
import type { AlmacenArchivos, ArchivoLeido } from '../archivos/AlmacenArchivos.ts';
import { NombreArchivoNoValido } from '../archivos/claveArchivo.ts';
import { RUTA_CONSOLA } from '@orvanto/api';
import { ponerCabecerasConsola, ponerCabecerasPagina } from './cabecerasPagina.ts';

/** The app's `urlPublic` path. */
export const PREFIJO_UPLOADS = '/dediririv/public/upload/';

const UN_ANO = 'public, max-age=31536000, immutable';
// an upload's name is chosen by the server and never reused for other content; its ETag still lets a client check
const SUBIDA = 'public, max-age=2592000';
const REVALIDAR = 'no-cache';
/** An uploaded SVG (or anything else) opened on its own can never run script or load from elsewhere. */
export const CSP_UPLOADS = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** Hashed bundles never change; the page, the service worker and the manifest are checked on every load. */
export function cacheDelBuild(dist: string, ruta: string): string {
  return relative(dist, ruta).startsWith(`assets${sep}`) ? UN_ANO : REVALIDAR;
}

export function hayAppWeb(appDist: string): boolean {
  return existsSync(join(appDist, 'index.html'));
}

/** Whether an If-None-Match header names `etiqueta`: the weak comparison, as for GET. */
function coincideEtiqueta(cabecera: string | undefined, etiqueta: string): boolean {
  if (cabecera === undefined) return false;
  const debil = (valor: string) => valor.trim().replace(/^W\//, '');
  return cabecera.split(',').some((valor) => valor.trim() === '*' || debil(valor) === debil(etiqueta));
}

/** An uploaded file, read through the store and streamed. */
async function servirSubida(archivos: AlmacenArchivos, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const ruta = (request.params as { '*': string })['*'];
  const corte = ruta.lastIndexOf('/');
  let archivo: ArchivoLeido | undefined;
  try {
    archivo = await archivos.leer(corte < 0 ? '' : ruta.slice(0, corte), ruta.slice(corte + 1));
  } catch (error) {
    if (error instanceof NombreArchivoNoValido) return reply.code(403).send({ resultado: false, error: 'Forbidden' });
    throw error;
  }
  if (!archivo) return reply.code(404).send({ resultado: false, error: 'Not Found' });

  reply.header('cache-control', SUBIDA);
  reply.header('x-content-type-options', 'nosniff');
  reply.header('content-security-policy', CSP_UPLOADS);
  if (archivo.etiqueta) reply.header('etag', archivo.etiqueta);
  if (archivo.modificado) reply.header('last-modified', archivo.modificado.toUTCString());
  if (archivo.etiqueta && coincideEtiqueta(request.headers['if-none-match'], archivo.etiqueta)) {
    archivo.contenido.destroy();
    return reply.code(304).send();
  }
  return reply.type(archivo.tipo).header('content-length', archivo.tamano).send(archivo.contenido);
}

/**
 * The app build at / (when it exists) and the uploads under `urlPublic`.
 * Unknown paths without a file extension outside the API answer the app's
 * index.html, so its own addresses survive a reload; a missing script or picture
 * stays a 404 rather than turning into HTML.
 */
export async function registrarEstaticos(app: FastifyInstance, appDist: string, archivos: AlmacenArchivos, consolaDist = ''): Promise<void> {
  const conApp = hayAppWeb(appDist);
  const conConsola = consolaDist !== '' && hayAppWeb(consolaDist);

  if (conConsola) {
    await app.register(fastifyStatic, {
      root: consolaDist,
      prefix: RUTA_CONSOLA,
      decorateReply: false,
      wildcard: true,
      dotfiles: 'deny',
      cacheControl: false,
      preCompressed: true,
      setHeaders(reply, ruta) {
        reply.header('cache-control', cacheDelBuild(consolaDist, ruta));
        ponerCabecerasConsola(reply);
      },
    });
  }

  if (conApp) {
    await app.register(fastifyStatic, {
      root: appDist,
      prefix: '/',
      wildcard: true,
      dotfiles: 'deny',
      cacheControl: false,
      // the build leaves a .br and a .gz beside each file; a missing one falls back to the file itself
      preCompressed: true,
      setHeaders(reply, ruta) {
        reply.header('cache-control', cacheDelBuild(appDist, ruta));
        ponerCabecerasPagina(reply);
      },
    });
  }

  app.get(`${PREFIJO_UPLOADS}*`, (request, reply) => servirSubida(archivos, request, reply));

  app.setNotFoundHandler(async (request, reply) => {
    const ruta = request.url.split('?')[0] ?? '/';
    const deConsola = ruta === '/consola' || ruta.startsWith(RUTA_CONSOLA);
    if (deConsola) {
      // the console's own addresses survive a reload; its API answers its own 404s
      const pagina = conConsola && (request.method === 'GET' || request.method === 'HEAD') && posix.extname(ruta) === '';
      if (!pagina) return reply.code(404).send({ resultado: false, error: 'Not Found' });
      ponerCabecerasConsola(reply);
      return reply.header('cache-control', REVALIDAR).type('text/html; charset=utf-8').send(await readFile(join(consolaDist, 'index.html')));
    }
    const paginaDeLaApp =
      conApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !ruta.startsWith('/dediririv/') &&
      posix.extname(ruta) === '';
    if (paginaDeLaApp) {
      ponerCabecerasPagina(reply);
      return reply.header('cache-control', REVALIDAR).sendFile('index.html');
    }
    return reply.code(404).send({ resultado: false, error: 'Not Found' });
  });
}
