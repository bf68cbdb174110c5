import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { hoyEnElNavegador } from '../support/reloj.ts';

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

const IDIOMAS = ['en', 'es', 'de', 'fr', 'it', 'nl'] as const;
type Idioma = (typeof IDIOMAS)[number];

/** The fixed tables and our own, per language, read from their sources. */
function tablas(): Record<Idioma, Tabla> {
  const todas = Object.fromEntries(IDIOMAS.map((idioma) => [idioma, new Map<string, string>()])) as Record<Idioma, Tabla>;
  for (const idioma of IDIOMAS) {
    for (const [clave, texto] of entradas(readFileSync(join(TEXTOS, 'textos', `${idioma}.ts`), 'utf8'))) todas[idioma].set(clave, texto);
  }
  for (const archivo of readdirSync(join(TEXTOS, 'textosPropios')).filter((a) => a.endsWith('.ts') && !a.endsWith('.test.ts'))) {
    const fuente = readFileSync(join(TEXTOS, 'textosPropios', archivo), 'utf8');
    // each own table holds its languages as `en: { … }`, `es: { … }`, …
    for (const [, idioma, cuerpo] of fuente.matchAll(/^\s+(en|es|de|fr|it|nl): \{\n([\s\S]*?)\n\s+\},?$/gm)) {
      if (idioma && cuerpo) for (const [clave, texto] of entradas(cuerpo)) todas[idioma as Idioma].set(clave, texto);
    }
  }
  return todas;
}

/**
 * The texts of the other tables a guest in `idioma` must never see: those whose
 * key has another text there. Short ones and those without letters are left out,
 * and so are texts that the guest's table uses as well (a name, "OK", "Chat").
 */
function textosAjenos(idioma: Idioma): string[] {
  const t = tablas();
  const ajenos = new Set<string>();
  for (const otro of IDIOMAS.filter((i) => i !== idioma)) {
    // a word the guest's own translations use too ("LOKALE EVENTS") is no leak;
    // entries left as in the other table are no translations and excuse nothing
    const propios = [...t[idioma]].filter(([clave, texto]) => t[otro].get(clave) !== texto).map(([, texto]) => texto).join('\n');
    for (const [clave, texto] of t[otro]) {
      const traducido = t[idioma].get(clave);
      if (
        traducido !== undefined &&
        traducido !== texto &&
        texto.length >= 6 &&
        /\p{L}{3}/u.test(texto) &&
        !/[{}$<]/.test(texto) &&
        !palabra(texto).test(propios)
      ) {
        ajenos.add(texto);
      }
    }
  }
  return [...ajenos];
}

/** The text as a whole phrase, in any case: "TRANSPORT" is not found in "TRANSPORTE". */
function palabra(texto: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}])${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{N}])`, 'iu');
}

/** What guests and the hotel wrote, in whatever language: the names of rooms and chats and their newest message. */
const ESCRITO_POR_OTROS = '[data-fila]:not([data-fila="recepcion"]) [data-parte="nombre"], [data-parte="previa"]';
/**
 * The main menu's captions that the hotel writes. The demo content has none in French,
 * Italian or Dutch, so those guests read the English ones, as the hotel left them.
 */
const CONTENIDO_SOLO_EN_TRES = '[data-tile="eventos"], [data-tile="carta"]';

async function sinAjenos(pagina: Locator, ajenos: readonly string[], donde: string, fuera = ESCRITO_POR_OTROS): Promise<void> {
  await expect(pagina).toBeVisible();
  await expect(pagina.locator('ion-spinner')).toHaveCount(0);
  const visible = await pagina.evaluate((el, selector) => {
    let texto = (el as HTMLElement).innerText;
    for (const nodo of el.querySelectorAll<HTMLElement>(selector)) texto = texto.split(nodo.innerText).join('\n');
    return texto;
  }, fuera);
  const nombres = await pagina.evaluate(
    (el, selector) =>
      [...el.querySelectorAll('[aria-label], [alt], [title]')]
        .filter((n) => !n.closest(selector))
        .map((n) => [n.getAttribute('aria-label'), n.getAttribute('alt'), n.getAttribute('title')].join('\n'))
        .join('\n'),
    fuera,
  );
  const texto = `${visible}\n${nombres}`;
  const vistos = ajenos.filter((frase) => palabra(frase).test(texto));
  expect(vistos, `texts of another language on ${donde}`).toEqual([]);
}

/** Opens a tile of the screen `desde` and checks the screen it leads to, then comes back. */
async function visitar(page: Page, desde: string, tile: string, destino: string, ajenos: readonly string[]): Promise<void> {
  await pantalla(page, desde).locator(`[data-tile="${tile}"]`).click();
  await sinAjenos(pantalla(page, destino), ajenos, destino);
  await page.goBack();
  await expect(pantalla(page, desde)).toBeVisible();
}

for (const [locale, idioma, telefono] of [
  ['es-ES', 'es', '+34600777001'],
  ['de-DE', 'de', '+34600777002'],
  ['fr-FR', 'fr', '+34600777003'],
  ['it-IT', 'it', '+34600777004'],
  ['nl-NL', 'nl', '+34600777005'],
] as const) {
  test.describe(`in ${idioma}`, () => {
    test.use({ locale });

    test('a walk through the app shows no text of its tables in another language', async ({ page, backoffice }) => {
      const ajenos = textosAjenos(idioma);
      const fueraDelMenu = idioma === 'es' || idioma === 'de' ? ESCRITO_POR_OTROS : `${ESCRITO_POR_OTROS}, ${CONTENIDO_SOLO_EN_TRES}`;
      // the check must have something to look for
      expect(ajenos.length).toBeGreaterThan(500);

      // the walk opens the menu, which takes orders from 10:00 to 23:00 only
      await page.clock.setFixedTime(hoyEnElNavegador(12, 0));
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', idioma);
      await sinAjenos(pantalla(page, 'inicio'), ajenos, 'inicio');
      const menu = await registrarPorTelefono(page, backoffice, { telefono, nick: `paseo${idioma}` });
      await sinAjenos(menu, ajenos, 'menuPrincipal', fueraDelMenu);

      await visitar(page, 'menuPrincipal', 'transporte', 'menuTransporte', ajenos);
      await visitar(page, 'menuPrincipal', 'ocio', 'menuOcio', ajenos);
      await visitar(page, 'menuPrincipal', 'carta', 'hotelRestaurantesCarta', ajenos);

      await menu.locator('[data-tile="lumo"]').click();
      await sinAjenos(pantalla(page, 'menuLumo'), ajenos, 'menuLumo');
      await visitar(page, 'menuLumo', 'hotel', 'hotelInformacion', ajenos);
      await page.goBack();

      const listas = await abrirChats(page);
      await sinAjenos(listas, ajenos, 'chatsLista');
      await listas.locator('[data-fila="recepcion"]').click();
      await sinAjenos(pantalla(page, 'conversacion'), ajenos, 'conversacion');
      await page.goBack();
      await page.goBack();

      await pantalla(page, 'menuPrincipal').locator('[data-accion="ajustes"]').click();
      await sinAjenos(pantalla(page, 'menuSettings'), ajenos, 'menuSettings');
    });
  });
}
