import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

export const CARPETA_CAPTURAS = resolve(dirname(fileURLToPath(import.meta.url)), '../screenshots');

/** The WCAG levels every screen must meet. */
const NORMAS_AXE = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Esquema = 'light' | 'dark';

/** The project of the config that runs every test. */
export const PROYECTO_PRINCIPAL = 'madrid';

async function esperarQuietud(page: Page): Promise<void> {
  // pop-ups fade in and a change of scheme transitions colours: wait until all has settled
  // (a spinner turns for ever: it never settles, so it is not waited for)
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Runs axe on what the page shows now; the readable list of violations, empty when none. */
export async function revisarAccesibilidad(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(NORMAS_AXE).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact ?? 'n/a'}): ${v.help}\n    at ${n.target.join(' > ')}\n    ${n.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`),
  );
}

/** Tests run again in another time zone keep their own screenshots. */
function sufijoProyecto(): string {
  const proyecto = test.info().project.name;
  return proyecto && proyecto !== PROYECTO_PRINCIPAL ? `.${proyecto}` : '';
}

async function revisarEn(page: Page, nombre: string, esquema: Esquema): Promise<void> {
  await page.emulateMedia({ colorScheme: esquema });
  await esperarQuietud(page);
  const ruta = join(CARPETA_CAPTURAS, `${nombre}${esquema === 'dark' ? '.oscuro' : ''}${sufijoProyecto()}.png`);
  await page.screenshot({ path: ruta });
  const fallos = await revisarAccesibilidad(page);
  // soft: one test shows every screen's faults, not only the first one's
  expect.soft(fallos, `axe on ${nombre} (${esquema}):\n  ${fallos.join('\n  ')}`).toEqual([]);
}

/**
 * Saves what the guest sees to e2e/screenshots/<nombre>.png, and the same in the
 * dark scheme to <nombre>.oscuro.png, for review by eye; axe checks the screen in
 * both schemes and the test fails on any violation.
 */
export async function guardarCaptura(page: Page, nombre: string): Promise<string> {
  if (!/^[\w.-]+$/.test(nombre)) throw new Error(`Screenshot name must be a plain file name: ${nombre}`);
  mkdirSync(CARPETA_CAPTURAS, { recursive: true });
  await revisarEn(page, nombre, 'dark');
  await revisarEn(page, nombre, 'light');
  return join(CARPETA_CAPTURAS, `${nombre}.png`);
}
