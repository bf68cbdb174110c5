/*
 * Covers both ways of erasing a guest: by the guest from the profile in the app, and by the
 * manager from the console's privacy page. The first test cancels once, then deletes, and goes on
 * to show that the old credential is refused and the nick can be registered again. The second
 * finds the guest by part of the nick, downloads the data as JSON, erases the guest and searches
 * again to see that nothing is left.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

const t = textosConsola;
const ESCRITORIO = { width: 1280, height: 800 };

/**
 * Starts from the app's main menu. It waits for the loading mark to go before returning the
 * profile, so callers do not act on a half-filled screen.
 */
async function abrirPerfil(page: Page) {
  await pantalla(page, 'menuPrincipal').locator('[data-accion="ajustes"]').click();
  await pantalla(page, 'menuSettings').locator('[data-accion="perfil"]').click();
  const perfil = pantalla(page, 'perfil');
  await expect(perfil.locator('[data-carga]')).toHaveCount(0);
  return perfil;
}

test('a guest deletes the account from the profile: the welcome screen, the credential refused, the nick free', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  await registrarPorTelefono(page, backoffice, { telefono: '+34600444001', nick: 'lucia', nombre: 'Lucía Marrero' });
  const perfil = await abrirPerfil(page);
  const seccion = perfil.locator('[data-parte="eliminarCuenta"]');
  await expect(seccion.getByRole('heading', { level: 2 })).toHaveText('Delete my account');
  await expect(seccion).toContainText('phone number, nickname, name');
  await seccion.scrollIntoViewIfNeeded();
  await guardarCaptura(page, 'perfil-eliminar-cuenta');

  const alerta = page.locator('ion-alert');
  const pedidas: string[] = [];
  // Recording begins before the first click on delete, so the empty list after cancelling proves
  // that the question alone sends nothing.
  page.on('request', (r) => {
    if (r.url().endsWith('/eliminarCuenta')) pedidas.push(r.url());
  });

  // cancelling leaves everything as it was
  await seccion.locator('[data-accion="eliminarCuenta"]').click();
  await expect(alerta).toContainText('Delete your account?');
  await expect(alerta).toContainText('This cannot be undone.');
  await guardarCaptura(page, 'perfil-eliminar-confirmacion');
  await alerta.getByRole('button', { name: 'Cancel' }).click();
  // The alert has to be gone before the second attempt, or the same locator could still match the
  // old one.
  await expect(alerta).toHaveCount(0);
  await expect(perfil).toBeVisible();
  expect(pedidas).toEqual([]);

  await seccion.locator('[data-accion="eliminarCuenta"]').click();
  // Set up before the click, since the request could otherwise leave before anyone waits for it.
  // The captured request is also used later, when its address and body are sent again.
  const peticion = page.waitForRequest((r) => r.url().endsWith('/eliminarCuenta') && r.method() === 'POST');
  await alerta.getByRole('button', { name: 'Delete', exact: true }).click();
  const enviada = await peticion;
  // response() gives null if no answer came; the status is then undefined and the comparison
  // fails.
  expect((await enviada.response())?.status()).toBe(200);

  // the welcome screen alone: neither the app's back nor the browser's leads to the account
  const inicio = pantalla(page, 'inicio');
  await expect(inicio).toBeVisible();
  // A single screen in the document means that no earlier one is still kept beneath the welcome
  // screen.
  await expect(page.locator('[data-pantalla]')).toHaveCount(1);
  // Going back may fail when there is nowhere to go. That is accepted, because only the screen
  // shown afterwards matters.
  await page.goBack().catch(() => undefined);
  await expect(pantalla(page, 'perfil')).toHaveCount(0);
  await page.goto('/');
  await expect(pantalla(page, 'inicio')).toBeVisible();

  // the credential the device held opens nothing now
  const repetida = await page.request.post(enviada.url(), { data: enviada.postDataJSON() as object });
  // The same body that got a 200 before must now be refused, both by its status and by the result
  // in the answer.
  expect(repetida.ok()).toBe(false);
  expect(await repetida.json()).toEqual({ resultado: false });

  // the nick is free for the next guest
  const menu = await registrarPorTelefono(page, backoffice, { telefono: '+34600444002', nick: 'lucia', nombre: 'Lucía Otra' });
  // Registration with the same nick but another phone number has to reach the main menu, which it
  // could not do if the nick were still taken.
  await expect(menu).toBeVisible();
});

test('the manager finds a guest, exports the data as JSON and erases the guest', async ({ browser, backoffice }) => {
  test.setTimeout(90_000);
  const contextoHuesped = await browser.newContext({ baseURL: backoffice.url, locale: 'en-GB' });
  await registrarPorTelefono(await contextoHuesped.newPage(), backoffice, { telefono: '+34600444003', nick: 'bruno', nombre: 'Bruno Alemán' });

  // This context belongs to the manager, so the console session stays apart from the guest's,
  // which remains open until the end.
  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: ESCRITORIO, locale: 'en-GB', acceptDownloads: true });
  const consola = await contexto.newPage();
  await consola.goto('/consola/');
  await consola.getByLabel(t.entrar.usuario).fill('gerente');
  await consola.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await consola.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(consola.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
  await consola.getByRole('navigation').getByRole('link', { name: t.menu.privacidad, exact: true }).click();
  await expect(consola.getByRole('heading', { level: 1, name: t.privacidad.titulo })).toBeVisible();

  await consola.getByLabel(t.privacidad.buscar).fill('brun');
  await consola.getByRole('button', { name: t.privacidad.buscarBoton }).click();
  const fila = consola.getByRole('row', { name: /bruno/ });
  await expect(fila).toContainText('+34600444003');
  // Two rows are the header and the one guest found, so the search for part of the nick brings up
  // nobody else.
  await expect(consola.getByRole('row')).toHaveCount(2);
  await guardarCaptura(consola, 'consola-privacidad');

  // The wait comes before the click, so that a quick download is not missed.
  const descarga = consola.waitForEvent('download');
  await fila.getByRole('button', { name: `${t.privacidad.exportar}: bruno` }).click();
  const archivo = await descarga;
  // The file is named by a number, as in huesped-12.json, and does not carry the guest's name.
  expect(archivo.suggestedFilename()).toMatch(/^huesped-\d+\.json$/);
  // path() waits until the download has finished, so the file is complete when it is read.
  const datos = JSON.parse(await readFile(await archivo.path(), 'utf8')) as { perfil: Record<string, unknown>; mensajes: unknown[] };
  // toMatchObject compares only the fields named here, so the profile may hold others.
  expect(datos.perfil).toMatchObject({ nick: 'bruno', nombre: 'Bruno Alemán', telefono: '+34600444003' });
  expect(Array.isArray(datos.mensajes)).toBe(true);

  await fila.getByRole('button', { name: `${t.privacidad.borrar}: bruno` }).click();
  const confirmacion = consola.getByRole('alertdialog');
  await expect(confirmacion).toContainText(t.privacidad.confirmarBorrar('bruno'));
  await guardarCaptura(consola, 'consola-privacidad-borrar');
  await confirmacion.getByRole('button', { name: t.privacidad.borrar, exact: true }).click();
  // The row is matched by the nick, so this passes once the guest has left the table.
  await expect(fila).toHaveCount(0);
  await expect(consola.getByText(t.privacidad.borradoOk)).toBeVisible();

  // nothing of the guest is found any more
  await consola.getByRole('button', { name: t.privacidad.buscarBoton }).click();
  // A fresh search, not just the vanished row, has to come back empty.
  await expect(consola.getByText(t.privacidad.sinResultados)).toBeVisible();
  await contextoHuesped.close();
});
