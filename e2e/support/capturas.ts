import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

export const CARPETA_CAPTURAS = resolve(dirname(fileURLToPath(import.meta.url)), '../screenshots');

/** Saves what the guest sees to e2e/screenshots/<nombre>.png, for review by eye. */
export async function guardarCaptura(page: Page, nombre: string): Promise<string> {
  if (!/^[\w.-]+$/.test(nombre)) throw new Error(`Screenshot name must be a plain file name: ${nombre}`);
  mkdirSync(CARPETA_CAPTURAS, { recursive: true });
  // pop-ups fade in: wait until every animation has settled
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const ruta = join(CARPETA_CAPTURAS, `${nombre}.png`);
  await page.screenshot({ path: ruta });
  return ruta;
}
