import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

export interface ServidorEstatico {
  url: string;
  cerrar(): Promise<void>;
}

/** Serves a built folder on loopback, its `.br` copies to a browser that accepts them; paths without an extension get index.html. */
export async function servirCarpeta(carpeta: string): Promise<ServidorEstatico> {
  const raiz = resolve(carpeta);
  const servidor: Server = createServer((peticion, respuesta) => {
    let ruta: string;
    try {
      ruta = decodeURIComponent(new URL(peticion.url ?? '/', 'http://x').pathname);
    } catch {
      respuesta.writeHead(400).end();
      return;
    }
    const pedido = extname(ruta) ? ruta : '/index.html';
    const fichero = normalize(join(raiz, pedido));
    if (!fichero.startsWith(raiz + sep)) {
      respuesta.writeHead(404).end();
      return;
    }
    const tipo = { 'content-type': TIPOS[extname(fichero)] ?? 'application/octet-stream', vary: 'accept-encoding' };
    const plano = (): Promise<void> =>
      readFile(fichero).then(
        (cuerpo) => void respuesta.writeHead(200, tipo).end(cuerpo),
        () => void respuesta.writeHead(404).end(),
      );
    // the build's brotli copy when the browser takes it, as the back office serves ours: over a slow
    // network an uncompressed baseline would lose for its bytes, not for its code
    if (!/\bbr\b/.test(String(peticion.headers['accept-encoding'] ?? ''))) return void plano();
    readFile(`${fichero}.br`).then((cuerpo) => void respuesta.writeHead(200, { ...tipo, 'content-encoding': 'br' }).end(cuerpo), plano);
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const direccion = servidor.address();
  const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
  return {
    url: `http://127.0.0.1:${puerto}/`,
    cerrar: () => new Promise((listo) => servidor.close(() => listo())),
  };
}
