/*
 * Checks the build step that puts a hint line on top of the entry chunk, and that the source map
 * follows the code one line down. The cases change a sample bundle in place, then look a position
 * up in its map, whether that is an asset beside the chunk or an object on it. The last case calls
 * the plugin's hook directly.
 */
import { describe, expect, it } from 'vitest';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { PISTA_COMPILACION, anteponerPista, compilacionInicial } from '../compilacionInicial.ts';

const CODIGO = 'const a=1;\nexport const b=a;';

/** A map of CODIGO: its second line comes from line 7 of main.ts. */
function mapaDeEjemplo(): string {
  const g = new SourceMapGenerator({ file: 'index.js' });
  g.addMapping({ generated: { line: 2, column: 0 }, original: { line: 7, column: 2 }, source: 'main.ts' });
  return g.toString();
}

function salidaDeEjemplo() {
  return {
    'index.js': { type: 'chunk' as const, isEntry: true, code: CODIGO, map: null },
    'index.js.map': { type: 'asset' as const, source: mapaDeEjemplo() },
    'diferido.js': { type: 'chunk' as const, isEntry: false, code: 'export const c=2;', map: null },
    'estilos.css': { type: 'asset' as const, source: 'a{}' },
  };
}

/**
 * Gives null when the line has no mapping, so a map left unmoved or moved too far fails the
 * comparison with 7.
 */
const lineaOriginal = (mapa: string, linea: number): number | null =>
  new SourceMapConsumer(JSON.parse(mapa)).originalPositionFor({ line: linea, column: 0 }).line;

describe('eager compiling of the first chunk', () => {
  it('marks the entry chunk only, on its first line, and its map still finds the source', () => {
    const salida = salidaDeEjemplo();
    expect(anteponerPista(salida)).toEqual(['index.js']);

    expect(salida['index.js'].code).toBe(`${PISTA_COMPILACION}\n${CODIGO}`);
    expect(salida['diferido.js'].code).toBe('export const c=2;');
    expect(salida['estilos.css'].source).toBe('a{}');
    // the code that was on line 2 is on line 3 now
    expect(lineaOriginal(salida['index.js.map'].source, 3)).toBe(7);
  });

  it('a chunk marked already is left as it is, its map not moved twice', () => {
    const salida = salidaDeEjemplo();
    anteponerPista(salida);
    anteponerPista(salida);
    // One mark splits the text into two parts; a second mark would make three.
    expect(salida['index.js'].code.split(PISTA_COMPILACION)).toHaveLength(2);
    expect(lineaOriginal(salida['index.js.map'].source, 3)).toBe(7);
  });

  it('moves a map the bundler keeps on the chunk itself', () => {
    // The object itself is changed, which is why the same `mapa` is read again after the call.
    const mapa = JSON.parse(mapaDeEjemplo()) as { mappings: string };
    const salida = { 'index.js': { type: 'chunk' as const, isEntry: true, code: CODIGO, map: mapa } };
    anteponerPista(salida);
    expect(lineaOriginal(JSON.stringify(mapa), 3)).toBe(7);
  });

  it('fails the build when there is no entry chunk to mark', () => {
    const gancho = compilacionInicial().generateBundle;
    // A hook may be a bare function or an object with a `handler`; the call below needs the object
    // form.
    if (!gancho || typeof gancho === 'function') throw new Error('expected an ordered hook');
    const contexto = {
      // Throws as the bundler's own `error` does, so the hook stops there and the message can be
      // matched.
      error: (mensaje: string): never => {
        throw new Error(mensaje);
      },
    };
    const llamar = (salida: object) => (gancho.handler as (this: unknown, o: unknown, s: object) => void).call(contexto, {}, salida);
    expect(() => llamar({ 'diferido.js': { type: 'chunk', isEntry: false, code: '' } })).toThrow(/no entry chunk/);
    expect(() => llamar(salidaDeEjemplo())).not.toThrow();
  });
});
