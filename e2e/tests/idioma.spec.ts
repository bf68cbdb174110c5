import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

test.use({ locale: 'de-DE' });

test('a German guest at a cold start finds no English caption on the main menu', async ({ page, backoffice }) => {
  await registrarPorTelefono(page, backoffice, { telefono: '+34600777888' });

  // the German table comes late, so the start data is there before the language
  await page.route('**/assets/de-*.js', async (route) => {
    await new Promise((resolver) => setTimeout(resolver, 1500));
    await route.continue();
  });
  const datos = page.waitForResponse((r) => r.url().includes('/getDatosPantallaInicio'));
  await page.reload();
  await datos;

  const menu = pantalla(page, 'menuPrincipal');
  await expect(menu.locator('[data-tile]')).toHaveText(
    ['HOTEL LUMO', 'CHAT', 'TRANSPORT', 'FREIZEIT', 'Essen zum Mitnehmen', 'Veranstaltungen'],
    { timeout: 10_000 },
  );
  await expect(menu).not.toContainText('Food to go');
  await expect(menu).not.toContainText('Events');
  await guardarCaptura(page, 'idioma-menu-principal-de');

  // the events list takes its title from the same record, in the same language
  await menu.locator('[data-tile="eventos"]').click();
  await expect(pantalla(page, 'eventosLista').locator('ion-title')).toHaveText('Veranstaltungen');
});
