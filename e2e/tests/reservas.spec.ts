/*
 * Books a treatment, bikes and a transfer as a guest registered by phone, and tries out the date
 * picker in Spanish. Every test registers first, starts from the main menu that registration
 * returns and reaches its form through the tiles. Days are chosen with elegirDia; where the sent
 * date matters, the day it returns goes to fechaEnviada, which builds the pattern the request body
 * must match in the time zone of the running project. The bike test answers the booking request
 * itself in order to play a refusal.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { LIMITES } from '../../api/src/limites.ts';
import { es, textosPropios } from '../../app/src/app/comun/traducciones.ts';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const TELEFONO = '+34600333444';
const NOMBRE = 'Marina Santana';

/**
 * Looked up from the page and not from a screen, because an alert lies over the screens and
 * belongs to none of them.
 */
const alerta = (page: Page) => page.locator('ion-alert');
/**
 * Limited to one screen or form, since Ionic can keep earlier screens in the page and the same
 * field name may occur in more than one.
 */
const campo = (zona: Locator, nombre: string) => zona.locator(`[data-campo="${nombre}"] input`);

async function aceptarAlerta(page: Page): Promise<void> {
  await alerta(page).locator('button').first().click();
  // Returning only when the alert is gone keeps it from blocking the next click.
  await expect(alerta(page)).toHaveCount(0);
}

/** Registers by phone with a full name and lands on the main menu. */
function registrarse(page: Page, backoffice: Backoffice): Promise<Locator> {
  return registrarPorTelefono(page, backoffice, { telefono: TELEFONO, nick: 'marina', nombre: NOMBRE });
}

/**
 * A calendar day as the picker marks it, with months counted from 1. Code that hands it to a
 * JavaScript date has to subtract one from the month.
 */
interface Dia {
  anio: number;
  mes: number;
  dia: number;
}

/** Picks a day of next month in a form's date picker (always one it offers) and confirms it. */
async function elegirDia(formulario: Locator, nombre: string, dia: number): Promise<Dia> {
  const selector = formulario.locator(`[data-campo="${nombre}"]`);
  await selector.locator('[data-accion="abrir-fecha"]').click();
  const calendario = selector.locator('ion-datetime');
  await expect(calendario).toBeVisible();
  // Worked out inside the page, so that the browser's clock and time zone decide which month is
  // next, as they do for the picker. Starting from the first of the month avoids skipping a short
  // one, and December rolls over: month index 12 of 2026 becomes January 2027, returned as 2027
  // and 1.
  const [anio, mes] = await formulario.page().evaluate(() => {
    const hoy = new Date();
    const siguiente = new Date(hoy.getFullYear(), hoy.getMonth() + 1, 1);
    return [siguiente.getFullYear(), siguiente.getMonth() + 1];
  });
  // One press is enough only because the picker opens on the current month when its field is
  // empty, as it is for the callers here.
  await calendario.getByRole('button', { name: 'Next month' }).click();
  // Months that are rendered but hidden are left out, and year, month and day must all match, so
  // the click waits until the wanted month is the one on show. The day has to exist in every
  // month; callers pass 10 to 20.
  await calendario
    .locator(`.calendar-month:not([aria-hidden="true"]) .calendar-day[data-year="${anio}"][data-month="${mes}"][data-day="${dia}"]`)
    .click();
  await calendario.getByRole('button', { name: 'Done' }).click();
  await expect(calendario).toBeHidden();
  // The picker closing does not prove that the form took the day, so the value shown in the field
  // is checked as well.
  await expect(selector.locator('.orv-fecha__valor')).not.toBeEmpty();
  // The evaluated function returns both numbers, so the zeros are never used at run time.
  return { anio: anio ?? 0, mes: mes ?? 0, dia };
}

/** The text a picked day is sent as: local midnight in UTC, so the evening before in both test zones. */
function fechaEnviada(elegido: Dia, info: TestInfo): RegExp {
  // Counted in UTC, where a day is exactly 86,400,000 milliseconds and no clock change interferes.
  // For 20 May 2027 it gives 2027-05-19, and for the first of a month it steps back into the month
  // before.
  const anterior = new Date(Date.UTC(elegido.anio, elegido.mes - 1, elegido.dia) - 86_400_000).toISOString().slice(0, 10);
  // Madrid is one or two hours ahead of UTC, Kolkata five and a half
  const hora = info.project.name === 'kolkata' ? '18:30' : '2[23]:00';
  // For 20 May 2027 the pattern accepts 2027-05-19T22:00:00.000Z or the same at 23:00 in Madrid,
  // and only 2027-05-19T18:30:00.000Z in the kolkata project. Any other project name gets the
  // Madrid hours. The anchors make sure nothing precedes or follows the timestamp.
  return new RegExp(`^${anterior}T${hora}:00\\.000Z$`);
}

