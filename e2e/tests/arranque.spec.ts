/*
 * Checks what the app shows at launch in three cases: a fresh installation, a back office that
 * does not answer, and a browser set to Austrian German. Each test starts with its own server and
 * an empty browser profile, so none depends on another.
 */
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { de } from '../../app/src/app/comun/traducciones.ts';

test('a fresh installation opens on the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-pantalla="inicio"]')).toBeVisible();
  await guardarCaptura(page, 'arranque-inicio');
});

test('with the back office unreachable, "Disconnected" shows and closing it ends the app', async ({ page }) => {
  // Set before the page opens, so that the first API call already fails. The pattern covers API
  // paths only: the app's own files still load.
  await page.route('**/dediririv/public/api/v3/**', (ruta) => ruta.abort('connectionrefused'));
  await page.goto('/');
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Disconnected');
  await expect(alerta).toContainText('Can´t connect to the server, please check your internet connection');
  await guardarCaptura(page, 'arranque-desconectado');
  await alerta.locator('button').first().click();
  await expect(page.locator('html')).toHaveAttribute('data-orvanto-terminada', 'true');
  await expect(page.locator('[data-pantalla]')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test.describe('with an Austrian German browser', () => {
  test.use({ locale: 'de-AT' });

  test('the texts are German', async ({ page }) => {
    await page.goto('/');
    const inicio = page.locator('[data-pantalla="inicio"]');
    // Expected texts come from the app's own German table, so rewording them there does not break
    // this test.
    await expect(inicio.locator('[data-accion="telefono"]')).toHaveText(de.login_telefono);
    await expect(inicio.locator('[data-accion="libre"]')).toHaveText(de.login_no_registrado);
    // The terms have not been accepted here, so the tap on the phone road brings up the alert.
    await inicio.locator('[data-accion="telefono"]').click();
    await expect(page.locator('ion-alert')).toContainText(de.aviso_aceptar_condiciones);
    await guardarCaptura(page, 'inicio-de');
  });
});
