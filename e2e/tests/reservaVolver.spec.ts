/*
 * Checks where a guest lands once a transfer booking has gone through. The test registers by
 * phone, walks from the main menu through the transport menu and price screen to the form, sends
 * the booking and closes the alert, then goes back by the app's button and by the browser's.
 * Screens passed on the way stay in the DOM, so the test looks at both the visible screen and the
 * number of screens kept.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600888999';

const alerta = (page: Page) => page.locator('ion-alert');
const visible = (page: Page) => page.locator('[data-pantalla]:visible');

test('after a sent booking, back leads on from the return screen, never to the sent form', async ({ page, backoffice }) => {
  const menu = await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nombre: 'Marina Santana' });
  await menu.locator('[data-tile="transporte"]').click();
  await pantalla(page, 'menuTransporte').locator('[data-tile="transfer"]').click();
  const transfer = pantalla(page, 'transporteTransfer');
  await transfer.locator('[data-accion="reservar"]').click();

  // a transfer needs only the prefilled name
  const reserva = pantalla(page, 'transporteTransferReserva');
  await expect(reserva.locator('[data-campo="nombre_huesped"] input')).toHaveValue('Marina Santana');
  await reserva.locator('[data-accion="reservar"]').click();
  await expect(alerta(page)).toContainText('Reservation registered');
  await alerta(page).locator('button').first().click();

  await expect(visible(page)).toHaveAttribute('data-pantalla', 'transporteTransfer');
  await expect(reserva).toHaveCount(0);
  // Main menu, transport menu and price screen remain; a fourth would mean the form is still kept
  // underneath.
  await expect(page.locator('[data-pantalla]')).toHaveCount(3);
  await guardarCaptura(page, 'reserva-vuelta');

  await transfer.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'menuTransporte');
  // the browser's back agrees: the form is not behind the transport menu either
  await page.goBack();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'menuPrincipal');
  await expect(page.locator('[data-pantalla]')).toHaveCount(1);
});
