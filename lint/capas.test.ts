/*
 * Runs the repository's ESLint config over short pieces of code given as strings, each paired with
 * a path that decides which config blocks apply. `errores` lints a piece and returns its errors,
 * and `reglas` reduces them to rule names. Refused pieces must trigger the named rule, while
 * accepted ones must give no error at all. All cases share one ESLint instance, created before the
 * first of them.
 */
import { ESLint, type Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The root is one folder above this one. As `cwd` it lets ESLint find the config and resolve the
 * relative paths of the cases.
 */
const raiz = fileURLToPath(new URL('..', import.meta.url));

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: raiz });
});

/** The errors the repository's own config gives `codigo` as if it were the file at `ruta`. */
async function errores(ruta: string, codigo: string): Promise<Linter.LintMessage[]> {
  // The text is linted from memory, so the path need not exist on disk; it selects the config
  // blocks and is the base for relative imports.
  const [resultado] = await eslint.lintText(codigo, { filePath: ruta });
  const mensajes = resultado?.messages ?? [];
  // an ignored or unparsable plant would pass every "accepts" case
  expect(mensajes.filter((m) => m.fatal === true || m.ruleId === null)).toEqual([]);
  // Severity 2 is an error and 1 a warning, so warnings never fail an accepted case.
  return mensajes.filter((m) => m.severity === 2);
}

const reglas = (mensajes: Linter.LintMessage[]) => mensajes.map((m) => m.ruleId);

/**
 * The template renders `x`, so each script passed in declares it.
 */
const pantalla = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  <div>{{ x }}</div>\n</template>\n`;

describe('what each layer may import', () => {
  // Each row is path, code and expected rule. `./InicioScreen.vue` lies inside an allowed folder
  // but is refused for its extension; the joined import path is refused because it is not a plain
  // string.
  it.each([
    // the core reaches out of its layer
    ['app/src/app/login/Planta.ts', "export { request } from 'node:https';", 'capas/nucleo'],
    ['app/src/app/login/Planta.ts', "export { default } from 'dompurify';", 'capas/nucleo'],
    ['app/src/app/login/Planta.ts', "export { HttpFetch } from '../../platform/web/HttpFetch.ts';", 'capas/nucleo'],
    ['app/src/app/login/Planta.ts', "export { default } from './InicioScreen.vue';", 'capas/nucleo'],
    ['app/src/app/login/Planta.ts', "export const cargar = () => import('../../ui/' + 'x.ts');", 'capas/nucleo'],
    // a screen moves on through the navigator, whatever the extension says
    ['app/src/app/chats/sala/PlantaScreen.vue', pantalla("import { Navegador } from '../../Navegador.js';\nconst x = Navegador;"), 'no-restricted-imports'],
    ['app/src/app/chats/sala/PlantaScreen.vue', pantalla("import { LoginService } from '../../login/LoginService.js';\nconst x = LoginService;"), 'no-restricted-imports'],
    // the console reaches for the guests' operations
    ['console/src/paginas/Planta.ts', "import { operaciones } from '@orvanto/api';\nexport const x = operaciones;", 'no-restricted-imports'],
    ['console/src/paginas/Planta.ts', "import * as api from '@orvanto/api';\nexport const x = api;", 'no-restricted-imports'],
    // what ships reaches for test support
    ['app/src/app/chats/sala/Planta.ts', "export { montarSala } from '../../pruebas/montarSala.ts';", 'capas/sinApoyoDePruebas'],
    ['app/src/app/chats/sala/PlantaScreen.vue', pantalla("import { YO } from '../../pruebas/falsos';\nconst x = YO;"), 'capas/sinApoyoDePruebas'],
    ['backoffice/src/routes/planta.ts', "export { crearServidorDePrueba } from '../test/servidorDePrueba.ts';", 'capas/sinApoyoDePruebas'],
  ])('%s: refuses %s', async (ruta, codigo, regla) => {
    expect(reglas(await errores(ruta, codigo))).toContain(regla);
  });

  // From `chats/sala`, `../../../platform/ports.js` resolves to `app/src/platform/ports` once the
  // extension is dropped, the one platform file the core may import.
  it.each([
    ['app/src/app/login/Planta.ts', "export { ref } from '@vue/reactivity';\nexport type { DatosUsuario } from '@orvanto/api';"],
    ['app/src/app/chats/sala/Planta.ts', "export type { Dialogos } from '../../../platform/ports.js';\nexport { Navegador } from '../../Navegador';"],
    ['console/src/paginas/Planta.ts', "import { RUTAS_CONSOLA } from '@orvanto/api';\nexport const x = RUTAS_CONSOLA;"],
  ])('%s: accepts %s', async (ruta, codigo) => {
    expect(await errores(ruta, codigo)).toEqual([]);
  });
});

describe('the core reaches no global object', () => {
  // `globalThis` and `self` are banned as globals too, so the case asks for the syntax rule by
  // name; any error at all would not prove that the selector works.
  it.each(["export const f = globalThis['fe' + 'tch'];", "export const f = self[['fe', 'tch'].join('')];"])('refuses %s', async (codigo) => {
    expect(reglas(await errores('app/src/app/comun/Planta.ts', codigo))).toContain('no-restricted-syntax');
  });
});
