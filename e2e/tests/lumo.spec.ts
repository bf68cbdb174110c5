/*
 * Walks through the hotel section as three guests: a registered one, one in free access, and a
 * registered one with a German browser. The long test goes from the hotel menu into each branch
 * and back again, so every part relies on the previous one having returned to that menu. Alongside
 * the clicks it collects the screen view reports sent to the back office and compares them with
 * what was opened. The free access test covers the locked tiles, and the German one the layout of
 * a long title.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600777888';

/**
 * Looks for the button inside the named screen, so a Back button of another screen still in the
 * page is not hit. The caption is the English one, which ties this helper to tests in that
 * language.
 */
const atras = (page: Page, nombre: string) => pantalla(page, nombre).getByRole('button', { name: 'Back' }).click();

async function registrarse(page: Page, backoffice: Backoffice): Promise<void> {
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'irene', nombre: 'Irene Cabrera' });
}

/** Waits until every picture the locator finds has loaded, so the screenshot shows them. */
async function esperarImagenes(imagenes: Locator): Promise<void> {
  // An image that failed to load also counts as complete, so a natural width above zero is
  // required as well. With no match the check passes at once, since every() is true for an empty
  // list; where pictures must exist, assert that separately.
  await expect
    .poll(() => imagenes.evaluateAll((todas) => todas.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test('a registered guest reads the hotel pages and a promotion', async ({ page, backoffice }) => {
  await registrarse(page, backoffice);
  const vistas: string[] = [];
  // Listens only from here on, after registration, so reports sent during the login steps stay out
  // of the list. A body without the field would be recorded as the text "undefined" rather than be
  // dropped.
  page.on('request', (r) => {
    if (r.url().endsWith('/registrarPantallaVista')) vistas.push(String((r.postDataJSON() as { pantalla?: unknown }).pantalla));
  });

  await pantalla(page, 'menuPrincipal').locator('[data-tile="lumo"]').click();
  const menu = pantalla(page, 'menuLumo');
  await expect(menu).toBeVisible();
  await expect(menu.locator('ion-title')).toHaveText('HOTEL LUMO');
  await expect(menu).toContainText('WHERE THE CITY MEETS THE OCEAN');
  // Given an array, toHaveText checks the number of tiles and their order as well as the captions,
  // so adding or moving a tile breaks this line.
  await expect(menu.locator('[data-tile]')).toHaveText(['THE HOTEL', 'BOOK NOW', 'SUSTAINABILITY', 'SOCIAL NETWORKS', 'WELLNESS', 'PROMOTIONS']);
  await expect(menu.locator('[data-candado="true"]')).toHaveCount(0);
  await guardarCaptura(page, 'lumo-menu');

  // booking: one report, and the hotel's site in a tab of its own
  const pestana = page.context().waitForEvent('page');
  // The wait for the new page has to be armed before this click; a tab that opened before the wait
  // began would be missed.
  await menu.locator('[data-tile="booking"]').click();
  await (await pestana).close();
  // Compares the whole list, so a second report, or one sent for merely opening the hotel menu,
  // would fail here. It is polled because the request may be seen later than the tab.
  await expect.poll(() => vistas).toEqual(['LUMO: Reservar']);
  await expect(menu).toBeVisible();

  // the information page and its gallery
  await menu.locator('[data-tile="hotel"]').click();
  const informacion = pantalla(page, 'hotelInformacion');
  await expect(informacion).toBeVisible();
  // Waits for the title to be filled in. The title is read further down with textContent, which
  // does not wait for text to arrive and could otherwise return an empty string.
  await expect(informacion.locator('ion-title')).not.toHaveText('');
  await expect(informacion.locator('[data-parte="imagen"]')).toBeVisible();
  await expect(informacion.locator('[data-parte="direccion"]')).toContainText('PASEO DE LAS CANTERAS');
  await expect(informacion.locator('[data-accion="llamar-contacto"]')).toHaveText('+34928000100');
  await expect(informacion.locator('[data-accion="llamar-reservas"]')).toHaveText('+34928000200');
  await expect(informacion.locator('[data-parte="sellos"] img')).toHaveCount(4);
  await expect(informacion.locator('[data-parte="premios"] img')).toHaveCount(3);
  await esperarImagenes(informacion.locator('img'));
  await guardarCaptura(page, 'lumo-informacion');
  const titulo = await informacion.locator('ion-title').textContent();

  await informacion.locator('[data-accion="galeria"]').click();
  const galeria = pantalla(page, 'hotelGaleria');
  await expect(galeria).toBeVisible();
  await expect(galeria.locator('ion-title')).toHaveText('GALLERY');
  await expect(galeria.locator('[data-foto]').first()).toBeVisible();
  await esperarImagenes(galeria.locator('[data-foto]').first());
  await guardarCaptura(page, 'lumo-galeria');
  await atras(page, 'hotelGaleria');
  await expect(informacion).toBeVisible();
  // Compared with the title read before the gallery was opened, which shows that coming back leads
  // to the same page with its data in place.
  await expect(informacion.locator('ion-title')).toHaveText(titulo ?? '');
  await atras(page, 'hotelInformacion');

  // sustainability: nine statements
  await menu.locator('[data-tile="sostenibilidad"]').click();
  const sostenibilidad = pantalla(page, 'hotelSostenibilidad');
  await expect(sostenibilidad).toBeVisible();
  await expect(sostenibilidad.locator('[data-declaracion]')).toHaveCount(9);
  await expect(sostenibilidad.locator('[data-declaracion]').first()).toContainText('ENERGY');
  await guardarCaptura(page, 'lumo-sostenibilidad');
  await atras(page, 'hotelSostenibilidad');

  // promotions: the list, then one promotion, which reports its name
  await pantalla(page, 'menuLumo').locator('[data-tile="promociones"]').click();
  const lista = pantalla(page, 'hotelPromocionesLista');
  await expect(lista).toBeVisible();
  const bloques = lista.locator('[data-promocion]');
  await expect(bloques.first()).toBeVisible();
  await esperarImagenes(bloques.first().locator('img'));
  await guardarCaptura(page, 'lumo-promociones');
  // Trimmed because the report is compared below as an exact string, where stray spaces from the
  // markup would count. The title check would tolerate them.
  const nombre = ((await bloques.first().textContent()) ?? '').trim();
  await bloques.first().click();

  const promocion = pantalla(page, 'hotelPromocion');
  await expect(promocion).toBeVisible();
  await expect(promocion.locator('ion-title')).toHaveText(nombre);
  await expect(promocion.locator('[data-testid="tarjeta"] [data-parte="descripcion"]')).not.toBeEmpty();
  // By now the list also holds the booking report and perhaps others, so this looks for one entry
  // instead of comparing the whole list.
  await expect.poll(() => vistas).toContain(`PROMOCIONES: ${nombre}`);
  await esperarImagenes(promocion.locator('[data-parte="imagen"]'));
  await guardarCaptura(page, 'lumo-promocion');

  // coming back fetches the list again
  const otraVez = page.waitForRequest((r) => r.url().includes('/getHotelPromociones'));
  // The request wait was armed just before this click and sees only later requests, so the fetch
  // that first filled the list cannot satisfy it.
  await atras(page, 'hotelPromocion');
  await otraVez;
  await expect(pantalla(page, 'hotelPromocionesLista').locator('[data-promocion]').first()).toBeVisible();
});

test('in free access the wellness tile is locked and leads to the welcome screen', async ({ page }) => {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="libre"]').click();
  await pantalla(page, 'menuPrincipal').locator('[data-tile="lumo"]').click();

  const menu = pantalla(page, 'menuLumo');
  await expect(menu).toBeVisible();
  // The count and the loop work together: exactly two tiles are locked, and both names are among
  // them, so no other tile can be.
  await expect(menu.locator('[data-candado="true"]')).toHaveCount(2);
  for (const tile of ['bienestar', 'promociones']) {
    await expect(menu.locator(`[data-tile="${tile}"]`)).toHaveAttribute('data-candado', 'true');
  }
  await guardarCaptura(page, 'lumo-menu-libre');

  await menu.locator('[data-tile="bienestar"]').click();
  await expect(pantalla(page, 'inicio')).toBeVisible();
  // A count of zero would also hold before the app had reacted to the click. It means something
  // only because the welcome screen was awaited first.
  await expect(pantalla(page, 'hotelBienestar')).toHaveCount(0);
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Login required');
  await expect(alerta).toContainText('You need to be registered to access this area');
  await guardarCaptura(page, 'lumo-libre-registro-necesario');
});

test.describe('in German', () => {
  // Applies to this block only; the tests above keep the default locale and its English captions.
  test.use({ locale: 'de-DE' });

  test('a promotion with a long name shows the whole name in its title', async ({ page, backoffice }) => {
    await registrarse(page, backoffice);
    await pantalla(page, 'menuPrincipal').locator('[data-tile="lumo"]').click();
    await pantalla(page, 'menuLumo').locator('[data-tile="promociones"]').click();
    const nombre = 'Langzeitaufenthalt: 7 Nächte zum Preis von 6';
    const lista = pantalla(page, 'hotelPromocionesLista');
    // hasText matches part of the text, so the block may hold more than the name. The title check
    // further down asks for the full text.
    await expect(lista.locator('[data-promocion]', { hasText: nombre })).toBeVisible();
    await guardarCaptura(page, 'lumo-promociones-de');
    await lista.locator('[data-promocion]', { hasText: nombre }).click();

    const titulo = pantalla(page, 'hotelPromocion').locator('ion-title .orv-pantalla__titulo');
    // The text has to be there first, because the measurement below runs once without retrying. It
    // compares content size with box size: a title needing 48 pixels of height in a box of 24 has
    // a scrollHeight of 48 against a clientHeight of 24 and fails.
    await expect(titulo).toHaveText(nombre);
    // nothing of it is clipped: it wraps instead
    expect(await titulo.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true);
    await guardarCaptura(page, 'lumo-promocion-de');
  });
});
