/*
 * Drives the guest app's restaurant card in a real browser, from the main menu through the card
 * and the order form to the confirmation alert. Each test freezes the page clock before
 * registering, because the card behaves differently inside and outside the ordering hours. One
 * helper builds the fixed time and another opens the card and waits for its products. The tests
 * then check the quantity fields after going back, after an order and outside the hours, plus the
 * rule drawn under a category.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600444555';

const alerta = (page: Page) => page.locator('ion-alert');

/** Today on the device's clock at the given hour; the demo window runs 10:00 to 23:00. */
function hoyA(hora: number, minuto: number): Date {
  // The date comes from the machine running the test and only the time is replaced, so hoyA(23,
  // 30) is today at 23:30:00.000 local time.
  const d = new Date();
  d.setHours(hora, minuto, 0, 0);
  return d;
}

async function abrirCarta(page: Page): Promise<ReturnType<typeof pantalla>> {
  await pantalla(page, 'menuPrincipal').locator('[data-tile="carta"]').click();
  const carta = pantalla(page, 'hotelRestaurantesCarta');
  // Waiting for the second product proves that at least two are listed, which the first test needs
  // when it fills quantities 0 and 1.
  await expect(carta.locator('[data-parte="producto"]').nth(1)).toBeVisible();
  return carta;
}

test('back from the order form keeps the quantities, to add an item; an order sent empties them', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(hoyA(12, 0));
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO });
  let carta = await abrirCarta(page);
  // A locator is looked up again at each use, so this one keeps working after the card is rebuilt
  // and when it is opened again later.
  const cantidades = carta.locator('[data-campo="cantidad"]');
  await cantidades.nth(0).fill('2');
  await carta.locator('[data-accion="hacer-pedido"]').click();

  const pedido = pantalla(page, 'hotelRestaurantesReserva');
  await expect(pedido.locator('[data-campo="observaciones"] textarea')).toHaveValue(/^2 X /);
  await pedido.getByRole('button', { name: 'Back' }).click();

  // the card is built again, with what was entered
  carta = pantalla(page, 'hotelRestaurantesCarta');
  await expect(cantidades.nth(0)).toHaveValue('2');
  await cantidades.nth(1).fill('1');
  await page.mouse.move(0, 0);
  await guardarCaptura(page, 'carta-vuelta-cantidades');
  await carta.locator('[data-accion="hacer-pedido"]').click();
  // A dot does not match a line break, so the pattern demands one line per item in card order, a
  // blank line, exactly 21 hyphens and then the total.
  await expect(pedido.locator('[data-campo="observaciones"] textarea')).toHaveValue(/^2 X .+\n1 X .+\n\n-{21}\nTOTAL /);
  await pedido.locator('[data-accion="reservar"]').click();
  await expect(alerta(page)).toContainText('Reservation registered');
  await alerta(page).locator('button').first().click();
  // Sending must leave a single screen in the page; the card opened next is therefore a fresh one.
  await expect(page.locator('[data-pantalla]')).toHaveCount(1);

  await abrirCarta(page);
  await expect(cantidades.nth(0)).toHaveValue('');
  await expect(cantidades.nth(1)).toHaveValue('');
});

test('the dotted rule shows under each category', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(hoyA(12, 0));
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO });
  const carta = await abrirCarta(page);
  const regla = carta.locator('.orv-carta__regla').first();
  await expect(regla).toHaveCSS('background-image', /^url\("data:image\/svg\+xml|^url\(".+\.svg"\)$/);
});

test('outside the ordering hours the quantity fields take no input', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(hoyA(23, 30));
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO });
  await pantalla(page, 'menuPrincipal').locator('[data-tile="carta"]').click();
  await expect(alerta(page)).toContainText('Available from 10:00 to 23:00');
  await alerta(page).locator('button').first().click();
  const carta = pantalla(page, 'hotelRestaurantesCarta');
  const cantidad = carta.locator('[data-campo="cantidad"]').first();
  // A boolean attribute that is present without a value reads as an empty string.
  await expect(cantidad).toHaveAttribute('readonly', '');
  // Real key presses are used because fill() waits for an editable field and would time out on a
  // read-only one.
  await cantidad.click();
  await page.keyboard.type('3');
  await expect(cantidad).toHaveValue('');
  await guardarCaptura(page, 'carta-fuera-de-horario-solo-lectura');
});
