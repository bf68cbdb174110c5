import type { Plugin } from 'vite';

/**
 * Tells V8 that every function of the script runs while the page loads. Without it V8
 * pre-parses each function on the main thread and parses it again, to compile it, on
 * its first call; with it the whole script compiles at once on the background thread
 * that streams it in. Engines without the hint read a comment.
 */
export const PISTA_COMPILACION = '//# allFunctionsCalledOnLoad';

interface TrozoSalida {
  type: 'chunk';
  isEntry: boolean;
  code: string;
  map?: { mappings: string } | null;
}

interface RecursoSalida {
  type: 'asset';
  source: string | Uint8Array;
}

type Salida = Record<string, TrozoSalida | RecursoSalida>;

// one line more at the top: every mapped line moves down by one
const bajarUnaLinea = (mappings: string): string => `;${mappings}`;

/** Puts the hint on the first line of each entry chunk; the chunks loaded later keep lazy compiling. */
export function anteponerPista(salida: Salida): string[] {
  const marcados: string[] = [];
  for (const [nombre, trozo] of Object.entries(salida)) {
    if (trozo.type !== 'chunk' || !trozo.isEntry) continue;
    marcados.push(nombre);
    if (trozo.code.startsWith(PISTA_COMPILACION)) continue;
    trozo.code = `${PISTA_COMPILACION}\n${trozo.code}`;
    if (trozo.map) trozo.map.mappings = bajarUnaLinea(trozo.map.mappings);
    // the bundler may have emitted the source map as a file of its own already
    const mapa = salida[`${nombre}.map`];
    if (mapa?.type === 'asset') {
      const json = JSON.parse(typeof mapa.source === 'string' ? mapa.source : new TextDecoder().decode(mapa.source)) as { mappings: string };
      json.mappings = bajarUnaLinea(json.mappings);
      mapa.source = JSON.stringify(json);
    }
  }
  return marcados;
}

/** The first screen's script, compiled eagerly and off the main thread (see PISTA_COMPILACION). */
export function compilacionInicial(): Plugin {
  return {
    name: 'orvanto-compilacion-inicial',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_opciones, salida) {
        if (anteponerPista(salida as unknown as Salida).length === 0) this.error('no entry chunk to mark for eager compiling');
      },
    },
  };
}
