/*
 * Takes the restaurant card through its two states: inside the ordering hours, where quantities
 * turn into a text on the order form and then into a request, and one minute before opening, where
 * the hours are announced and there is no order control. Each test fixes the page's clock before
 * registering, so the outcome does not hang on the hour of the run. Dish names are read from the
 * screen and reused in the expected text.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { hoyEnElNavegador } from '../support/reloj.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600333444';

const alerta = (page: Page) => page.locator('ion-alert');

/** Today on the device's clock at the given hour; the demo window runs 10:00 to 23:00. */
const hoyA = hoyEnElNavegador;

async function registrarse(page: Page, backoffice: Backoffice): Promise<void> {
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'marina', nombre: 'Marina Santana' });
}

test('a registered guest orders food to go from the card', async ({ page, backoffice }) => {
  // Must come before registration, which loads the app. Only the date stands still; timers keep
  // running, so waits in the page still end. In a zone two hours ahead of UTC, noon here is the
  // instant 10:00 UTC.
  await page.clock.setFixedTime(hoyA(12, 0));
  await registrarse(page, backoffice);
  await pantalla(page, 'menuPrincipal').locator('[data-tile="carta"]').click();

  const carta = pantalla(page, 'hotelRestaurantesCarta');
  await expect(carta).toBeVisible();
  await expect(carta.locator('[data-parte="ventana"]')).toHaveText('Available from 10:00 to 23:00');
  // Asked once the hours are on screen: within them they are only a line on the card, while
  // outside them an alert says the same.
  await expect(alerta(page)).toHaveCount(0);
  const productos = carta.locator('[data-parte="producto"]');
  await expect(productos.nth(1)).toBeVisible();

  // ordering with nothing entered says so and stays on the card
  const pedir = carta.locator('[data-accion="hacer-pedido"]');
  await pedir.click();
  await expect(alerta(page)).toContainText('Enter a quantity next to at least one dish');
  await alerta(page).locator('button').first().click();
  await expect(alerta(page)).toHaveCount(0);
  await expect(carta).toBeVisible();

  const primero = (await productos.nth(0).locator('.orv-carta__producto-nombre').textContent())?.trim() ?? '';
  const segundo = (await productos.nth(1).locator('.orv-carta__producto-nombre').textContent())?.trim() ?? '';
  await productos.nth(0).locator('[data-campo="cantidad"]').fill('2');
  await productos.nth(1).locator('[data-campo="cantidad"]').fill('1');
  // the picture without the first tap's pointer and ripple on the order control
  await page.mouse.move(0, 0);
  await expect(pedir.locator('.ripple-effect')).toHaveCount(0);
  await guardarCaptura(page, 'carta-cantidades');
  await pedir.click();

  const pedido = pantalla(page, 'hotelRestaurantesReserva');
  await expect(pedido).toBeVisible();
  await expect(pedido.locator('[data-campo="nombre_huesped"] input')).toHaveValue('Marina Santana');
  const texto = pedido.locator('[data-campo="observaciones"] textarea');
  // One line per dish with its quantity, an empty line, 21 dashes and the total, with commas for
  // thousands and two decimals. The anchors span the whole value, so a line for a third dish would
  // fail. Prices are left open.
  await expect(texto).toHaveValue(new RegExp(`^2 X ${escapar(primero)} \\(.+€\\)\\n1 X ${escapar(segundo)} \\(.+€\\)\\n\\n-{21}\\nTOTAL  [\\d,]+\\.\\d{2}€$`));
  await pedido.locator('[data-campo="habitacion"] input').fill('214');
  await guardarCaptura(page, 'carta-pedido');

  // Listening starts before the tap; otherwise the request could be gone before anyone waits for
  // it.
  const envio = page.waitForRequest((r) => r.url().endsWith('/setReservaRestaurante'));
  await pedido.locator('[data-accion="reservar"]').click();
  const cuerpo = (await envio).postDataJSON() as Record<string, unknown>;
  expect(cuerpo).toMatchObject({ nombre_huesped: 'Marina Santana', habitacion: '214' });
  // The sum travels as a number of its own besides the total written in the text; its amount is
  // not compared here.
  expect(typeof cuerpo.suma).toBe('number');
  expect(String(cuerpo.observaciones)).toContain('TOTAL  ');

  await expect(alerta(page)).toContainText('Reservation registered');
  // Screens can stay in the page beneath others, and a locator matching two menus would make the
  // check throw; the last one is the one looked at.
  await expect(pantalla(page, 'menuPrincipal').last()).toBeVisible();
  await guardarCaptura(page, 'carta-confirmacion');
});

test('outside the ordering hours the card says when it opens and takes no order', async ({ page, backoffice }) => {
  // The last minute before the window: 9:59 is still closed, 10:00 would be open.
  await page.clock.setFixedTime(hoyA(9, 59));
  await registrarse(page, backoffice);
  await pantalla(page, 'menuPrincipal').locator('[data-tile="carta"]').click();

  const carta = pantalla(page, 'hotelRestaurantesCarta');
  await expect(alerta(page)).toContainText('Available from 10:00 to 23:00');
  await guardarCaptura(page, 'carta-fuera-de-horario');
  await alerta(page).locator('button').first().click();
  await expect(carta.locator('[data-parte="producto"]').first()).toBeVisible();
  // A visible dish comes first, so the missing control is not just a card that has yet to render.
  await expect(carta.locator('[data-accion="hacer-pedido"]')).toHaveCount(0);
});

/**
 * Puts a backslash before each character that has a meaning in a pattern, so that a dish named Pan
 * (2 uds.) is matched as Pan \(2 uds\.\) and its brackets do not become a group.
 */
function escapar(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