test('a registered guest books a wellness treatment and finds name and room prefilled next time', { tag: '@fecha' }, async ({
  page,
  backoffice,
}, info) => {
  const menu = await registrarse(page, backoffice);
  await menu.locator('[data-tile="lumo"]').click();
  await pantalla(page, 'menuLumo').locator('[data-tile="bienestar"]').click();

  const lista = pantalla(page, 'hotelBienestar');
  await expect(lista).toBeVisible();
  await expect(lista.locator('[data-parte="categoria"]').first()).toBeVisible();
  const tratamientos = lista.locator('[data-parte="tratamiento"]');
  await expect(tratamientos.first()).toBeVisible();
  await expect(lista.locator('[data-parte="horario"]')).not.toBeEmpty();
  await guardarCaptura(page, 'reservas-bienestar');

  // Read before the click, while the list is on show, to check that the form opens for the
  // treatment that was tapped.
  const nombreTratamiento = (await tratamientos.first().locator('[data-parte="nombre"]').textContent()) ?? '';
  await tratamientos.first().click();
  const reserva = pantalla(page, 'hotelBienestarReserva');
  await expect(reserva).toBeVisible();
  await expect(reserva.locator('[data-parte="tratamiento"]')).toContainText(nombreTratamiento.trim());
  // the full name of the registration, and no room yet
  await expect(campo(reserva, 'nombre_huesped')).toHaveValue(NOMBRE);
  await expect(campo(reserva, 'habitacion')).toHaveValue('');
  const reservar = reserva.locator('[data-accion="reservar"]');
  // The name is already there, but room, day and hour are still missing; once they are filled in,
  // the same button must become enabled.
  await expect(reservar).toHaveAttribute('disabled', '');

  await campo(reserva, 'habitacion').fill('214');
  const elegido = await elegirDia(reserva, 'fecha', 20);
  await campo(reserva, 'hora').fill('18:30');
  await expect(reservar).not.toHaveAttribute('disabled', '');
  // filled fields keep their names, for the eye and for screen readers
  await expect(reserva.getByLabel('Room')).toHaveValue('214');
  await expect(reserva.getByLabel('Full name')).toHaveValue(NOMBRE);
  await expect(reserva.locator('[data-campo="habitacion"] .label-text')).toBeVisible();
  await guardarCaptura(page, 'reservas-bienestar-formulario');

  // Listening starts before the click, otherwise a quick request could be over before the test
  // waits for it.
  const peticion = page.waitForRequest((r) => r.url().endsWith('/setReservaBienestar'));
  await reservar.click();
  const cuerpo = (await peticion).postDataJSON() as Record<string, unknown>;
  expect(cuerpo).toMatchObject({ nombre_huesped: NOMBRE, habitacion: '214', hora: '18:30' });
  expect(cuerpo.tratamiento_id).toBeDefined();
  expect(cuerpo.fecha).toMatch(fechaEnviada(elegido, info));

  // the confirmation shows over the treatment list
  await expect(alerta(page)).toContainText('Reservation registered');
  await expect(alerta(page)).toContainText('You will receive a ORVANTO notification');
  await expect(lista).toBeVisible();
  // The form has to be gone from the page, not just covered. The form opened next is found by the
  // same screen name, and a leftover one would make that lookup ambiguous.
  await expect(reserva).toHaveCount(0);
  await guardarCaptura(page, 'reservas-bienestar-confirmacion');
  await aceptarAlerta(page);

  // A different treatment from the first, so the prefilled name and room are shown to belong to
  // the guest and not to one treatment.
  await tratamientos.last().click();
  const otra = pantalla(page, 'hotelBienestarReserva');
  await expect(campo(otra, 'nombre_huesped')).toHaveValue(NOMBRE);
  await expect(campo(otra, 'habitacion')).toHaveValue('214');
  // Name and room carried over do not complete the form; day and hour have to be chosen for each
  // booking.
  await expect(otra.locator('[data-accion="reservar"]')).toHaveAttribute('disabled', '');
});

