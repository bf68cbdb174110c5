/*
 * Makes the back office slow on purpose and checks what the guest sees meanwhile. Requests of one
 * API operation are held in the browser, a screen is opened or a tile tapped, and the requests are
 * then let go or failed. The first test expects a loading indicator that goes away in both cases;
 * the second expects a notice for taps that come before the data. Holding must always come before
 * the step that sends the request, or the answer could arrive first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono, retenerOperacion } from '../support/recorridos.ts';

/**
 * Looks for Back inside the named screen, since screens lower in the stack stay in the page and
 * may have a Back button too.
 */
const atras = (page: Page, nombre: string) => pantalla(page, nombre).getByRole('button', { name: 'Back' }).click();
const indicador = (page: Page, nombre: string) => pantalla(page, nombre).locator('[data-carga]');

/** Opens a screen over a slow back office: the indicator shows until the answer, or the failure, comes. */
async function esperarPantalla(
  page: Page,
  operacion: string,
  abrir: () => Promise<void>,
  nombre: string,
  opciones: { fallar?: boolean; captura?: string } = {},
): Promise<void> {
  // The hold lasts for this one opening: once let go, later requests of the same operation meet
  // the same outcome at once, passed on or failed.
  const retenida = await retenerOperacion(page, operacion);
  await abrir();
  const carga = indicador(page, nombre);
  await expect(carga).toBeVisible();
  await expect(carga).toHaveAttribute('aria-busy', 'true');
  await expect(carga).toHaveAccessibleName('Loading…');
  // The picture has to be taken while the request is held; after `soltar` the indicator may vanish
  // at any moment.
  if (opciones.captura) await guardarCaptura(page, opciones.captura);
  retenida.soltar({ fallar: opciones.fallar ?? false });
  await expect(carga).toHaveCount(0);
  // The indicator's own element is already gone; this also rules out any other part of the screen
  // that still reports itself busy.
  await expect(pantalla(page, nombre).locator('[aria-busy="true"]')).toHaveCount(0);
}

test('a slow back office shows a loading indicator on every screen that waits for it', async ({ page, backoffice }) => {
  await registrarPorTelefono(page, backoffice, { telefono: '+34600888999' });
  // Locators are looked up at each use, so this one still works after the main menu has been
  // rebuilt further down.
  const menu = pantalla(page, 'menuPrincipal');

  await menu.locator('[data-tile="lumo"]').click();
  const lumo = pantalla(page, 'menuLumo');
  await esperarPantalla(page, 'getHotelInformacion', () => lumo.locator('[data-tile="hotel"]').click(), 'hotelInformacion', {
    captura: 'carga-informacion',
  });
  await expect(pantalla(page, 'hotelInformacion').locator('[data-parte="imagen"]')).toBeVisible();
  await atras(page, 'hotelInformacion');
  // the main menu is rebuilt on entry and waits for its start data
  await esperarPantalla(page, 'getDatosPantallaInicio', () => atras(page, 'menuLumo'), 'menuPrincipal', {
    captura: 'carga-menu-principal',
  });
  // The indicator's absence alone would also fit a failed load; a label on the tile shows that the
  // data arrived.
  await expect(menu.locator('[data-tile="carta"]')).not.toHaveText('');

  await esperarPantalla(page, 'getEventos', () => menu.locator('[data-tile="eventos"]').click(), 'eventosLista');
  await expect(pantalla(page, 'eventosLista').locator('[data-parte="evento"]').first()).toBeVisible();
  await atras(page, 'eventosLista');

  await menu.locator('[data-tile="transporte"]').click();
  const transporte = pantalla(page, 'menuTransporte');
  await esperarPantalla(page, 'getTransporteBus', () => transporte.locator('[data-tile="bus"]').click(), 'transporteBus');
  await expect(pantalla(page, 'transporteBus').locator('[data-parte="descripcion"]')).not.toBeEmpty();
  await atras(page, 'transporteBus');
  // a failed fetch takes the indicator away too, and leaves the screen empty
  await esperarPantalla(page, 'getTransporteTaxi', () => transporte.locator('[data-tile="taxi"]').click(), 'transporteTaxi', {
    fallar: true,
  });
  await expect(pantalla(page, 'transporteTaxi').locator('[data-parte="descripcion"]')).toBeEmpty();
});

test('a tap on a leisure or social media tile before its data has arrived says so', async ({ page, backoffice }) => {
  await registrarPorTelefono(page, backoffice, { telefono: '+34600999000' });
  const menu = pantalla(page, 'menuPrincipal');

  // Only the leisure data is held, so the menu itself opens and its tiles can be tapped too early.
  const guia = await retenerOperacion(page, 'getOcio');
  await menu.locator('[data-tile="ocio"]').click();
  const ocio = pantalla(page, 'menuOcio');
  await ocio.locator('[data-tile="comer"]').click();
  const aviso = ocio.locator('[data-aviso-carga]');
  await expect(aviso).toHaveText('Still loading. Try again in a moment.');
  await expect(aviso).toHaveAttribute('role', 'status');
  await expect(ocio).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await guardarCaptura(page, 'carga-ocio-aviso-oscuro');
  await page.emulateMedia({ colorScheme: 'light' });
  guia.soltar();
  // The notice goes away by itself once the data is in, without another tap.
  await expect(aviso).toHaveCount(0);
  // The same tile that gave the notice now opens its category.
  await ocio.locator('[data-tile="comer"]').click();
  await expect(pantalla(page, 'ocioCategoria')).toBeVisible();
  await atras(page, 'ocioCategoria');
  await atras(page, 'menuOcio');

  // the social media addresses never come: the tap says so instead of doing nothing
  const configuracion = await retenerOperacion(page, 'getConfiguracion');
  await menu.locator('[data-tile="lumo"]').click();
  await pantalla(page, 'menuLumo').locator('[data-tile="media"]').click();
  const media = pantalla(page, 'menuMedia');
  await media.locator('[data-tile="web"]').click();
  await expect(media.locator('[data-aviso-carga]')).toHaveText('Still loading. Try again in a moment.');
  configuracion.soltar({ fallar: true });
  // Waits until the failure has reached the screen; a tap before that would still be told to try
  // again in a moment.
  await expect(media.locator('[data-carga]')).toHaveCount(0);
  // After the failure the notice changes from "try again" to "go back and open it again", as
  // waiting no longer helps.
  await media.locator('[data-tile="facebook"]').click();
  await expect(media.locator('[data-aviso-carga]')).toHaveText('This could not be loaded. Go back and open it again.');
  await guardarCaptura(page, 'carga-media-aviso');
});
