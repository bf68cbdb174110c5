import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const comprimirBrotli = promisify(brotliCompress);
const comprimirGzip = promisify(gzip);

// what compresses well; pictures and fonts are compressed already
const COMPRIMIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;
// below this a compressed copy saves less than its headers cost
const MINIMO = 1024;

async function archivos(carpeta: string): Promise<string[]> {
  const entradas = await readdir(carpeta, { withFileTypes: true, recursive: true });
  return entradas.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * Writes a .br and a .gz beside every text file of the build, at the strongest
 * settings: the back office sends these as they are, so the cost is paid once here.
 * Runs after every other plugin has written its files (the service worker among them).
 */
export function precomprimir(): Plugin {
  let salida = '';
  return {
    name: 'orvanto-precomprimir',
    apply: 'build',
    configResolved(config) {
      salida = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        for (const ruta of await archivos(salida)) {
          if (!COMPRIMIBLE.test(ruta)) continue;
          const contenido = await readFile(ruta);
          if (contenido.length < MINIMO) continue;
          const [br, gz] = await Promise.all([
            comprimirBrotli(contenido, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: contenido.length },
            }),
            comprimirGzip(contenido, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${ruta}.br`, br), writeFile(`${ruta}.gz`, gz)]);
        }
      },
    },
  };
}
