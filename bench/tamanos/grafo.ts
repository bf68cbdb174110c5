import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** Bytes of a file as sent with brotli at the quality the build precompresses with. */
export function tamanoBrotli(contenido: Buffer): number {
  return brotliCompressSync(contenido, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

// static imports of a built chunk: `import … from "./x.js"`, `import "./x.js"`, `export … from "./x.js"`
const IMPORTACION_ESTATICA = /(?:\bimport|\bexport)\s*(?:[\w*${}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
const HOJA_IMPORTADA = /["']([^"']+\.css)["']/g;

/** Every file a chunk pulls in before it runs: its static imports, followed to the end. */
export function cierreEstatico(dist: string, urls: readonly string[]): Set<string> {
  const vistos = new Set<string>();
  const pendientes = [...urls];
  while (pendientes.length > 0) {
    const url = pendientes.pop() ?? '';
    if (vistos.has(url)) continue;
    vistos.add(url);
    if (!url.endsWith('.js')) continue;
    const codigo = readFileSync(join(dist, url), 'utf8');
    for (const m of codigo.matchAll(IMPORTACION_ESTATICA)) {
      const destino = m[1] ?? '';
      pendientes.push(destino.startsWith('/') ? destino : posix.join(posix.dirname(url), destino));
    }
  }
  return vistos;
}

/** The files a page's HTML asks for at once: its module scripts, modulepreloads and style sheets. */
export function pedidosDeLaPagina(html: string, base: string): string[] {
  const urls: string[] = [];
  for (const m of html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref)="([^"]+)"/g)) {
    const url = m[1] ?? '';
    if (url.startsWith(base)) urls.push(url.slice(base.length));
  }
  return urls;
}

export function sumaBrotli(dist: string, urls: Iterable<string>): number {
  let total = 0;
  for (const url of urls) total += tamanoBrotli(readFileSync(join(dist, url)));
  return total;
}

export { HOJA_IMPORTADA };
