import type { Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

test.use({ serviceWorkers: 'allow' });

const TELEFONO = '+34600555444';
const CREDENCIALES = ['tipo_login', 'telefono', 'codigo', 'facebook_id', 'access_token'];

interface Manifiesto {
  name?: string;
  short_name?: string;
  start_url?: string;
  scope?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** The addresses kept in the content cache, as the service worker stored them. */
const enCache = (page: Page): Promise<string[]> =>
  page.evaluate(async () => (await (await caches.open('orvanto-contenido')).keys()).map((r) => r.url));

test('the web app can be installed, shows the hotel pages offline and says when the chat cannot load', async ({ page, context, backoffice }) => {
  const menu = await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'oliva' });

  // install criteria: a linked manifest with its members, and a worker in control of the page
  const enlace = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(enlace).toBeTruthy();
  const manifiesto = (await (await page.request.get(new URL(enlace ?? '', backoffice.url).href)).json()) as Manifiesto;
  expect(manifiesto).toMatchObject({ name: 'Orvanto', short_name: 'Orvanto', start_url: '/', scope: '/', display: 'standalone' });
  expect(manifiesto.theme_color?.toLowerCase()).toBe((await page.locator('meta[name="theme-color"]').getAttribute('content'))?.toLowerCase());
  expect(manifiesto.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  const iconos = manifiesto.icons ?? [];
  expect(iconos.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icono of iconos) {
    const respuesta = await page.request.get(new URL(icono.src, backoffice.url).href);
    expect(respuesta.headers()['content-type'], icono.src).toContain('image/png');
  }
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''), { timeout: 15_000 }).toMatch(/\/sw\.js$/);

  // one online visit of the hotel information
  await menu.locator('[data-tile="lumo"]').click();
  const lumo = pantalla(page, 'menuLumo');
  await lumo.locator('[data-tile="hotel"]').click();
  await expect(pantalla(page, 'hotelInformacion').locator('[data-parte="direccion"]')).toContainText('PASEO DE LAS CANTERAS');
  await expect.poll(() => enCache(page)).toEqual([expect.stringMatching(/\/dediririv\/public\/api\/v3\/getHotelInformacion$/)]);
  for (const direccion of await enCache(page)) for (const campo of CREDENCIALES) expect(new URL(direccion).searchParams.has(campo)).toBe(false);
  await pantalla(page, 'hotelInformacion').getByRole('button', { name: 'Back' }).click();
  await lumo.getByRole('button', { name: 'Back' }).click();
  // the main menu checks the network on every entry (offline, the app ends there): enter it online
  await expect(menu.locator('[data-tile="carta"]')).not.toHaveText('');

  // the chat needs the server: offline it says so instead of waiting
  await context.setOffline(true);
  await menu.locator('[data-tile="chat"]').click();
  const chats = pantalla(page, 'chatsLista');
  await expect(chats.locator('[data-aviso-carga]')).toHaveText(
    'No connection to the server. Check your internet connection, then go back and open this again.',
  );
  await expect(chats.locator('[data-carga]')).toHaveCount(0);
  await context.setOffline(false);
  await chats.getByRole('button', { name: 'Back' }).click();
  await expect(menu.locator('[data-tile="carta"]')).not.toHaveText('');

  // offline: the hotel information comes from its last answer
  await context.setOffline(true);
  await menu.locator('[data-tile="lumo"]').click();
  await lumo.locator('[data-tile="hotel"]').click();
  const informacion = pantalla(page, 'hotelInformacion');
  await expect(informacion.locator('[data-parte="direccion"]')).toContainText('PASEO DE LAS CANTERAS');
  await expect(informacion.locator('[data-accion="llamar-contacto"]')).toHaveText('+34928000100');

  // a reload offline still starts the app from its shell: the registered guest gets the main
  // menu with its offline notice (Chromium reports navigator.onLine as true after an offline
  // reload under a service worker, so the check must judge a missing answer as offline too)
  await page.reload();
  await expect(page).toHaveTitle('Orvanto');
  const sinRed = pantalla(page, 'menuPrincipal');
  await expect(sinRed.locator('[data-aviso="sin-conexion"]')).toContainText('Internet Disconnected');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('#orv-arranque')).toBeHidden();
  await sinRed.locator('[data-tile="lumo"]').click();
  await lumo.locator('[data-tile="hotel"]').click();
  await expect(pantalla(page, 'hotelInformacion').locator('[data-parte="direccion"]')).toContainText('PASEO DE LAS CANTERAS');

  // the back office's own paths never get the app shell
  const api = await page.evaluate(async () => {
    try {
      return (await fetch('/dediririv/public/api/v3/ping')).status;
    } catch {
      return 'sin red';
    }
  });
  expect(api).toBe('sin red');
});
