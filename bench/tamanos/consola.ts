import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { cierreEstatico, pedidosDeLaPagina, sumaBrotli, tamanoBrotli } from './grafo.ts';

/** What one console route sends before it draws, and what its page loads once it is up. */
export interface TamanoRuta {
  ruta: string;
  pagina: string;
  /** brotli bytes of the page, its static graph, the route's chunk and that chunk's static graph */
  bytes: number;
  ficheros: number;
  /** brotli bytes the page's own dynamic imports add after it draws (charts, dialogs) */
  despues: number;
}

const BASE = '/consola/';

// `'/path' … import('./paginas/PaginaX.vue')` in the router, without crossing into the next route
const RUTA_DEL_ROUTER = /'(\/[^']*)'(?:(?!'\/)[\s\S])*?import\('\.\/paginas\/(\w+)\.vue'\)/g;
// `import("./X.js")`, with any quote, and the preload list Vite passes beside it
const IMPORTACION_DINAMICA = /\bimport\(\s*[`"']([^`"']+\.js)[`"']\s*\)(?:\s*,\s*__vite__mapDeps\(\[([\d,\s]*)\]\))?/g;
const LISTA_PRECARGAS = /__vite__mapDeps\s*=[\s\S]*?\bm\.f\s*=\s*(\[[^\]]*\])/;

interface Importacion {
  /** relative to dist, like `assets/PaginaX-hash.js` */
  fichero: string;
  /** the files Vite preloads with it (style sheets among them), relative to dist */
  precargas: string[];
}

/** Dynamic imports of a built chunk with the files preloaded beside each. */
export function importacionesDinamicas(dist: string, chunk: string): Importacion[] {
  const codigo = readFileSync(join(dist, chunk), 'utf8');
  const lista = LISTA_PRECARGAS.exec(codigo)?.[1];
  const precargables: string[] = lista ? (JSON.parse(lista.replace(/`/g, '"')) as string[]) : [];
  const resultado: Importacion[] = [];
  for (const m of codigo.matchAll(IMPORTACION_DINAMICA)) {
    const destino = m[1] ?? '';
    const fichero = destino.startsWith('/') ? destino.slice(BASE.length) : posix.join(posix.dirname(chunk), destino);
    const indices = (m[2] ?? '').split(',').filter((s) => s.trim() !== '').map(Number);
    resultado.push({ fichero, precargas: indices.map((i) => precargables[i] ?? '').filter((f) => f !== '') });
  }
  return resultado;
}

/** Route paths and the page each one loads, in the router's order. */
export function rutasDelRouter(fuente: string): { ruta: string; pagina: string }[] {
  return [...fuente.matchAll(RUTA_DEL_ROUTER)].map((m) => ({ ruta: (m[1] ?? '').replace(/\\\\/g, '\\'), pagina: m[2] ?? '' }));
}

export function tamanosConsola(dist: string, fuenteRouter: string): TamanoRuta[] {
  const html = readFileSync(join(dist, 'index.html'));
  const inicial = cierreEstatico(dist, pedidosDeLaPagina(html.toString(), BASE));
  const deLasRutas = [...inicial].filter((f) => f.endsWith('.js')).flatMap((f) => importacionesDinamicas(dist, f));
  // the text tables, one chunk a language (`en-hash.js`): the start awaits one, so the largest counts
  const tablas = deLasRutas.filter((i) => /^[a-z]{2}-[\w-]+\.js$/.test(posix.basename(i.fichero)));
  const tabla = Math.max(0, ...tablas.map((i) => sumaBrotli(dist, cierreEstatico(dist, [i.fichero]))));
  const bytesPagina = tamanoBrotli(html) + tabla;
  return rutasDelRouter(fuenteRouter).map(({ ruta, pagina }) => {
    const importacion = deLasRutas.find((i) => posix.basename(i.fichero).startsWith(`${pagina}-`));
    if (!importacion) throw new Error(`no chunk for ${pagina} (${ruta}) in the console's build`);
    const ficheros = new Set([...inicial, ...cierreEstatico(dist, [importacion.fichero, ...importacion.precargas])]);
    // what the page's chunks import dynamically and nothing before the draw already brought
    const despues = new Set<string>();
    for (const f of ficheros) {
      if (!f.endsWith('.js') || inicial.has(f)) continue;
      for (const d of importacionesDinamicas(dist, f)) {
        for (const g of cierreEstatico(dist, [d.fichero, ...d.precargas])) if (!ficheros.has(g)) despues.add(g);
      }
    }
    const ficherosTotales = ficheros.size + 1 + (tablas.length > 0 ? 1 : 0);
    return { ruta, pagina, bytes: bytesPagina + sumaBrotli(dist, ficheros), ficheros: ficherosTotales, despues: sumaBrotli(dist, despues) };
  });
}

const LIMITE_KB = 150;
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** The report's lines, one per route, against the bar. */
export function informeConsola(raiz: string): string[] {
  const dist = join(raiz, 'console/dist');
  if (!existsSync(join(dist, 'index.html'))) return ['console: no build'];
  const filas = tamanosConsola(dist, readFileSync(join(raiz, 'console/src/router.ts'), 'utf8'));
  const ancho = Math.max(...filas.map((f) => f.ruta.length));
  return [
    `console: each route before it draws (page + static graph + route chunk + its static graph; brotli; bar <= ${LIMITE_KB} KB)`,
    ...filas.map(
      (f) =>
        `  ${f.ruta.padEnd(ancho)}  ${kb(f.bytes).padStart(9)} (${String(f.ficheros).padStart(2)} files) ${f.bytes <= LIMITE_KB * 1000 ? 'HOLDS' : 'FAILS'}` +
        (f.despues > 0 ? `   then ${kb(f.despues)} loaded after it draws` : ''),
    ),
  ];
}
