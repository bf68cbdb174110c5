import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TEXTOS = join(import.meta.dirname, '../../app/src/app/comun');

type Tabla = Map<string, string>;

/** The `clave: 'text'` members of a piece of a table's source; enough for the plain entries, which are nearly all. */
function entradas(fuente: string): Tabla {
  const tabla: Tabla = new Map();
  for (const [, clave, texto] of fuente.matchAll(/^\s+(\w+): '((?:[^'\\]|\\.)*)',?$/gm)) {
    if (clave && texto !== undefined) tabla.set(clave, texto.replace(/\\'/g, "'"));
  }
  return tabla;
}

/** The fixed tables and our own, per language, read from their sources. */
function tablas(): Record<'en' | 'es' | 'de', Tabla> {
  const todas = { en: new Map(), es: new Map(), de: new Map() } as Record<'en' | 'es' | 'de', Tabla>;
  for (const idioma of ['en', 'es', 'de'] as const) {
    for (const [clave, texto] of entradas(readFileSync(join(TEXTOS, 'textos', `${idioma}.ts`), 'utf8'))) todas[idioma].set(clave, texto);
  }
  for (const archivo of readdirSync(join(TEXTOS, 'textosPropios')).filter((a) => a.endsWith('.ts') && !a.endsWith('.test.ts'))) {
    const fuente = readFileSync(join(TEXTOS, 'textosPropios', archivo), 'utf8');
    // each own table holds its languages as `en: { … }`, `es: { … }`, `de: { … }`
    for (const [, idioma, cuerpo] of fuente.matchAll(/^\s+(en|es|de): \{\n([\s\S]*?)\n\s+\},?$/gm)) {
      if (idioma && cuerpo) for (const [clave, texto] of entradas(cuerpo)) todas[idioma as 'en' | 'es' | 'de'].set(clave, texto);
    }
  }
  return todas;
}

/**
 * The English texts a guest in `idioma` must never see: those whose key has
 * another text there. Short ones and those without letters are left out, and
 * so are texts that the other table uses as well (a name, "OK", "Chat").
 */
function inglesAjeno(idioma: 'es' | 'de'): string[] {
  const t = tablas();
  // a word the other language's own translations use too ("LOKALE EVENTS") is no leak;
  // entries left in English there are no translations and excuse nothing
  const propios = [...t[idioma]].filter(([clave, texto]) => t.en.get(clave) !== texto).map(([, texto]) => texto).join('\n');
  return [...t.en]
    .filter(([clave, texto]) => {
      const traducido = t[idioma].get(clave);
      return (
        traducido !== undefined &&
        traducido !== texto &&
        texto.length >= 6 &&
        /\p{L}{3}/u.test(texto) &&
        !/[{}$<]/.test(texto) &&
        !palabra(texto).test(propios)
      );
    })
    .map(([, texto]) => texto);
}

/** The text as a whole phrase, in any case: "TRANSPORT" is not found in "TRANSPORTE". */
function palabra(texto: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}])${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{N}])`, 'iu');
}

async function sinIngles(pagina: Locator, ingles: readonly string[], donde: string): Promise<void> {
  await expect(pagina).toBeVisible();
  await expect(pagina.locator('ion-spinner')).toHaveCount(0);
  const visible = await pagina.evaluate((el) => (el as HTMLElement).innerText);
  const nombres = await pagina.evaluate((el) =>
    [...el.querySelectorAll('[aria-label], [alt], [title]')].map((n) => [n.getAttribute('aria-label'), n.getAttribute('alt'), n.getAttribute('title')].join('\n')).join('\n'),
  );
  const texto = `${visible}\n${nombres}`;
  const vistos = ingles.filter((frase) => palabra(frase).test(texto));
  expect(vistos, `English texts on ${donde}`).toEqual([]);
}

/** Opens a tile of the screen `desde` and checks the screen it leads to, then comes back. */
async function visitar(page: Page, desde: string, tile: string, destino: string, ingles: readonly string[]): Promise<void> {
  await pantalla(page, desde).locator(`[data-tile="${tile}"]`).click();
  await sinIngles(pantalla(page, destino), ingles, destino);
  await page.goBack();
  await expect(pantalla(page, desde)).toBeVisible();
}

for (const [locale, idioma, telefono] of [
  ['es-ES', 'es', '+34600777001'],
  ['de-DE', 'de', '+34600777002'],
] as const) {
  test.describe(`in ${idioma}`, () => {
    test.use({ locale });

    test('a walk through the app shows no English text of its own', async ({ page, backoffice }) => {
      const ingles = inglesAjeno(idioma);
      // the check must have something to look for
      expect(ingles.length).toBeGreaterThan(100);

      await page.goto('/');
      await sinIngles(pantalla(page, 'inicio'), ingles, 'inicio');
      const menu = await registrarPorTelefono(page, backoffice, { telefono, nick: `paseo${idioma}` });
      await sinIngles(menu, ingles, 'menuPrincipal');

      await visitar(page, 'menuPrincipal', 'transporte', 'menuTransporte', ingles);
      await visitar(page, 'menuPrincipal', 'ocio', 'menuOcio', ingles);
      await visitar(page, 'menuPrincipal', 'carta', 'hotelRestaurantesCarta', ingles);

      await menu.locator('[data-tile="lumo"]').click();
      await sinIngles(pantalla(page, 'menuLumo'), ingles, 'menuLumo');
      await visitar(page, 'menuLumo', 'hotel', 'hotelInformacion', ingles);
      await page.goBack();

      const listas = await abrirChats(page);
      await sinIngles(listas, ingles, 'chatsLista');
      await listas.locator('[data-fila="recepcion"]').click();
      await sinIngles(pantalla(page, 'conversacion'), ingles, 'conversacion');
      await page.goBack();
      await page.goBack();

      await pantalla(page, 'menuPrincipal').locator('[data-accion="ajustes"]').click();
      await sinIngles(pantalla(page, 'menuSettings'), ingles, 'menuSettings');
    });
  });
}
