/*
 * Takes a registered guest through the settings screen and the screens behind it: profile, with
 * its status pop-up, and the terms. What the guest changes is checked twice, on the screen and in
 * the request that leaves for the back office. The switch goes off, survives a reload and goes on
 * again, and must still be on after the visits to the other screens. The whole test is one chain,
 * and each part needs the settings screen to be open again.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

/**
 * Must be the number registered, since the body of the switch-off request is compared with it.
 */
const TELEFONO = '+34600777888';


async function registrarse(page: Page, backoffice: Backoffice): Promise<void> {
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'irene', nombre: 'Irene Betancor' });
}

/**
 * Needs the main menu on show, so after a reload it also proves that the guest is still registered
 * and lands there.
 */
async function abrirAjustes(page: Page) {
  await pantalla(page, 'menuPrincipal').locator('[data-accion="ajustes"]').click();
  const ajustes = pantalla(page, 'menuSettings');
  await expect(ajustes).toBeVisible();
  return ajustes;
}

test('a registered guest switches push notifications off and on and reads the terms', async ({ page, backoffice }) => {
  await registrarse(page, backoffice);
  let ajustes = await abrirAjustes(page);
  // A function, because `ajustes` is assigned again after the reload; each call builds the locator
  // from the current value.
  const interruptor = () => ajustes.locator('[data-campo="notificaciones"]');
  await expect(ajustes.locator('ion-title')).toHaveText('SETTINGS');
  await expect(interruptor()).toContainText('Push Notifications');
  // A list compares count and order too: exactly these two actions, profile first.
  await expect(ajustes.locator('[data-accion]')).toHaveText(['Profile', 'TERMS AND CONDITIONS']);
  // a new installation shows the switch on
  await expect(interruptor()).toHaveAttribute('aria-checked', 'true');
  await guardarCaptura(page, 'ajustes');

  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already left.
  const apagado = page.waitForRequest((r) => r.url().endsWith('/desactivaPush') && r.method() === 'POST');
  await interruptor().click();
  expect((await apagado).postDataJSON()).toMatchObject({ telefono: TELEFONO });
  await expect(interruptor()).toHaveAttribute('aria-checked', 'false');
  // the handle slides inside the element's own shadow tree
  await interruptor().evaluate((el) => Promise.all(el.shadowRoot?.getAnimations().map((a) => a.finished) ?? []));
  await guardarCaptura(page, 'ajustes-desactivado');

  // the position survives a restart
  await page.reload();
  ajustes = await abrirAjustes(page);
  await expect(interruptor()).toHaveAttribute('aria-checked', 'false');
  const encendido = page.waitForRequest((r) => r.url().endsWith('/activaPush') && r.method() === 'POST');
  await interruptor().click();
  await encendido;
  await expect(interruptor()).toHaveAttribute('aria-checked', 'true');

  await ajustes.locator('[data-accion="perfil"]').click();
  const perfil = pantalla(page, 'perfil');
  await expect(perfil).toBeVisible();
  await expect(perfil.locator('[data-parte="nick"]')).toHaveText('irene');
  await expect(perfil.locator('ion-select')).toHaveCount(3);
  // Waits for the loading indicator to go, so that the picture shows the loaded profile.
  await expect(perfil.locator('[data-carga]')).toHaveCount(0);
  await guardarCaptura(page, 'perfil');

  // a preset tapped in the status pop-up goes into its field, and saving sends it
  await perfil.locator('[data-accion="estado"]').click();
  const emergente = page.locator('ion-alert');
  await expect(emergente.locator('input')).toBeVisible();
  await emergente.getByRole('button', { name: 'Available' }).click();
  await expect(emergente.locator('input')).toHaveValue('Available');
  await guardarCaptura(page, 'perfil-estado');
  const guardado = page.waitForRequest((r) => r.url().endsWith('/postUsuario') && r.method() === 'POST');
  await emergente.getByRole('button', { name: 'Save' }).click();
  // The pop-up is saved without typing, so `estado` can only hold the text that the preset put
  // into the field.
  expect((await guardado).postDataJSON()).toMatchObject({ imagen: '', estado: 'Available' });
  // Back lies under the pop-up, so the pop-up has to be gone before the tap.
  await expect(emergente).toHaveCount(0);
  await perfil.getByRole('button', { name: 'Back' }).click();
  await expect(ajustes).toBeVisible();

  await ajustes.locator('[data-accion="terminos"]').click();
  const terminos = pantalla(page, 'avisoLegal');
  await expect(terminos).toBeVisible();
  await expect(terminos.locator('h1')).toBeVisible();
  await guardarCaptura(page, 'ajustes-terminos');
  await terminos.getByRole('button', { name: 'Back' }).click();
  await expect(ajustes).toBeVisible();
  await expect(interruptor()).toHaveAttribute('aria-checked', 'true');
  await guardarCaptura(page, 'ajustes-vuelta');
});
