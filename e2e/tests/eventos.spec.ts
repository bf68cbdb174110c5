/*
 * Takes a guest registered by phone from the main menu to the events list, into the first event
 * and back to the list. Text read on one screen becomes the expected title of the next: the tile's
 * caption for the list, the first row's name for the event. Each must therefore be read before the
 * click that leaves its screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600555666';

const titulo = (page: Page, nombre: string) => pantalla(page, nombre).locator('ion-title');

async function registrarse(page: Page, backoffice: Backoffice): Promise<void> {
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'lucia', nombre: 'Lucía Ramos' });
}

test('a registered guest browses the events and opens one', async ({ page, backoffice }) => {
  await registrarse(page, backoffice);
  const tile = pantalla(page, 'menuPrincipal').locator('[data-tile="eventos"]');
  await expect(tile).toContainText('Events');
  const rotulo = (await tile.locator('.orv-mosaico__etiqueta').textContent())?.trim() ?? '';
  await tile.click();

  // the list carries the main menu's caption of the tile as its title
  const lista = pantalla(page, 'eventosLista');
  await expect(titulo(page, 'eventosLista')).toHaveText(rotulo);
  const filas = lista.locator('[data-parte="evento"]');
  await expect(filas.first()).toBeVisible();
  // The browser sets this property once it has finished loading the image, so the capture below is
  // not taken halfway through.
  await expect(lista.locator('img').first()).toHaveJSProperty('complete', true);
  await guardarCaptura(page, 'eventos-lista');

  // each row shows its event's name and, under the picture, its dates
  const nombre = (await filas.first().locator('.orv-bloque-imagen__rotulo').textContent())?.trim() ?? '';
  // An empty name would let the title check on the event screen compare two blanks and pass
  // without proving anything.
  expect(nombre).not.toBe('');
  await expect(filas.first().locator('[data-parte="detalle"]')).toHaveText('January 8, 2027');
  await filas.first().click();

  const detalle = pantalla(page, 'evento');
  await expect(titulo(page, 'evento')).toHaveText(nombre);
  await expect(detalle.locator('[data-parte="descripcion"]')).not.toHaveText('');
  await expect(detalle.locator('[data-parte="fechas"]')).toBeVisible();
  await guardarCaptura(page, 'eventos-detalle');

  // coming back fetches the list again
  await detalle.getByRole('button', { name: 'Back' }).click();
  await expect(lista.locator('[data-parte="evento"]').first()).toBeVisible();
});
