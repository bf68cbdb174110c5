/*
 * Sends one chat message from a guest's page, then opens the same conversation at the desk and
 * compares the two displayed times. The instant in the console's `datetime` attribute is the
 * common reference: `enElHotel` turns it into the text each side should show in the hotel's zone.
 * The message has to be sent before the desk signs in and looks for it. The statistics page is
 * checked last, for the zone it names.
 */
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

// The demo hotel is in Las Palmas: the guest's phone, the desk's browser and the
// statistics all tell the hotel's time, whatever zone each device is set to.

const t = textosConsola;
const ZONA_HOTEL = 'Atlantic/Canary';
/**
 * Formats an instant in the hotel's zone, independent of the zone of the machine running the test.
 * Text that is not a date throws a RangeError here.
 */
const enElHotel = (iso: string, opciones: Intl.DateTimeFormatOptions): string =>
  new Intl.DateTimeFormat('en', { ...opciones, timeZone: ZONA_HOTEL }).format(Date.parse(iso));

test("a message shows the same time in the app and in a console whose browser is in another zone", async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const guest = await (await browser.newContext({ baseURL: backoffice.url, locale: 'en-GB' })).newPage();
  await registrarPorTelefono(guest, backoffice, { telefono: '+34600333001', nick: 'nadia', nombre: 'Nadia Prueba' });
  const lista = await abrirChats(guest);
  await lista.locator('[data-fila="recepcion"]').click();
  const conversacion = pantalla(guest, 'conversacion');
  await conversacion.locator('[data-campo="mensaje"] textarea').fill('Is the pool open tonight?');
  await conversacion.locator('[data-accion="enviar"]').click();
  const fechaApp = conversacion.locator('[data-mensaje-id]', { hasText: 'Is the pool open tonight?' }).locator('.orv-burbuja__fecha');
  // the date, then the sending state's mark
  await expect(fechaApp).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d/);
  // The date part uses slashes, so the first match is the clock time: "05/03/2025 18:07" gives
  // "18:07".
  const horaApp = (await fechaApp.textContent())?.match(/\d\d:\d\d/)?.[0];

  // New York differs from the hotel by hours: 18:07 there is 13:07 here in winter, so a time in
  // the browser's own zone would fail.
  const desk = await (await browser.newContext({ baseURL: backoffice.url, viewport: { width: 1280, height: 800 }, locale: 'en-GB', timezoneId: 'America/New_York' })).newPage();
  await desk.goto('/consola/');
  await desk.getByLabel(t.entrar.usuario).fill('gerente');
  await desk.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await desk.getByRole('button', { name: t.entrar.entrar }).click();
  await desk.getByRole('link', { name: /nadia/ }).click();
  const momento = desk.getByRole('log', { name: t.recepcion.historial('nadia') }).locator('li.mensaje', { hasText: 'Is the pool open tonight?' }).locator('time');
  await expect(momento).toBeVisible();
  const iso = (await momento.getAttribute('datetime')) ?? '';
  // the console speaks English (12-hour clock), the app writes "dd/mm/yyyy hh:mm": the same minute of the hotel's day
  expect(horaApp).toBe(enElHotel(iso, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
  // The whole text is compared, date included, so a wrong day fails too.
  await expect(momento).toHaveText(enElHotel(iso, { dateStyle: 'medium', timeStyle: 'short' }));

  await desk.getByRole('navigation').getByRole('link', { name: t.menu.estadisticas, exact: true }).click();
  await expect(desk.getByRole('heading', { level: 1, name: t.estadisticas.titulo })).toBeVisible();
  await expect(desk.getByText(t.estadisticas.zonaHoraria(ZONA_HOTEL))).toBeVisible();
  // Wait until no table is still loading before the capture is taken.
  await expect(desk.locator('.p-datatable-mask, [aria-busy="true"]')).toHaveCount(0);
  await guardarCaptura(desk, 'consola-estadisticas-zona');
});
