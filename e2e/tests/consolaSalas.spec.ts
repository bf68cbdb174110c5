/*
 * Lets the manager create a public room and a private group in the console, and checks in two
 * guests' apps who sees which. Both guests register first, because the group dialog has to find
 * one of them and the other serves as the outsider. The room is then closed, and the test confirms
 * that it leaves the console and the app while the group stays. At the end the staff audit log
 * must hold the same three actions in the order they were taken.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

const t = textosConsola;
const ESCRITORIO = { width: 1280, height: 800 };

/**
 * Each guest has a separate context and so a separate session. The full name is built from the
 * nick, so nora becomes nora Ruiz, the text the group dialog is expected to show later.
 */
async function invitado(browser: Browser, backoffice: Backoffice, telefono: string, nick: string): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url, locale: 'en-GB' });
  const page = await contexto.newPage();
  await registrarPorTelefono(page, backoffice, { telefono, nick, nombre: `${nick} Ruiz` });
  return page;
}

/**
 * Signs in and goes on to the rooms page. It returns only once the region of public rooms is
 * visible, so callers can use the page at once.
 */
async function gerente(browser: Browser, backoffice: Backoffice): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: ESCRITORIO, locale: 'en-GB' });
  const page = await contexto.newPage();
  await page.goto('/consola/');
  await page.getByLabel(t.entrar.usuario).fill('gerente');
  await page.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await page.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
  await page.getByRole('navigation').getByRole('link', { name: t.menu.salas, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.salas.titulo })).toBeVisible();
  await expect(page.getByRole('region', { name: t.salas.publicas })).toBeVisible();
  return page;
}

/** From the main menu: the rooms and groups rows of the guest's chat lists. */
async function salasEnLaApp(page: Page): Promise<Locator> {
  // Rooms and groups share this row type, so callers tell them apart by their text. The locator is
  // evaluated at each use and follows changes in the list.
  return (await abrirChats(page)).locator('[data-fila="sala"]');
}

async function elegirIdioma(page: Page, dialogo: Locator, nombre: string): Promise<void> {
  await dialogo.getByRole('combobox', { name: t.salas.idioma }).click();
  // The option is looked up on the whole page, since the open list need not be drawn inside the
  // dialog. The exact match keeps a longer name that contains this one from being chosen.
  await page.getByRole('option', { name: nombre, exact: true }).click();
}

