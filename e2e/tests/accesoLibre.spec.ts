/*
 * Follows one guest through free access, the road without registration, in a browser served by
 * this test's own back office. The guest accepts the terms, enters the main menu and taps a locked
 * tile, which leads back to the welcome screen under an alert. The test then returns to the menu
 * and asks to register, to show that this second way to the same screen raises no alert. Each step
 * starts on the screen the one before it left open, so their order matters.
 */
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla } from '../support/recorridos.ts';


test('free access opens the main menu with four tiles locked', async ({ page }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="libre"]').click();

  const menu = pantalla(page, 'menuPrincipal');
  await expect(menu).toBeVisible();
  // Six is the four locked tiles plus the two open ones below; the loops look tiles up by name and
  // would miss an extra one.
  await expect(menu.locator('[data-tile]')).toHaveCount(6);
  for (const tile of ['chat', 'ocio', 'carta', 'eventos']) {
    await expect(menu.locator(`[data-tile="${tile}"]`)).toHaveAttribute('data-candado', 'true');
  }
  // a screen reader hears the padlock too
  await expect(menu.getByRole('button', { name: 'CHAT, locked' })).toBeVisible();
  // Without exact, a name matches as a substring, so "HOTEL LUMO, locked" would pass as well.
  await expect(menu.getByRole('button', { name: 'HOTEL LUMO', exact: true })).toBeVisible();
  for (const tile of ['lumo', 'transporte']) {
    await expect(menu.locator(`[data-tile="${tile}"]`)).not.toHaveAttribute('data-candado', 'true');
  }
  await expect(menu.locator('[data-accion="registrarse"]')).toBeVisible();
  await expect(menu.locator('[data-accion="ajustes"]')).toHaveCount(0);
  await expect(menu.locator('[data-testid="insignia"]')).toHaveCount(0);
  await guardarCaptura(page, 'menuPrincipal-libre');

  // a locked tile leads to the welcome screen, which says registration is needed
  await menu.locator('[data-tile="chat"]').click();
  const bienvenida = pantalla(page, 'inicio');
  await expect(bienvenida).toBeVisible();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Login required');
  await expect(alerta).toContainText('You need to be registered to access this area');
  await guardarCaptura(page, 'inicio-registro-necesario');
  // The alert lies over the page and would take the taps that follow, so it is closed first.
  await alerta.locator('button').first().click();

  // in free access the welcome screen offers no free access and no terms
  await expect(bienvenida.locator('[data-accion="libre"]')).toHaveCount(0);
  await expect(bienvenida.locator('[data-accion="condiciones"]')).toHaveCount(0);
  await bienvenida.getByRole('button', { name: 'Back' }).click();
  await expect(pantalla(page, 'menuPrincipal')).toBeVisible();

  // asking to register shows no alert
  await pantalla(page, 'menuPrincipal').locator('[data-accion="registrarse"]').click();
  await expect(pantalla(page, 'inicio')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