test('a bike booking that the back office refuses shows the failure and keeps the button disabled', async ({ page, backoffice }) => {
  const menu = await registrarse(page, backoffice);
  // The refusal travels in the body of a successful response, so the app has to look at resultado
  // and not only at the HTTP status. The request is answered here and never reaches the back
  // office.
  await page.route('**/setReservaBici', (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ resultado: false }) }),
  );
  await menu.locator('[data-tile="transporte"]').click();
  await pantalla(page, 'menuTransporte').locator('[data-tile="bici"]').click();

  const bicis = pantalla(page, 'transporteBicis');
  await expect(bicis).toBeVisible();
  await expect(bicis.locator('[data-parte="precio"]')).toHaveText('12 € PER BIKE PER DAY');
  await guardarCaptura(page, 'reservas-bicis');
  await bicis.locator('[data-accion="reservar"]').click();

  const reserva = pantalla(page, 'transporteBicisReserva');
  await expect(campo(reserva, 'nombre_huesped')).toHaveValue(NOMBRE);
  // typing stops where the back office would refuse the text
  for (const [nombre, limite] of [
    ['nombre_huesped', LIMITES.nombreHuesped],
    ['habitacion', LIMITES.textoReserva],
    ['numero', LIMITES.textoReserva],
    ['observaciones', LIMITES.observaciones],
  ] as const) {
    // Five characters over the limit go in and exactly the limit must stay. The letters also fill
    // the field for the number of bikes, which shows that it takes plain text.
    await campo(reserva, nombre).fill('x'.repeat(limite + 5));
    await expect(campo(reserva, nombre)).toHaveValue('x'.repeat(limite));
  }
  // The filler from the limit checks is replaced in all four fields, so the refusal below meets an
  // ordinary booking.
  await campo(reserva, 'nombre_huesped').fill(NOMBRE);
  await campo(reserva, 'observaciones').fill('');
  await campo(reserva, 'habitacion').fill('305');
  await campo(reserva, 'numero').fill('2');
  await elegirDia(reserva, 'desde', 10);
  await elegirDia(reserva, 'hasta', 12);
  const reservar = reserva.locator('[data-accion="reservar"]');
  await reservar.click();

  await expect(alerta(page)).toContainText('Reservations');
  await expect(alerta(page)).toContainText('Could not make the reservation, please contact to Reception');
  await guardarCaptura(page, 'reservas-bicis-error');
  await aceptarAlerta(page);
  // the form stays as it was, and cannot be sent again
  await expect(reserva).toBeVisible();
  await expect(campo(reserva, 'numero')).toHaveValue('2');
  // Every field is still filled in, so it is the refusal that disables the button and not a gap in
  // the form.
  await expect(reservar).toHaveAttribute('disabled', '');
});

// Both tests with this tag compare the sent date with fechaEnviada, so their expected result
// depends on the project's time zone.
test('a guest books an arrival transfer from the price screen', { tag: '@fecha' }, async ({ page, backoffice }, info) => {
  const menu = await registrarse(page, backoffice);
  await menu.locator('[data-tile="transporte"]').click();
  await pantalla(page, 'menuTransporte').locator('[data-tile="transfer"]').click();

  const transfer = pantalla(page, 'transporteTransfer');
  await expect(transfer.locator('[data-parte="coche"]')).not.toBeEmpty();
  await expect(transfer.locator('[data-parte="microbus"]')).not.toBeEmpty();
  await expect(transfer).toContainText('For more than 4 passengers');
  await guardarCaptura(page, 'reservas-transfer');
  await transfer.locator('[data-accion="reservar"]').click();

  const reserva = pantalla(page, 'transporteTransferReserva');
  await expect(reserva.locator('[data-grupo]')).toHaveText(['FROM THE AIRPORT TO THE HOTEL', 'FROM THE HOTEL TO THE AIRPORT']);
  // The headings have already been found, so the form is drawn and a count of zero means that a
  // transfer does not ask for the room.
  await expect(reserva.locator('[data-campo="habitacion"]')).toHaveCount(0);
  // Only the arrival half is filled in, to show that a one-way transfer can be booked.
  const llegada = await elegirDia(reserva, 'llegada_fecha', 15);
  await campo(reserva, 'llegada_hora').fill('14:05');
  await campo(reserva, 'llegada_pasajeros').fill('2');
  await campo(reserva, 'llegada_vuelo').fill('IB3842');
  await guardarCaptura(page, 'reservas-transfer-formulario');

  const peticion = page.waitForRequest((r) => r.url().endsWith('/setReservaTransfer'));
  await reserva.locator('[data-accion="reservar"]').click();
  const cuerpo = (await peticion).postDataJSON() as Record<string, unknown>;
  // The first five keys come before the form's own and are skipped. The rest must match in order
  // as well as in name. The guest's name is among them although the test never types it, and the
  // departure fields left blank are not sent at all.
  expect(Object.keys(cuerpo).slice(5)).toEqual(['nombre_huesped', 'llegada_fecha', 'llegada_hora', 'llegada_pasajeros', 'llegada_vuelo']);
  expect(cuerpo.llegada_fecha).toMatch(fechaEnviada(llegada, info));
  await expect(alerta(page)).toContainText('Reservation registered');
  await expect(transfer).toBeVisible();
});

