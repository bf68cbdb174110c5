/*
 * Covers the ways out of the SMS code step for a guest who entered a wrong phone number. Both
 * tests first bring the app to that step with the mistyped number accepted. One then returns with
 * the Back button; the other reloads, which leaves no Back button, and uses the step's own two
 * actions instead. Both end by registering the corrected number with the code sent to it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla } from '../support/recorridos.ts';

const ERRONEO = '+34600111299';
const CORRECTO = '+34600111222';

const alerta = (page: Page) => page.locator('ion-alert');

/**
 * Waits until the alert has left the page, not just for the click, so that it cannot cover the
 * next control or be mistaken for a later alert.
 */
async function aceptarAlerta(page: Page): Promise<void> {
  await alerta(page).locator('button').first().click();
  await expect(alerta(page)).toHaveCount(0);
}

/** From a fresh start to the code step with the given number accepted. */
async function hastaElCodigo(page: Page, telefono: string): Promise<void> {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="telefono"]').click();
  const pantallaTelefono = pantalla(page, 'getTelefono');
  await pantallaTelefono.locator('[data-campo="telefono"] input').fill(telefono);
  await pantallaTelefono.locator('[data-accion="continuar"]').click();
  // Reaching the code step is the sign that the number was accepted; callers may ask for its code
  // from here on.
  await expect(pantalla(page, 'getCodigo')).toBeVisible();
}

test('a guest who mistyped the number goes back, corrects it and registers with the new one', async ({ page, backoffice }) => {
  await hastaElCodigo(page, ERRONEO);
  await pantalla(page, 'getCodigo').getByRole('button', { name: 'Back' }).click();

  const telefono = pantalla(page, 'getTelefono');
  const campo = telefono.locator('[data-campo="telefono"] input');
  const continuar = telefono.locator('[data-accion="continuar"]');
  await expect(campo).toHaveValue(ERRONEO);
  // The number already accepted cannot be sent again unchanged; the button becomes active once the
  // field holds another one.
  await expect(continuar).toHaveAttribute('disabled', '');
  await campo.fill(CORRECTO);
  await expect(continuar).not.toHaveAttribute('disabled', '');
  await continuar.click();

  const codigo = pantalla(page, 'getCodigo');
  // The code is looked up by number, so this is the one sent to the corrected phone, not the
  // earlier one.
  await codigo.locator('[data-campo="codigo"] input').fill(await backoffice.ultimoCodigoSms(CORRECTO));
  await codigo.locator('[data-accion="continuar"]').click();
  await expect(pantalla(page, 'getNick')).toBeVisible();
});

test('after a restart on the code step the guest can change the number or ask for a new code', async ({ page, backoffice }) => {
  await hastaElCodigo(page, ERRONEO);
  await page.reload();

  // the code step is the first screen: nothing below it
  const codigo = pantalla(page, 'getCodigo');
  await expect(codigo).toBeVisible();
  await expect(codigo.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(codigo.locator('[data-accion="cambiar-telefono"]')).toHaveText('Change phone number');
  await guardarCaptura(page, 'getCodigo-salidas');

  // a new code for the same number
  const primero = await backoffice.ultimoCodigoSms(ERRONEO);
  await codigo.locator('[data-accion="nuevo-codigo"]').click();
  await expect(alerta(page)).toContainText('A new code is on its way to you by SMS.');
  await aceptarAlerta(page);
  // The earlier code was read before the request so that there is something to compare with.
  // Polling goes on until the latest code for this number is a different one.
  await expect.poll(() => backoffice.ultimoCodigoSms(ERRONEO)).not.toBe(primero);

  // or the phone screen, with the accepted number to correct
  await codigo.locator('[data-accion="cambiar-telefono"]').click();
  const telefono = pantalla(page, 'getTelefono');
  await expect(telefono).toBeVisible();
  const campo = telefono.locator('[data-campo="telefono"] input');
  // The page was reloaded in between, so the number shown here has outlived the restart.
  await expect(campo).toHaveValue(ERRONEO);
  await guardarCaptura(page, 'getTelefono-corregir');
  await campo.fill(CORRECTO);
  await telefono.locator('[data-accion="continuar"]').click();

  // A locator is looked up afresh at each use, so the one made before the detour still finds the
  // code screen now on show.
  await expect(codigo).toBeVisible();
  await codigo.locator('[data-campo="codigo"] input').fill(await backoffice.ultimoCodigoSms(CORRECTO));
  await codigo.locator('[data-accion="continuar"]').click();
  await expect(pantalla(page, 'getNick')).toBeVisible();
});
