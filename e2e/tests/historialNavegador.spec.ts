/*
 * Checks how the app's screens line up with the browser's history, using Playwright against a
 * running app and back office. Each test reaches a few screens, steps through history, and
 * compares both the visible screen and the address hash with what is expected. A step past the
 * app's first entry must land on about:blank, where a new Playwright page begins, so reaching it
 * proves that no app entry was left below. Two tests start from a registered guest; the third
 * walks through the registration screens themselves.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600777888';

/** The screen on show: the one screen of the history that is not hidden. */
const visible = (page: Page) => page.locator('[data-pantalla]:visible');

test('the browser back button goes back through the app, and at the root it leaves the app', async ({ page, backoffice }) => {
  const direcciones: string[] = [];
  // Attached before registration so that the addresses of the login steps are recorded too. The
  // event also fires for hash changes within the same document, and for iframes, which the main
  // frame check leaves out.
  page.on('framenavigated', (marco) => {
    if (marco === page.mainFrame()) direcciones.push(marco.url());
  });
  const menu = await registrarPorTelefono(page, backoffice, { telefono: TELEFONO });
  const codigo = await backoffice.ultimoCodigoSms(TELEFONO);

  await menu.locator('[data-tile="lumo"]').click();
  const lumo = pantalla(page, 'menuLumo');
  await expect(lumo).toBeVisible();
  await lumo.locator('[data-tile="hotel"]').click();
  await expect(pantalla(page, 'hotelInformacion')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/lumo/hotel/informacion');

  await page.goBack();
  // The attribute check needs the locator to match a single element, so it also fails if two
  // screens are visible at once.
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'menuLumo');
  expect(new URL(page.url()).hash).toBe('#/menuLumo');
  await page.goBack();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'menuPrincipal');
  await expect(page.locator('[data-pantalla]')).toHaveCount(1);

  // the registration steps left the history with the main menu as its root
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');

  // no address the page went through carried the SMS code
  expect(direcciones.length).toBeGreaterThan(3);
  // The count above keeps this from passing on an empty list: at least four addresses must have
  // been recorded before their lack of the code means anything.
  expect(direcciones.filter((d) => d.includes(codigo))).toEqual([]);
});

test('a reload starts on the screen the device record chooses, with nothing to go back to', async ({ page, backoffice }) => {
  const menu = await registrarPorTelefono(page, backoffice, { telefono: TELEFONO });
  await menu.locator('[data-tile="transporte"]').click();
  const transporte = pantalla(page, 'menuTransporte');
  await transporte.locator('[data-tile="bus"]').click();
  await expect(pantalla(page, 'transporteBus')).toBeVisible();

  await page.reload();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'menuPrincipal');
  // page.url() gives only the address of the moment, so it is polled until the hash has caught up
  // with the screen.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/menuPrincipal');
  await guardarCaptura(page, 'historial-recarga');

  // forward leads into no dropped screen, and back leaves the app
  await page.goForward();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'menuPrincipal');
  await expect.poll(() => new URL(page.url()).hash).toBe('#/menuPrincipal');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the browser back button steps back through the registration like the app back button', async ({ page }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="terminos"]').click();
  await expect(pantalla(page, 'avisoLegal')).toBeVisible();
  await page.goBack();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'inicio');
  // the welcome screen is rebuilt on entry, as with the app's own back button
  await expect(pantalla(page, 'inicio').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  // The terms have to be ticked again, because coming back cleared the box and the phone button
  // needs them accepted.
  await pantalla(page, 'inicio').locator('[data-accion="condiciones"]').click();
  await pantalla(page, 'inicio').locator('[data-accion="telefono"]').click();
  await expect(pantalla(page, 'getTelefono')).toBeVisible();
  await pantalla(page, 'getTelefono').getByRole('button', { name: 'Back' }).click();
  await expect(visible(page)).toHaveAttribute('data-pantalla', 'inicio');
  await expect.poll(() => new URL(page.url()).hash).toBe('#/inicio');
  // One step must be enough to leave: the app's own back button may leave neither the phone screen
  // nor a second welcome entry behind it.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
