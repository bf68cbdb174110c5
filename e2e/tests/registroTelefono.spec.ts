/*
 * Covers registration by phone from the welcome screen, with the refusals a guest can meet on the
 * way, and the legal notice that opens from the same screen. The steps run in a fixed order:
 * accept the terms, send a number, type the code fetched from the back office for that number,
 * then give nick and name. Each test starts again from the welcome screen and shares only the
 * phone number and the alert helpers with the others.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla } from '../support/recorridos.ts';
import { LIMITES } from '../../api/src/limites.ts';

const TELEFONO = '+34600111222';

const alerta = (page: Page) => page.locator('ion-alert');

async function aceptarAlerta(page: Page): Promise<void> {
  await alerta(page).locator('button').first().click();
  // An alert still closing could catch the next click or satisfy the next alert check, so the
  // helper returns only once it is gone.
  await expect(alerta(page)).toHaveCount(0);
}

test('a guest registers by phone and reaches the main menu', async ({ page, backoffice }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await expect(inicio).toBeVisible();
  await guardarCaptura(page, 'inicio');

  // the terms must be accepted first
  await inicio.locator('[data-accion="telefono"]').click();
  // The same button is pressed twice: with the box unticked it raises this alert, and once the box
  // is ticked it leads on to the phone screen.
  await expect(alerta(page)).toContainText('You must accept Terms and Conditions');
  await aceptarAlerta(page);
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="telefono"]').click();

  const telefono = pantalla(page, 'getTelefono');
  await expect(telefono).toBeVisible();
  await telefono.locator('[data-campo="pais"]').selectOption({ label: 'Spain' });
  const campo = telefono.locator('[data-campo="telefono"] input');
  // The prefix comes from the chosen country. Filling the field replaces it, so the next entry
  // really has no plus sign.
  await expect(campo).toHaveValue('+34');

  // a number without the plus sign is refused with its alert
  await campo.fill('600111222');
  await telefono.locator('[data-accion="continuar"]').click();
  await expect(alerta(page)).toContainText('The "+" symbol is not detected');
  await guardarCaptura(page, 'getTelefono-error');
  await aceptarAlerta(page);

  await campo.fill(TELEFONO);
  await guardarCaptura(page, 'getTelefono');
  await telefono.locator('[data-accion="continuar"]').click();

  const codigo = pantalla(page, 'getCodigo');
  await expect(codigo).toBeVisible();
  const continuarCodigo = codigo.locator('[data-accion="continuar"]');
  // With no code typed the button must be disabled. An empty string is the value of a boolean
  // attribute that is present.
  await expect(continuarCodigo).toHaveAttribute('disabled', '');
  await codigo.locator('[data-campo="codigo"] input').fill(await backoffice.ultimoCodigoSms(TELEFONO));
  await guardarCaptura(page, 'getCodigo');
  await continuarCodigo.click();

  const nick = pantalla(page, 'getNick');
  await expect(nick).toBeVisible();
  // both fields stop where the back office would refuse the text
  for (const [campo, limite] of [['nick', LIMITES.nick], ['nombre', LIMITES.nombre]] as const) {
    // Five letters too many go in and exactly the limit must remain. The limits come from the back
    // office's own source, so the test follows them when they change. The field is emptied
    // afterwards, so the button check below starts from a blank form.
    await nick.locator(`[data-campo="${campo}"] input`).fill('m'.repeat(limite + 5));
    await expect(nick.locator(`[data-campo="${campo}"] input`)).toHaveValue('m'.repeat(limite));
    await nick.locator(`[data-campo="${campo}"] input`).fill('');
  }
  await expect(nick.getByLabel('Nick')).toBeVisible();
  await nick.locator('[data-campo="nick"] input').fill('marina');
  // The nick alone is not enough; the button stays disabled while the name is missing.
  await expect(nick.locator('[data-accion="continuar"]')).toHaveAttribute('disabled', '');
  await nick.locator('[data-campo="nombre"] input').fill('Marina Santana');
  await guardarCaptura(page, 'getNick');
  await nick.locator('[data-accion="continuar"]').click();

  const menu = pantalla(page, 'menuPrincipal');
  await expect(menu).toBeVisible();
  await expect(menu.locator('[data-tile]')).toHaveCount(6);
  await expect(menu.locator('[data-tile="carta"]')).toContainText('Food to go');
  await expect(menu.locator('[data-tile="eventos"]')).toContainText('Events');
  // A count of zero would also pass on a menu still being drawn, so it comes after the six tiles
  // have been counted.
  await expect(menu.locator('[data-candado="true"]')).toHaveCount(0);
  await expect(menu.locator('[data-accion="ajustes"]')).toBeVisible();
  await expect(menu.locator('[data-accion="tiempo"]')).toContainText('The Weather');
  // the login screens have left the history
  await expect(page.locator('[data-pantalla]')).toHaveCount(1);
  await guardarCaptura(page, 'menuPrincipal');

  // a restart lands on the main menu again
  await page.reload();
  await expect(pantalla(page, 'menuPrincipal')).toBeVisible();
});

test('a wrong code is refused and the guest can try again', async ({ page, backoffice }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="telefono"]').click();
  const telefono = pantalla(page, 'getTelefono');
  // No country is picked in this test; the full number with its prefix is typed straight in.
  await telefono.locator('[data-campo="telefono"] input').fill(TELEFONO);
  await telefono.locator('[data-accion="continuar"]').click();

  const codigo = pantalla(page, 'getCodigo');
  const correcto = await backoffice.ultimoCodigoSms(TELEFONO);
  // The wrong code must differ from the real one, whatever that is: for a real code of 111111 it
  // becomes 222222, and for any other, such as 483920, it is 111111.
  const erroneo = correcto === '111111' ? '222222' : '111111';
  await codigo.locator('[data-campo="codigo"] input').fill(erroneo);
  await codigo.locator('[data-accion="continuar"]').click();
  await expect(alerta(page)).toContainText('Login failed');
  await expect(alerta(page)).toContainText('Please try again.');
  await aceptarAlerta(page);

  // The code fetched before the failed attempt is used again, so one wrong entry must not make it
  // invalid.
  await codigo.locator('[data-campo="codigo"] input').fill(correcto);
  await codigo.locator('[data-accion="continuar"]').click();
  await expect(pantalla(page, 'getNick')).toBeVisible();
});

test('the legal notice opens from the welcome screen and going back unticks the terms', async ({ page }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="terminos"]').click();
  const aviso = pantalla(page, 'avisoLegal');
  await expect(aviso).toBeVisible();
  await expect(aviso.locator('article')).toHaveAttribute('lang', 'en');
  await guardarCaptura(page, 'avisoLegal');
  await aviso.getByRole('button', { name: 'Back' }).click();
  await expect(pantalla(page, 'inicio')).toBeVisible();
  // The box was ticked before the notice was opened, so the missing class shows that coming back
  // cleared it. Ionic puts this class on the checkbox element while it is ticked.
  await expect(pantalla(page, 'inicio').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
});