test.describe('in Spanish', () => {
  // The expected texts are taken from the app's own Spanish tables, so a reworded translation does
  // not break the test.
  test.use({ locale: 'es-ES' });

  test('the date picker speaks the language, offers today or later and shows what was chosen', async ({ page, backoffice }) => {
    const menu = await registrarse(page, backoffice);
    await menu.locator('[data-tile="transporte"]').click();
    await pantalla(page, 'menuTransporte').locator('[data-tile="bici"]').click();
    await pantalla(page, 'transporteBicis').locator('[data-accion="reservar"]').click();

    const reserva = pantalla(page, 'transporteBicisReserva');
    await expect(reserva.getByRole('button', { name: textosPropios.es.a11y_volver })).toBeVisible();
    const desde = reserva.locator('[data-campo="desde"]');
    // an empty date still shows something to tap beside its label
    await expect(desde.locator('.orv-fecha__etiqueta')).toHaveText(`${es.desde}:`);
    await expect(desde.locator('[data-parte="elegir"]')).toHaveText(textosPropios.es.ui_elegir_fecha);
    // The prompt takes the place of the value: as long as no day is chosen, the value element must
    // not exist, not merely be empty.
    await expect(desde.locator('.orv-fecha__valor')).toHaveCount(0);

    await desde.locator('[data-accion="abrir-fecha"]').click();
    const calendario = desde.locator('ion-datetime');
    await expect(calendario).toBeVisible();
    const botones = [es.cancelar, textosPropios.es.ui_listo, textosPropios.es.ui_borrar, textosPropios.es.a11y_mes_siguiente, textosPropios.es.a11y_mostrar_anios];
    // Names are matched exactly because Playwright otherwise accepts any button whose name merely
    // contains the text.
    for (const boton of botones) {
      await expect(calendario.getByRole('button', { name: boton, exact: true })).toBeVisible();
    }
    // Taken from the browser, whose time zone may differ from that of the test process. On the
    // 14th ayer is 13; on the 1st it is null, because yesterday then lies in the previous month.
    const { mes, ayer, hoy } = await page.evaluate(() => {
      const ahora = new Date();
      return {
        mes: new Intl.DateTimeFormat('es', { month: 'long' }).format(ahora),
        ayer: ahora.getDate() > 1 ? ahora.getDate() - 1 : null,
        hoy: new Intl.DateTimeFormat('es', { dateStyle: 'medium' }).format(ahora),
      };
    });
    await expect(calendario.locator('.calendar-month-year')).toContainText(mes);
    // nothing before today: neither the month before nor yesterday
    await expect(calendario.getByRole('button', { name: textosPropios.es.a11y_mes_anterior })).toBeDisabled();
    const visibles = calendario.locator('.calendar-month:not([aria-hidden="true"])');
    // On the 1st there is no earlier day in the month to look at, and the disabled button for the
    // previous month already covers the rule.
    if (ayer !== null) await expect(visibles.locator(`.calendar-day[data-day="${ayer}"]`).first()).toBeDisabled();
    await guardarCaptura(page, 'reservas-fecha-es');

    // Today is the earliest day on offer, so choosing it checks the edge of the range and gives a
    // value known beforehand in hoy.
    await visibles.locator('.calendar-day-today').click();
    await calendario.getByRole('button', { name: textosPropios.es.ui_listo }).click();
    await expect(calendario).toBeHidden();
    await expect(desde.locator('.orv-fecha__valor')).toHaveText(hoy);

    // Cancel keeps the day, Clear empties the field again
    await desde.locator('[data-accion="abrir-fecha"]').click();
    await calendario.getByRole('button', { name: es.cancelar, exact: true }).click();
    await expect(calendario).toBeHidden();
    // The picker was closed without a new choice, so the field must still show the day confirmed
    // before.
    await expect(desde.locator('.orv-fecha__valor')).toHaveText(hoy);
    await desde.locator('[data-accion="abrir-fecha"]').click();
    await calendario.getByRole('button', { name: textosPropios.es.ui_borrar }).click();
    // The prompt is back, so clearing returns the field to the state it had before any day was
    // chosen.
    await expect(desde.locator('[data-parte="elegir"]')).toHaveText(textosPropios.es.ui_elegir_fecha);
    await guardarCaptura(page, 'reservas-bicis-formulario-es');
  });
});
