/*
 * Compares the theme's component list with what the console's sources really import. It scans the
 * .vue and .ts files beside it for PrimeVue imports, follows those into PrimeVue's own modules on
 * disk, and expects a theme entry for each one Aura has tokens for.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { componentesTema } from './tema.ts';

const requerir = createRequire(import.meta.url);
/**
 * The resolved file sits in the `button` folder, so two levels up is the folder that holds all the
 * components.
 */
const primevue = dirname(dirname(requerir.resolve('primevue/button')));
const aura = dirname(dirname(requerir.resolve('@primeuix/themes/aura/button')));
const PRIMEVUE = /["']primevue\/([a-z]+)["']/g;

function fuentes(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts'))
    .map((e) => join(e.parentPath, e.name));
}

/** PrimeVue modules the console imports, and those they import in turn (the table's paginator, say). */
function componentesUsados(): Set<string> {
  const vistos = new Set<string>();
  const pendientes = fuentes(dirname(fileURLToPath(import.meta.url))).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(PRIMEVUE)].map((m) => m[1] ?? ''));
  while (pendientes.length > 0) {
    const nombre = pendientes.pop() ?? '';
    // A module reached twice is read once, which also ends the loop when modules import each
    // other.
    if (vistos.has(nombre)) continue;
    vistos.add(nombre);
    const modulo = join(primevue, nombre, 'index.mjs');
    if (existsSync(modulo)) pendientes.push(...[...readFileSync(modulo, 'utf8').matchAll(PRIMEVUE)].map((m) => m[1] ?? ''));
  }
  return vistos;
}

describe('the console theme', () => {
  it('carries the tokens of every PrimeVue component the console can draw', () => {
    // Modules without an Aura folder have no tokens to carry, so they are left out.
    const conTokens = [...componentesUsados()].filter((c) => existsSync(join(aura, c, 'index.mjs')));
    // Proves the scan found something: with an empty set the next check would pass unnoticed.
    expect(conTokens).toContain('paginator');
    expect(conTokens.filter((c) => !(c in componentesTema))).toEqual([]);
  });
});
