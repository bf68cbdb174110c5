/*
 * Plays one booking from both sides: a guest with a German browser asks for a transfer, the
 * reception rejects it in the console with a written reason, and the toast that reaches the guest
 * is checked. Both browsers talk to the same back office and the guest's page is not touched in
 * between, so the toast has to come to it unasked. The focused element is noted before the
 * reception acts and compared again after the toast closes.
 */
import { textosPropios } from '../../app/src/app/comun/traducciones.ts';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { cerrarContextos, huespedEnVivo, recepcionEnConsola } from '../support/enVivo.ts';
import { pantalla } from '../support/recorridos.ts';

// On the web the notice is the only word of the staff's answer: it waits for the guest,
// and the keyboard reaches and closes it.

const t = textosConsola;
const de = textosPropios.de;

// This also runs after a test that failed halfway, so neither browser outlives the step that
// broke.
test.afterEach(cerrarContextos);

test('the notice of a booking answer stays until closed, takes the focus and gives it back', async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const { page } = await huespedEnVivo(browser, backoffice, { telefono: '+34600555041', nick: 'wiebke', locale: 'de-DE' });
  const menu = pantalla(page, 'menuPrincipal');
  await menu.locator('[data-tile="transporte"]').click();
  await pantalla(page, 'menuTransporte').locator('[data-tile="transfer"]').click();
  await pantalla(page, 'transporteTransfer').locator('[data-accion="reservar"]').click();
  const formulario = pantalla(page, 'transporteTransferReserva');
  await formulario.locator('[data-campo="llegada_vuelo"] input').fill('LX1070');
  await formulario.locator('[data-accion="reservar"]').click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button').first().click();
  await expect(alerta).toHaveCount(0);
  // Three screens were opened above the main menu but two steps back must reach it: the count
  // relies on the form having left after its alert was closed.
  await page.goBack();
  await page.goBack();
  await expect(menu).toBeVisible();
  const enfocado = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? '');
  // The first 120 characters of markup serve as the element's identity, since an element itself
  // cannot be carried out of the page.
  const antes = await enfocado();

  const staff = await recepcionEnConsola(browser, backoffice);
  await staff.getByRole('navigation', { name: t.general.navegacion }).getByRole('link', { name: t.menu.reservas, exact: true }).click();
  const reserva = staff.getByRole('row', { name: /wiebke/ });
  await reserva.getByRole('button', { name: t.reservas.rechazar }).click();
  const dialogo = staff.getByRole('dialog', { name: t.reservas.rechazarTitulo });
  await dialogo.getByRole('textbox').fill('Um diese Uhrzeit fährt leider kein Fahrer.');
  await dialogo.getByRole('button', { name: t.reservas.rechazar }).click();

  const aviso = page.locator('ion-toast.orvanto-aviso');
  await expect(aviso).toContainText(de.vivo_reserva_rechazada);
  await expect(aviso).toContainText('Um diese Uhrzeit fährt leider kein Fahrer.');
  const cerrar = aviso.getByRole('button', { name: de.aviso_reserva_cerrar });
  await expect(cerrar).toBeFocused();
  await guardarCaptura(page, 'aviso-reserva-duradero');
  // well past the few seconds a passing notice shows
  await page.waitForTimeout(4_000);
  await expect(aviso).toBeVisible();

  // The key goes to whatever holds the focus, so this closes the toast only if its button kept the
  // focus through the wait.
  await page.keyboard.press('Enter');
  await expect(aviso).toHaveCount(0);
  expect(await enfocado()).toBe(antes);
});