test('the manager creates a room and a group in the console; the guests see them in the app, and a closed room leaves it', async ({ browser, backoffice }) => {
  test.setTimeout(150_000);
  const nora = await invitado(browser, backoffice, '+34600333001', 'nora');
  const omar = await invitado(browser, backoffice, '+34600333002', 'omar');

  const consola = await gerente(browser, backoffice);
  await guardarCaptura(consola, 'consola-salas');

  // a public room for English speakers
  await consola.getByRole('button', { name: t.salas.nuevaSala, exact: true }).click();
  let dialogo = consola.getByRole('dialog', { name: t.salas.nuevaSala });
  // Saving with the name still empty must keep the dialog open and show the message; the same
  // dialog is then filled in and saved.
  await dialogo.getByRole('button', { name: t.general.guardar }).click();
  await expect(dialogo.getByText(t.salas.nombreObligatorio)).toBeVisible();
  await dialogo.getByLabel(t.salas.nombre, { exact: true }).fill('Sunset terrace');
  await elegirIdioma(consola, dialogo, 'English');
  await dialogo.getByRole('button', { name: t.general.guardar }).click();
  // The dialog closing is the sign that the save went through, and the table behind it can then be
  // checked.
  await expect(dialogo).toHaveCount(0);
  // Kept for later: the same locator is evaluated again after the room is closed, when it must
  // find no row.
  const salaFila = consola.getByRole('region', { name: t.salas.publicas }).getByRole('row', { name: /Sunset terrace/ });
  await expect(salaFila).toContainText('English');

  // a private group with one chosen guest
  await consola.getByRole('button', { name: t.salas.nuevoGrupo, exact: true }).click();
  dialogo = consola.getByRole('dialog', { name: t.salas.nuevoGrupo });
  await dialogo.getByLabel(t.salas.nombre, { exact: true }).fill('Ruiz wedding');
  await dialogo.getByLabel(t.salas.buscarHuesped).fill('nora');
  await dialogo.getByRole('button', { name: t.salas.buscar }).click();
  // Searching does not add anyone. The guest has to be picked from the results, and only then
  // appears in the list of chosen guests.
  await dialogo.getByRole('button', { name: `${t.salas.elegir}: nora` }).click();
  await expect(dialogo.getByRole('list', { name: t.salas.elegidos })).toContainText('nora · nora Ruiz');
  await guardarCaptura(consola, 'consola-salas-nuevo-grupo');
  await dialogo.getByRole('button', { name: t.general.guardar }).click();
  await expect(dialogo).toHaveCount(0);
  const grupoFila = consola.getByRole('region', { name: t.salas.grupos }).getByRole('row', { name: /Ruiz wedding/ });
  // One member means that only the chosen guest counts, and the manager who creates the group is
  // not added to it.
  await expect(grupoFila).toContainText(t.salas.numMiembros(1));
  await expect(grupoFila).toContainText(t.salas.delHotel);

  // the members dialog shows who is in and adds another
  await grupoFila.getByRole('button', { name: `${t.salas.gestionarMiembros}: Ruiz wedding` }).click();
  const miembros = consola.getByRole('dialog', { name: t.salas.miembrosTitulo('Ruiz wedding') });
  await expect(miembros.getByRole('list', { name: t.salas.miembros })).toContainText('nora');
  // Omar is offered as someone to add, but the dialog is closed without pressing the button. He
  // has to stay outside the group for the check of his own list below.
  await expect(miembros.getByRole('button', { name: `${t.salas.agregar}: omar` })).toBeVisible();
  await guardarCaptura(consola, 'consola-salas-miembros');
  await consola.keyboard.press('Escape');
  await expect(miembros).toHaveCount(0);

  // Nora sees both; Omar, who is in no group, only the room
  const deNora = await salasEnLaApp(nora);
  // Exactly one row each, so a room listed twice would fail as well.
  await expect(deNora.filter({ hasText: 'Sunset terrace' })).toHaveCount(1);
  await expect(deNora.filter({ hasText: 'Ruiz wedding' })).toHaveCount(1);
  await guardarCaptura(nora, 'app-chats-salas-del-hotel');
  const deOmar = await salasEnLaApp(omar);
  await expect(deOmar.filter({ hasText: 'Sunset terrace' })).toHaveCount(1);
  // The room's row was found just before this, so the list has loaded and the missing group is a
  // real absence.
  await expect(deOmar.filter({ hasText: 'Ruiz wedding' })).toHaveCount(0);

  // closing takes the room out of the console and of the app
  await salaFila.getByRole('button', { name: `${t.salas.cerrar}: Sunset terrace` }).click();
  // The row's button only asks; the room is closed by the button in this confirmation.
  const confirmacion = consola.getByRole('alertdialog');
  await expect(confirmacion).toContainText(t.salas.confirmarCerrar('Sunset terrace'));
  await confirmacion.getByRole('button', { name: t.salas.cerrarTitulo }).click();
  await expect(salaFila).toHaveCount(0);
  // Loading the app again returns to the main menu, from which the chat lists are opened, and
  // fetches the rooms afresh.
  await nora.goto('/');
  const despues = await salasEnLaApp(nora);
  // The group is looked for first: once it shows, the list has loaded and the absence of the room
  // means something.
  await expect(despues.filter({ hasText: 'Ruiz wedding' })).toHaveCount(1);
  await expect(despues.filter({ hasText: 'Sunset terrace' })).toHaveCount(0);

  // Groups are logged with the same action as rooms, hence crearSala twice. The filter on the
  // object leaves out entries about other things, such as signing in, and ordering by id gives the
  // order of events.
  expect(backoffice.filas<{ accion: string }>("SELECT accion FROM auditoria_personal WHERE objeto LIKE 'sala:%' ORDER BY id").map((f) => f.accion)).toEqual([
    'crearSala',
    'crearSala',
    'cerrarSala',
  ]);
});
