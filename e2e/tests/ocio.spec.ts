/*
 * Follows one registered guest through the leisure guide, from its menu to a confirmed booking at
 * a business. Which business takes bookings is not fixed in the test: it opens the rows of a
 * category in turn until one shows the booking button, then carries that name on to the view
 * report and the form. The form is checked for its prefilled name, its layout and the moment its
 * button becomes active. Last come the request body and the confirmation.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600555666';

/**
 * Searched in the whole page, not inside a screen, so it is found whichever screen is on show.
 */
const alerta = (page: Page) => page.locator('ion-alert');

async function registrarse(page: Page, backoffice: Backoffice): Promise<void> {
  await registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'lucas', nombre: 'Lucas Perdomo' });
}

test('a registered guest browses the leisure guide and books at a business', async ({ page, backoffice }) => {
  await registrarse(page, backoffice);
  await pantalla(page, 'menuPrincipal').locator('[data-tile="ocio"]').click();

  const menu = pantalla(page, 'menuOcio');
  await expect(menu).toBeVisible();
  await expect(menu.locator('[data-tile]')).toHaveText(['EAT', 'DRINK', 'SHOPPING', 'LUMO EVENTS', 'EXCURSIONS', 'LOCAL EVENTS']);
  await expect(menu).toContainText('WHERE THE CITY MEETS THE OCEAN');
  await guardarCaptura(page, 'ocio-menu');

  // the first tile holds the places to eat, which take bookings
  const vistas: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/registrarPantallaVista')) vistas.push(String((r.postDataJSON() as { pantalla?: unknown }).pantalla));
  });
  await menu.locator('[data-tile="comer"]').click();
  const categoria = pantalla(page, 'ocioCategoria');
  await expect(categoria).toBeVisible();
  const filas = categoria.locator('[data-comercio]');
  await expect(filas.first()).toBeVisible();
  await guardarCaptura(page, 'ocio-categoria');

  // the first business of the category that offers the booking button
  const comercio = pantalla(page, 'ocioComercio');
  let reservable = false;
  // count() does not wait for rows to appear, which is why the first row has to be visible before
  // this point.
  const total = await filas.count();
  // Stops on the first business with the button and stays on its screen; only a miss goes back to
  // the list. If rows 0 and 1 lack it and row 2 has it, there are two returns and the loop ends
  // with row 2 open.
  for (let i = 0; i < total && !reservable; i++) {
    await filas.nth(i).click();
    // The card must be on show before the button is counted, or a screen still loading would read
    // as a business without bookings.
    await expect(comercio.locator('[data-testid="tarjeta"]')).toBeVisible();
    reservable = (await comercio.locator('[data-accion="reservar"]').count()) > 0;
    if (!reservable) {
      await comercio.getByRole('button', { name: 'Back' }).click();
      await expect(categoria).toBeVisible();
    }
  }
  expect(reservable).toBe(true);
  const nombre = (await comercio.locator('ion-title').textContent())?.trim() ?? '';
  await expect.poll(() => vistas).toContain(`OCIO: ${nombre}`);
  await guardarCaptura(page, 'ocio-comercio');
  await comercio.locator('[data-accion="reservar"]').click();

  const reserva = pantalla(page, 'ocioReserva');
  await expect(reserva).toBeVisible();
  await expect(reserva.locator('[data-parte="comercio"]')).toHaveText(nombre);
  // Nothing has been typed yet: the value is the name given at registration.
  await expect(reserva.locator('[data-campo="nombre_huesped"] input')).toHaveValue('Lucas Perdomo');
  await expect(reserva.getByLabel('*Room')).toBeVisible();
  await expect(reserva.locator('[data-campo="fecha"] .orv-fecha__etiqueta')).toHaveText('*Date:');
  // the note on the marks stands under the fields, above the button
  const nota = reserva.locator('[data-parte="obligatorios"]');
  await expect(nota).toHaveText('*Required fields');
  const [ultimoCampo, cajaNota, boton] = await Promise.all(
    [reserva.locator('[data-campo="observaciones"]'), nota, reserva.locator('[data-accion="reservar"]')].map((l) => l.boundingBox()),
  );
  // Page coordinates grow downwards, so a larger y stands lower: field, then note, then button.
  expect(cajaNota!.y).toBeGreaterThan(ultimoCampo!.y);
  expect(boton!.y).toBeGreaterThan(cajaNota!.y);
  const enviar = reserva.locator('[data-accion="reservar"]');
  await reserva.locator('[data-campo="habitacion"] input').fill('305');
  await reserva.locator('[data-campo="hora"] input').fill('21:00');
  await reserva.locator('[data-campo="personas"] input').fill('2');
  // Name, room, time and number of people are filled, so the missing date is what holds the button
  // back. The remarks are empty too, but they stay empty and the button still becomes active
  // below.
  await expect(enviar).toHaveAttribute('disabled', '');

  await reserva.locator('[data-accion="abrir-fecha"]').click();
  // Picking today's cell keeps the test free of a fixed date that would pass one day.
  await reserva.locator('ion-datetime .calendar-day-today').click();
  await reserva.locator('ion-datetime #confirm-button').click();
  await expect(enviar).not.toHaveAttribute('disabled', '');
  await guardarCaptura(page, 'ocio-reserva');

  const envio = page.waitForRequest((r) => r.url().endsWith('/setReservaOcio'));
  await enviar.click();
  const cuerpo = (await envio).postDataJSON() as Record<string, unknown>;
  // The number of people is expected as the text '2'; a numeric 2 would not match.
  expect(cuerpo).toMatchObject({ nombre_huesped: 'Lucas Perdomo', habitacion: '305', hora: '21:00', personas: '2' });
  expect(cuerpo.comercio_id).toBeDefined();
  // Remarks left empty must be absent from the body, not sent as an empty string.
  expect(cuerpo).not.toHaveProperty('observaciones');
  // Checks only the form, a UTC timestamp with zero milliseconds, and not which day or hour it
  // holds.
  expect(String(cuerpo.fecha)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);

  await expect(alerta(page)).toContainText('Reservation registered');
  // last() narrows the match to one element, should more than one copy of the menu be in the page.
  await expect(pantalla(page, 'menuOcio').last()).toBeVisible();
  await guardarCaptura(page, 'ocio-confirmacion');
});
