/*
 * Walks through the transport area twice. A registered guest reads the bus and taxi pages and the
 * car rental with its conditions, with no tile locked; a guest in free access meets locks on
 * transfer, bike and car and is sent from them to the welcome screen with an alert. The screens
 * stack up as the tests move on, so checks look inside a named screen, and Back has to reach the
 * menu again before the next tile is pressed.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600333444';

const titulo = (page: Page, nombre: string) => pantalla(page, nombre).locator('ion-title');
/**
 * Scoped to one screen, because the screens kept underneath may have Back buttons of their own.
 */
const atras = (page: Page, nombre: string) => pantalla(page, nombre).getByRole('button', { name: 'Back' });

async function registrarse(page: Page, backoffice: Backoffice): Promise<void> {
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'tomas', nombre: 'Tomás Rivero' });
}

test('a registered guest reads the bus and taxi information and the car rental with its conditions', async ({ page, backoffice }) => {
  await registrarse(page, backoffice);
  await pantalla(page, 'menuPrincipal').locator('[data-tile="transporte"]').click();

  const menu = pantalla(page, 'menuTransporte');
  await expect(menu).toBeVisible();
  await expect(titulo(page, 'menuTransporte')).toHaveText('TRANSPORT');
  await expect(menu.locator('[data-parte="eslogan"]')).toHaveText('WHERE THE CITY MEETS THE OCEAN');
  await expect(menu.locator('[data-tile]')).toHaveCount(5);
  // Locks are marked by data-candado; for a registered guest none of the five tiles may carry the
  // value true.
  await expect(menu.locator('[data-candado="true"]')).toHaveCount(0);
  await guardarCaptura(page, 'transporte-menu');

  for (const [tile, nombre] of [['bus', 'transporteBus'], ['taxi', 'transporteTaxi']] as const) {
    await menu.locator(`[data-tile="${tile}"]`).click();
    const informacion = pantalla(page, nombre);
    await expect(informacion.locator('[data-parte="cabecera"]')).toBeVisible();
    // A negated check that retries, so it also waits for a title that arrives late.
    await expect(titulo(page, nombre)).not.toHaveText('');
    const descripcion = informacion.locator('[data-parte="descripcion"]');
    // the server's paragraphs keep their breaks and its web addresses are links
    expect(await descripcion.locator('br').count()).toBeGreaterThan(0);
    await expect(descripcion.locator('a[href^="https://"]').first()).toBeVisible();
    await guardarCaptura(page, `transporte-${tile}`);
    await atras(page, nombre).click();
    await expect(menu).toBeVisible();
  }

  await menu.locator('[data-tile="coche"]').click();
  const rent = pantalla(page, 'transporteRent');
  await expect(titulo(page, 'transporteRent')).toHaveText('CAR RENTAL');
  await expect(rent.locator('[data-parte="lema"]')).toHaveText('BE A RIDER');
  // A list makes the check strict: exactly these two headings, in this order.
  await expect(rent.locator('thead th')).toHaveText(['CAT', 'VEHICLE TYPE']);
  await expect(rent.locator('[data-parte="categoria"]').first()).toBeVisible();
  await expect(rent.locator('[data-parte="tipo"]').first()).not.toHaveText('');
  await expect(rent).toContainText('Ask at the hotel Reception for rates and to book your car');
  await guardarCaptura(page, 'transporte-rent');

  await rent.locator('[data-accion="mas-info"]').click();
  const condiciones = pantalla(page, 'transporteRentMasInfo');
  await expect(titulo(page, 'transporteRentMasInfo')).toHaveText('+INFO');
  // An exact count: adding or dropping a condition means changing this number.
  await expect(condiciones.locator('[data-parte="condicion"]')).toHaveCount(11);
  await expect(condiciones.locator('[data-parte="condicion"]').first()).toHaveText(
    'INSURANCE: All vehicles include fully comprehensive insurance with no excess.',
  );
  await guardarCaptura(page, 'transporte-rent-condiciones');

  // back to the kept rental screen
  await atras(page, 'transporteRentMasInfo').click();
  await expect(rent.locator('[data-parte="lema"]')).toBeVisible();
});

test('in free access the transfer, bike and car tiles are locked and lead to the welcome screen', async ({ page }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="libre"]').click();
  await pantalla(page, 'menuPrincipal').locator('[data-tile="transporte"]').click();

  const menu = pantalla(page, 'menuTransporte');
  await expect(menu).toBeVisible();
  for (const tile of ['transfer', 'bici', 'coche']) {
    await expect(menu.locator(`[data-tile="${tile}"]`)).toHaveAttribute('data-candado', 'true');
  }
  for (const tile of ['bus', 'taxi']) {
    // Passes when the attribute is missing as well as when it has another value.
    await expect(menu.locator(`[data-tile="${tile}"]`)).not.toHaveAttribute('data-candado', 'true');
  }
  await guardarCaptura(page, 'transporte-menu-libre');

  for (const tile of ['transfer', 'bici', 'coche']) {
    await menu.locator(`[data-tile="${tile}"]`).click();
    // The tap is not ignored: a locked tile leaves the menu for the welcome screen, and the alert
    // there gives the reason.
    await expect(pantalla(page, 'inicio')).toBeVisible();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('You need to be registered to access this area');
    await alerta.locator('button').first().click();
    // The alert lies over the screen, so it must be gone before Back can be pressed; it could also
    // be mistaken for the next tile's alert.
    await expect(alerta).toHaveCount(0);
    await atras(page, 'inicio').click();
    await expect(menu).toBeVisible();
  }

  // bus and taxi are open to everybody
  await menu.locator('[data-tile="bus"]').click();
  // Being open means more than having no lock: the page must also show its text to a guest without
  // registration.
  await expect(pantalla(page, 'transporteBus').locator('[data-parte="descripcion"]')).not.toHaveText('');
});
