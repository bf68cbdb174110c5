/*
 * Takes a private group of three through its life with one browser context per member. The group
 * is written straight into the database after the guests have registered, since its rows need
 * their ids. Ana then writes, renames the group and removes Carla, while the other two browsers
 * show what each remaining or removed member sees. The steps build on each other and the screens
 * stay open between them, so their order matters.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';

const HASTA_EL_SIGUIENTE_SONDEO = 15_000;

async function invitado(browser: Browser, backoffice: Backoffice, telefono: string, nick: string): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url });
  const page = await contexto.newPage();
  await registrarPorTelefono(page, backoffice, { telefono, nick, nombre: `${nick} Prueba` });
  return page;
}

/**
 * Gives 0 when no guest has that nick, so the result is always a number.
 */
const idDe = (backoffice: Backoffice, nick: string): number =>
  backoffice.filas<{ id: number }>('SELECT id FROM usuarios WHERE nick = ?', nick)[0]?.id ?? 0;

/** Groups are made by the hotel; the test makes one as the hotel would, with Ana as its creator. */
function crearGrupo(backoffice: Backoffice, nombre: string, creador: number, miembros: number[]): number {
  const id = backoffice.escribir(
    'INSERT INTO salas (nombre, privada, creador_id, creada) VALUES (?, 1, ?, ?)',
    nombre,
    creador,
    Date.now(),
  );
  for (const miembro of miembros) backoffice.escribir('INSERT INTO sala_miembros (sala_id, usuario_id) VALUES (?, ?)', id, miembro);
  return id;
}

test('a group of three: messages, participants, and the creator renames it and takes one member out', async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const ana = await invitado(browser, backoffice, '+34600222001', 'ana');
  const bruno = await invitado(browser, backoffice, '+34600222002', 'bruno');
  const carla = await invitado(browser, backoffice, '+34600222003', 'carla');
  // The ids exist only after all three registrations. The group is also in place before anyone
  // opens the chat list.
  const grupo = crearGrupo(backoffice, 'Cena del viernes', idDe(backoffice, 'ana'), ['ana', 'bruno', 'carla'].map((n) => idDe(backoffice, n)));

  // Ana, the creator: participants, settings and silent mode; no leave button
  const listaAna = await abrirChats(ana);
  await listaAna.locator('[data-fila="sala"]', { hasText: 'Cena del viernes' }).click();
  const salaAna = pantalla(ana, 'sala');
  await expect(salaAna.locator('[data-accion="ajustes"]')).toBeVisible();
  await expect(salaAna.locator('[data-accion="participantes"]')).toBeVisible();
  // Checked after the settings button has appeared, so zero means a drawn screen without the
  // button.
  await expect(salaAna.locator('[data-accion="salir"]')).toHaveCount(0);
  await salaAna.locator('[data-campo="mensaje"] textarea').fill('¿Quedamos a las 9? 🍷');
  await salaAna.locator('[data-accion="enviar"]').click();
  await expect(salaAna.locator('[data-mensaje-id]')).toHaveCount(1);
  await guardarCaptura(ana, 'sala-grupo');

  // Carla, a member, reads it and sees who is in
  const listaCarla = await abrirChats(carla);
  await listaCarla.locator('[data-fila="sala"]', { hasText: 'Cena del viernes' }).click();
  const salaCarla = pantalla(carla, 'sala');
  await expect(salaCarla.locator('[data-mensaje-id]').first()).toContainText('¿Quedamos a las 9?');
  await expect(salaCarla.locator('[data-accion="salir"]')).toBeVisible();
  // The reverse of Ana's screen: a member who is not the creator may leave but gets no settings.
  await expect(salaCarla.locator('[data-accion="ajustes"]')).toHaveCount(0);
  await salaCarla.locator('[data-accion="participantes"]').click();
  const participantes = pantalla(carla, 'participantes');
  await expect(participantes.locator('[data-lista="participantes"]')).toContainText('bruno');
  await guardarCaptura(carla, 'sala-participantes');
  // Returns from the participants to the room, which stays open while Ana takes Carla out.
  await carla.goBack();
  await expect(salaCarla).toBeVisible();

  // Ana renames the group and unticks Carla
  await salaAna.locator('[data-accion="ajustes"]').click();
  const ajustes = pantalla(ana, 'modificarGrupo');
  const casillaCarla = ajustes.locator('[data-contacto]', { hasText: 'carla' }).locator('ion-checkbox');
  // Current members start ticked. Checking this first guarantees that the click below removes
  // Carla and does not add her.
  await expect(casillaCarla).toBeChecked();
  await ajustes.locator('[data-campo="nombre"] input').fill('Cena del sábado');
  await casillaCarla.click();
  await expect(casillaCarla).not.toBeChecked();
  await guardarCaptura(ana, 'sala-modificar-grupo');
  await ajustes.locator('[data-accion="guardar"]').click();
  // The new name showing up as a button proves that saving has finished before the history is
  // tested.
  await expect(ana.getByRole('button', { name: 'Cena del sábado' })).toBeVisible({ timeout: 10_000 });
  // the room and its settings left the history: back goes to the main menu
  await ana.goBack();
  await expect(pantalla(ana, 'menuPrincipal')).toBeVisible();

  // Bruno still reads it under its new name; Carla can no longer read it
  const listaBruno = await abrirChats(bruno);
  await listaBruno.getByRole('button', { name: 'Cena del sábado' }).click();
  await expect(pantalla(bruno, 'sala').locator('[data-mensaje-id]')).toHaveCount(1);
  // Sorting by nick gives a fixed order, so the list can be compared as a whole: Ana and Bruno
  // remain and Carla's row is gone.
  const miembros = backoffice.filas<{ nick: string }>(
    'SELECT u.nick FROM sala_miembros m JOIN usuarios u ON u.id = m.usuario_id WHERE m.sala_id = ? ORDER BY u.nick',
    grupo,
  );
  expect(miembros.map((m) => m.nick)).toEqual(['ana', 'bruno']);
  // her open screen's next poll is refused: the message stays what she saw, nothing new arrives
  await salaAna.page().bringToFront();
  await carla.goBack();
  const listaCarlaDespues = pantalla(carla, 'chatsLista');
  // The reception row shows that the list has loaded; on an empty list the next check would pass
  // for the wrong reason.
  await expect(listaCarlaDespues.locator('[data-fila="recepcion"]')).toBeVisible();
  // Cena is part of both the old and the new name, so the group must be missing under either. The
  // long limit leaves room for the list to refresh.
  await expect(listaCarlaDespues.locator('[data-fila="sala"]', { hasText: 'Cena' })).toHaveCount(0, { timeout: HASTA_EL_SIGUIENTE_SONDEO });
});
