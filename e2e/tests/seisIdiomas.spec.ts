/*
 * Drives the guest app in a German browser through a change of language: it registers a guest,
 * picks Dutch in the settings alert, checks that the open screen and the html lang attribute
 * follow at once, then reloads the page and checks both again.
 */
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

test.use({ locale: 'de-DE' });

test('a guest picks another language in the settings, and it stays after a restart', async ({ page, backoffice }) => {
  await registrarPorTelefono(page, backoffice, { telefono: '+34600777101', nick: 'lotte' });
  await pantalla(page, 'menuPrincipal').locator('[data-accion="ajustes"]').click();
  const ajustes = pantalla(page, 'menuSettings');
  await expect(ajustes.locator('ion-title')).toHaveText('EINSTELLUNGEN');

  // the device speaks German; the guest reads Dutch
  await ajustes.locator('[data-campo="idioma-app"]').click();
  const emergente = page.locator('ion-alert');
  // Given an array, toHaveText wants the same number of labels in this order, so a seventh
  // language or another sorting fails here.
  await expect(emergente.locator('.alert-radio-label')).toHaveText(['Español', 'Deutsch', 'English', 'Français', 'Italiano', 'Nederlands']);
  await emergente.getByRole('radio', { name: 'Nederlands' }).click();
  await emergente.getByRole('button', { name: 'OK' }).click();
  await expect(ajustes.locator('ion-title')).toHaveText('INSTELLINGEN');
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
  await expect(ajustes.locator('[data-campo="notificaciones"]')).toContainText('Pushmeldingen');
  await guardarCaptura(page, 'ajustes-idioma-nl');

  // The context keeps its de-DE locale over the reload, so Dutch texts afterwards can only come
  // from the saved choice.
  await page.reload();
  const menu = pantalla(page, 'menuPrincipal');
  await expect(menu.locator('[data-tile="ocio"]')).toHaveText('VRIJE TIJD');
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
  await menu.locator('[data-accion="ajustes"]').click();
  await expect(pantalla(page, 'menuSettings').locator('[data-campo="idioma-app"]')).toHaveJSProperty('value', 'nl');
});
