import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { cierreEstatico, pedidosDeLaPagina, sumaBrotli, tamanoBrotli } from './grafo.ts';

// `import("./X-hash.js"), __vite__mapDeps([1,2])`, any quote: a lazy chunk and what Vite fetches with it
const IMPORTACION_DINAMICA = /\bimport\(\s*[`"']\.\/([\w.-]+\.js)[`"']\s*\)(?:\s*,\s*__vite__mapDeps\(\[([\d,\s]*)\]\))?/g;
const LISTA_PRECARGAS = /__vite__mapDeps\s*=[\s\S]*?\bm\.f\s*=\s*(\[[^\]]*\])/;

/** What opening a screen fetches: its chunks, named by the module they start with, and the frame's bar. */
const APERTURAS: readonly { nombre: string; modulos: readonly string[] }[] = [
  { nombre: 'main menu', modulos: ['fabricasPrincipal', 'MenuPrincipalScreen'] },
  { nombre: 'chat lists', modulos: ['fabricasChats', 'ChatsListaScreen'] },
  { nombre: 'conversation', modulos: ['fabricasChats', 'ConversacionScreen'] },
  { nombre: 'booking (wellness)', modulos: ['fabricasBienestar', 'HotelBienestarReservaScreen'] },
  { nombre: 'content (hotel menu)', modulos: ['fabricasLumo', 'MenuLumoScreen'] },
  { nombre: 'content (hotel information)', modulos: ['fabricasLumo', 'HotelInformacionScreen'] },
];

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** Every lazy chunk the given chunks name, with its preloads (style sheets among them), relative to dist. */
function importacionesDinamicas(dist: string, chunks: Iterable<string>): Map<string, string[]> {
  const mapa = new Map<string, string[]>();
  for (const chunk of chunks) {
    if (!chunk.endsWith('.js')) continue;
    const codigo = readFileSync(join(dist, chunk), 'utf8');
    const lista = LISTA_PRECARGAS.exec(codigo)?.[1];
    const precargas = lista ? (JSON.parse(lista) as string[]) : [];
    for (const m of codigo.matchAll(IMPORTACION_DINAMICA)) {
      const indices = (m[2] ?? '').split(',').filter((i) => i.trim() !== '').map(Number);
      mapa.set(posix.join(posix.dirname(chunk), m[1] ?? ''), indices.map((i) => precargas[i] ?? ''));
    }
  }
  return mapa;
}

/** The first screen's bytes, then what each screen opened from it adds. */
export function informeApp(dist: string): string[] {
  if (!existsSync(join(dist, 'index.html'))) return ['app: no build'];
  const html = readFileSync(join(dist, 'index.html'));
  const inicial = cierreEstatico(dist, pedidosDeLaPagina(html.toString(), '/'));
  const lineas = [`app: page + its static graph ${kb(tamanoBrotli(html) + sumaBrotli(dist, inicial))} (brotli, ${inicial.size + 1} files)`];
  const dinamicas = importacionesDinamicas(dist, inicial);
  const deModulo = (modulo: string) => [...dinamicas].filter(([f]) => posix.basename(f).startsWith(`${modulo}-`));
  const barra = deModulo('barra');
  for (const apertura of APERTURAS) {
    const entradas = [...apertura.modulos.flatMap(deModulo), ...barra];
    if (entradas.length <= barra.length) {
      lineas.push(`app: ${apertura.nombre}: chunk not found`);
      continue;
    }
    const ficheros = cierreEstatico(dist, entradas.flatMap(([f, precargas]) => [f, ...precargas]));
    for (const f of inicial) ficheros.delete(f);
    lineas.push(`app: ${apertura.nombre} adds ${kb(sumaBrotli(dist, ficheros))} (${ficheros.size} files)`);
  }
  return lineas;
}
