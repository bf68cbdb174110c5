/*
 * Follows a guest with a German browser through registration, an order from the card and a
 * transfer booking, entering a wrong value at each stage before the right one. The wrong entry
 * must be refused beside or over the field where it was typed, in German, and must not cost the
 * guest what is already filled in. The registration helper leaves the page on the main menu, where
 * the test carries on, and the alert helpers serve both.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { hoyEnElNavegador } from '../support/reloj.ts';
import { pantalla } from '../support/recorridos.ts';

test.use({ locale: 'de-DE' });

const TELEFONO = '+34600444555';
// a British number the back office refuses: no mobile, so no SMS code can reach it
const SIN_SMS = '+447700900123';

const alerta = (page: Page) => page.locator('ion-alert');

async function aceptarAlerta(page: Page): Promise<void> {
  await alerta(page).locator('button').first().click();
  // Waits until the alert has left the page, so it cannot cover the next click or be mistaken for
  // a later alert.
  await expect(alerta(page)).toHaveCount(0);
}

/** From a fresh start in German, through a refused number, to the main menu. */
async function registrarseEnAleman(page: Page, backoffice: Backoffice): Promise<void> {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await expect(inicio).toBeVisible();
  // The country names further down are read once, without retrying, so the language has to be
  // settled first.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="telefono"]').click();

  const telefono = pantalla(page, 'getTelefono');
  const selector = telefono.locator('[data-campo="pais"]');
  // Disabled options are left out of the names; the separator is counted on its own below.
  const nombres = (await selector.locator('option:not([disabled])').allTextContents()).map((n) => n.trim());
  // the frequent countries first, in German and in German order, then the rule and the full list
  expect(nombres.slice(0, 3)).toEqual(['Deutschland', 'Finnland', 'Frankreich']);
  expect(nombres).toContain('Vereinigtes Königreich');
  expect(nombres).not.toContain('Germany');
  await expect(selector.locator('option[data-parte="separador"]')).toHaveCount(1);

  await selector.selectOption({ label: 'Vereinigtes Königreich' });
  const campo = telefono.locator('[data-campo="telefono"] input');
  // Choosing the country writes its prefix into the field. The fill that follows replaces the
  // whole value, so the numbers are typed with their prefix.
  await expect(campo).toHaveValue('+44');
  await campo.fill(SIN_SMS);
  await telefono.locator('[data-accion="continuar"]').click();
  await expect(alerta(page)).toContainText('Diese Nummer kann keine SMS-Codes empfangen.');
  await expect(alerta(page)).not.toContainText('Login failed');
  await guardarCaptura(page, 'primeros-telefono-sin-sms');
  await aceptarAlerta(page);
  // the number stays for correcting
  await expect(campo).toHaveValue(SIN_SMS);

  await campo.fill(TELEFONO);
  await telefono.locator('[data-accion="continuar"]').click();
  const codigo = pantalla(page, 'getCodigo');
  // The code is asked for by number, and it must be the accepted one, not the number refused
  // before it.
  await codigo.locator('[data-campo="codigo"] input').fill(await backoffice.ultimoCodigoSms(TELEFONO));
  await codigo.locator('[data-accion="continuar"]').click();
  const nick = pantalla(page, 'getNick');
  await nick.locator('[data-campo="nick"] input').fill('lena');
  await nick.locator('[data-campo="nombre"] input').fill('Lena Vogel');
  await nick.locator('[data-accion="continuar"]').click();
  await expect(pantalla(page, 'menuPrincipal')).toBeVisible();
}

test('a German guest registers, orders and books in German, with wrong entries refused where typed', async ({ page, backoffice }) => {
  // Set before the first page load, so the app starts with this time. Only the time the page reads
  // is frozen; timers keep running, so waits in the app still end.
  await page.clock.setFixedTime(hoyEnElNavegador(12, 0));
  await registrarseEnAleman(page, backoffice);
  const menu = pantalla(page, 'menuPrincipal');
  await expect(menu).toContainText('GENIESSE DAS LUMO-ERLEBNIS');

  // the card takes whole quantities only
  await menu.locator('[data-tile="carta"]').click();
  const carta = pantalla(page, 'hotelRestaurantesCarta');
  const cantidad = carta.locator('[data-campo="cantidad"]').first();
  await expect(cantidad).toBeVisible();
  // A refused entry puts back the last accepted value. From an empty field, 1.5 leaves it empty,
  // which is why the order is then turned down for lack of a quantity; after an accepted 2, typing
  // 1e2 leaves 2.
  await cantidad.fill('1.5');
  await expect(cantidad).toHaveValue('');
  await carta.locator('[data-accion="hacer-pedido"]').click();
  await expect(alerta(page)).toContainText('Gib bei mindestens einem Gericht eine Menge ein');
  await aceptarAlerta(page);
  await cantidad.fill('2');
  await expect(cantidad).toHaveValue('2');
  await cantidad.fill('1e2');
  await expect(cantidad).toHaveValue('2');
  await guardarCaptura(page, 'primeros-carta');
  await carta.getByRole('button', { name: 'Zurück' }).click();

  // a time beyond the clock stays typed, is explained under its field, and nothing is sent
  let enviados = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/setReservaTransfer')) enviados++;
  });
  await pantalla(page, 'menuPrincipal').locator('[data-tile="transporte"]').click();
  await pantalla(page, 'menuTransporte').locator('[data-tile="transfer"]').click();
  await pantalla(page, 'transporteTransfer').locator('[data-accion="reservar"]').click();
  const reserva = pantalla(page, 'transporteTransferReserva');
  const hora = reserva.locator('[data-campo="llegada_hora"]');
  // Both halves are out of range here. The later 23:59 is the last minute of the day and has to be
  // accepted.
  await hora.locator('input').fill('25:99');
  await reserva.locator('[data-campo="llegada_vuelo"] input').fill('LH 1234');
  await reserva.locator('[data-accion="reservar"]').click();
  await expect(hora.locator('.helper-text')).toHaveText('Gib eine Uhrzeit zwischen 00:00 und 23:59 ein, zum Beispiel 09:30.');
  await expect(hora.locator('input')).toHaveValue('25:99');
  await expect(reserva.locator('[data-campo="llegada_vuelo"] input')).toHaveValue('LH 1234');
  await guardarCaptura(page, 'primeros-hora-invalida');
  // Read only after the message under the field has appeared, when the app has already dealt with
  // the click; read earlier, a zero would prove little.
  expect(enviados).toBe(0);

  await hora.locator('input').fill('23:59');
  // The wait starts before the click, as a request sent before anyone listens would be missed.
  const envio = page.waitForRequest((r) => r.url().endsWith('/setReservaTransfer'));
  await reserva.locator('[data-accion="reservar"]').click();
  expect((await envio).postDataJSON()).toMatchObject({ llegada_hora: '23:59', llegada_vuelo: 'LH 1234' });
  await expect(alerta(page)).toContainText('Reservierung eingegangen');
});
