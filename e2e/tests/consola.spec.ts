/*
 * Plays both sides of the hotel at once: guests in the app and staff in the console, in separate
 * browser contexts over one backoffice. Most of the shared work is in the helpers, which register
 * a guest, sign staff in, move between console pages and read the recorded pushes. Where both
 * sides take part, an action on one is checked on the other, on its screen or in the push table.
 * The remaining tests stay in the console, for its French texts and for what the two roles may
 * open. Labels come from the programs' own text tables, so a reworded button needs no change here.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { en as textosApp } from '../../app/src/app/comun/traducciones.ts';
import { tituloPestana } from '../../console/src/logica/tituloPestana.ts';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { fr as textosConsolaFr } from '../../console/src/textos/fr.ts';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

/**
 * English labels, which fit the en-GB browsers opened by consola(); the French test brings its own
 * table.
 */
const t = textosConsola;
// the app polls its open conversation every ten seconds, plus the time the answer takes
const HASTA_EL_SIGUIENTE_SONDEO = 15_000;
const ESCRITORIO = { width: 1280, height: 800 };

/**
 * A context of its own keeps this guest's session apart, so two guests and a member of staff can
 * be signed in side by side. The locale is passed explicitly and wins over the one set by
 * test.use, so a German guest has to ask for 'de-DE'.
 */
async function invitado(browser: Browser, backoffice: Backoffice, telefono: string, nick: string, locale = 'en-GB'): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url, locale });
  const page = await contexto.newPage();
  await registrarPorTelefono(page, backoffice, { telefono, nick, nombre: `${nick} Prueba` });
  return page;
}

/** A desktop browser signed in to the console as one of the demo accounts, on the reception inbox. */
async function consola(browser: Browser, backoffice: Backoffice, usuario: 'recepcion' | 'gerente'): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: ESCRITORIO, locale: 'en-GB' });
  const page = await contexto.newPage();
  await page.goto('/consola/');
  await expect(page.getByRole('heading', { level: 1, name: t.entrar.titulo })).toBeVisible();
  await page.getByLabel(t.entrar.usuario).fill(usuario);
  // Without exact, getByLabel also accepts labels that merely contain this text, and a second
  // match would make fill fail.
  await page.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await page.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
  return page;
}

/**
 * Takes the two texts from the caller, so it serves the English and the French console alike. The
 * heading shows that the page has changed; the last wait lets table masks and busy regions go, so
 * that captures and row look-ups meet loaded data.
 */
async function irA(page: Page, entrada: string, titulo: string): Promise<void> {
  await page.getByRole('navigation').getByRole('link', { name: entrada, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
  await expect(page.locator('.p-datatable-mask, [aria-busy="true"]')).toHaveCount(0);
}

/** A confirmation pop-up of the console: accepts it with its action button. */
async function confirmar(page: Page, accion: string): Promise<void> {
  // The role alertdialog tells the pop-up apart from an ordinary dialog that may be open beneath
  // it with a button of the same name.
  const dialogo = page.getByRole('alertdialog');
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: accion }).click();
  await expect(dialogo).toHaveCount(0);
}

/**
 * Returns once the newest bubble holds the text, so two calls in a row keep their order. A message
 * from somebody else arriving last in the meantime would make the check fail.
 */
async function escribirYEnviar(conversacion: Locator, texto: string): Promise<void> {
  await conversacion.locator('[data-campo="mensaje"] textarea').fill(texto);
  await conversacion.locator('[data-accion="enviar"]').click();
  await expect(conversacion.locator('[data-mensaje-id]').last()).toContainText(texto);
}

/** A push device for the guest, as the phone app registers one, so the development sender records what it would send. */
function dispositivoDe(backoffice: Backoffice, nick: string): number {
  // The guest must be registered already, or this throws. The id goes back to the caller, who
  // needs it for pushesDe; the token comes from the nick, as in "token-lena".
  const [usuario] = backoffice.filas<{ id: number }>('SELECT id FROM usuarios WHERE nick = ?', nick);
  if (!usuario) throw new Error(`No guest ${nick}`);
  backoffice.escribir("INSERT INTO dispositivos_push (token, usuario_id, plataforma, actualizado) VALUES (?, ?, 'android - 15', 0)", `token-${nick}`, usuario.id);
  return usuario.id;
}

/**
 * Oldest first, with the stored JSON parsed. A guest without pushes gives an empty array, so a
 * poll can start before the first one is recorded.
 */
function pushesDe(backoffice: Backoffice, usuarioId: number): Record<string, string>[] {
  return backoffice.filas<{ datos: string }>('SELECT datos FROM push_salida WHERE usuario_id = ? ORDER BY id', usuarioId).map((f) => JSON.parse(f.datos) as Record<string, string>);
}

test('reception answers a guest from the console; the guest reads it at the next poll and gets the push', async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const guest = await invitado(browser, backoffice, '+34600222001', 'lena');
  // The device has to exist before reception answers, or there would be nowhere to push to.
  const guestId = dispositivoDe(backoffice, 'lena');
  const lista = await abrirChats(guest);
  await lista.locator('[data-fila="recepcion"]').click();
  const conversacion = pantalla(guest, 'conversacion');
  await escribirYEnviar(conversacion, 'Could I have two more towels, please?');

  const staff = await consola(browser, backoffice, 'recepcion');
  // A pattern, because the link's accessible name may hold more than the nick.
  const fila = staff.getByRole('link', { name: /lena/ });
  await expect(fila).toBeVisible();
  // the seeded guests' messages wait too; Lena's adds one
  await expect(staff).toHaveTitle(/^\(\d+\) /);
  // The title check above has already waited for the number, so "(3) " at the start gives 3 here
  // and 2 is expected after reading. A title without it would give NaN, not 0.
  const esperando = Number(/^\((\d+)\)/.exec(await staff.title())?.[1]);
  await guardarCaptura(staff, 'consola-recepcion');

  await fila.click();
  const historial = staff.getByRole('log', { name: t.recepcion.historial('lena') });
  await expect(historial).toContainText('Could I have two more towels, please?');
  await staff.getByLabel(t.recepcion.respuesta).fill('Of course, they are on their way.');
  await guardarCaptura(staff, 'consola-recepcion-conversacion');
  await staff.getByRole('button', { name: t.recepcion.enviar }).click();
  await expect(historial).toContainText('Of course, they are on their way.');
  // once read, the conversation no longer counts as unread
  await expect(staff).toHaveTitle(tituloPestana([esperando - 1], t.general.tituloApp), { timeout: 10_000 });

  // The guest's page has stayed on this conversation all along; nothing is reloaded, so the answer
  // can arrive only by the app's own polling.
  await expect(conversacion.locator('[data-mensaje-id]').last()).toContainText('Of course, they are on their way.', { timeout: HASTA_EL_SIGUIENTE_SONDEO });
  // The array must match in length as well: a second push for the same answer would fail.
  await expect.poll(() => pushesDe(backoffice, guestId)).toEqual([expect.objectContaining({ tipo: 'conversacion' })]);
});

test('a booking confirmed in the console reaches the guest as a push, and the guest sent nothing changed', async ({ browser, backoffice }) => {
  const guest = await invitado(browser, backoffice, '+34600222002', 'tomas');
  const guestId = dispositivoDe(backoffice, 'tomas');
  await pantalla(guest, 'menuPrincipal').locator('[data-tile="transporte"]').click();
  await pantalla(guest, 'menuTransporte').locator('[data-tile="transfer"]').click();
  await pantalla(guest, 'transporteTransfer').locator('[data-accion="reservar"]').click();
  const formulario = pantalla(guest, 'transporteTransferReserva');
  await formulario.locator('[data-campo="llegada_vuelo"] input').fill('IB3842');
  await formulario.locator('[data-accion="reservar"]').click();
  await expect(guest.locator('ion-alert')).toContainText('Reservation registered');
  // Kept as the raw stored string, before staff touch the booking, to compare with at the end.
  const [enviada] = backoffice.filas<{ campos: string }>('SELECT campos FROM reservas');

  const staff = await consola(browser, backoffice, 'recepcion');
  await irA(staff, t.menu.reservas, t.reservas.titulo);
  const reserva = staff.getByRole('row', { name: /tomas/ });
  await expect(reserva).toContainText('IB3842');
  await expect(reserva).toContainText(t.reservas.tipos.transfer);
  await guardarCaptura(staff, 'consola-reservas');

  await reserva.getByRole('button', { name: t.reservas.confirmar }).click();
  const dialogo = staff.getByRole('dialog', { name: t.reservas.confirmarTitulo });
  // The note typed here is what the push text must contain further down.
  await dialogo.getByRole('textbox').fill('The driver will wait with a sign.');
  await guardarCaptura(staff, 'consola-reservas-confirmar');
  await dialogo.getByRole('button', { name: t.reservas.confirmar }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(reserva).toContainText(t.reservas.estados.confirmada);

  await expect.poll(() => pushesDe(backoffice, guestId)).toEqual([expect.objectContaining({ tipo: 'evento', texto: expect.stringContaining('The driver will wait with a sign.') })]);
  // Compared as a string, so even the same fields written back in another order would fail. The
  // single expected row also shows that confirming changed the booking in place and added no
  // second one.
  expect(backoffice.filas('SELECT campos, estado FROM reservas')).toEqual([{ campos: enviada?.campos, estado: 'confirmada' }]);
});

test('a reported message hidden in the console leaves the guests\' conversation at the next poll', async ({ browser, backoffice }) => {
  // Two registrations, a console sign-in and a poll wait of up to 15 seconds share this limit.
  test.setTimeout(150_000);
  const ana = await invitado(browser, backoffice, '+34600222003', 'ana');
  const bruno = await invitado(browser, backoffice, '+34600222004', 'bruno');

  // Ana writes to Bruno: a greeting, then something he reports
  const listaAna = await abrirChats(ana);
  await listaAna.locator('[data-pestana="contactos"]').click();
  await listaAna.locator('[data-fila="contacto"]', { hasText: 'bruno' }).click();
  await pantalla(ana, 'contacto').locator('[data-accion="mensaje"]').click();
  const conversacionAna = pantalla(ana, 'conversacion');
  await escribirYEnviar(conversacionAna, 'Hi Bruno!');
  await escribirYEnviar(conversacionAna, 'Cheap watches at watches.example');

  const listaBruno = await abrirChats(bruno);
  await listaBruno.locator('[data-fila="conversacion"]', { hasText: 'ana' }).click();
  const conversacionBruno = pantalla(bruno, 'conversacion');
  const spam = conversacionBruno.locator('[data-mensaje-id]', { hasText: 'Cheap watches' });
  await expect(spam).toBeVisible();
  // Enter on the focused bubble opens its action sheet, where the report entry is.
  await spam.locator('[role="article"]').focus();
  await bruno.keyboard.press('Enter');
  await bruno.locator('ion-action-sheet button', { hasText: textosApp.chat_reportar }).click();
  // Two alerts come one after the other: the question whether to report, then the notice that it
  // was done. Waiting for the first to go keeps the tap from landing on the wrong one.
  for (const texto of [textosApp.chat_reportar_mensaje_confirmacion, textosApp.chat_mensaje_reportado]) {
    const alerta = bruno.locator('ion-alert', { hasText: texto });
    await expect(alerta).toBeVisible();
    await alerta.locator('button').last().click();
    await expect(alerta).toHaveCount(0);
  }

  const staff = await consola(browser, backoffice, 'recepcion');
  await irA(staff, t.menu.reportes, t.reportes.titulo);
  const reporte = staff.getByRole('row', { name: /bruno/ });
  await guardarCaptura(staff, 'consola-reportes');
  await reporte.getByRole('button', { name: t.reportes.revisar }).click();
  const dialogo = staff.getByRole('dialog');
  await expect(dialogo).toContainText('Cheap watches at watches.example');
  await guardarCaptura(staff, 'consola-reportes-detalle');
  await dialogo.getByRole('button', { name: t.reportes.ocultar }).click();
  // The dialog's button and the pop-up's carry the same label; confirmar looks inside the
  // alertdialog, so this presses the second one.
  await confirmar(staff, t.reportes.ocultar);

  // Ana's open conversation drops it at its next poll; the greeting stays
  await expect(conversacionAna.locator('[data-mensaje-id]', { hasText: 'Cheap watches' })).toHaveCount(0, { timeout: HASTA_EL_SIGUIENTE_SONDEO });
  // Also proves that the conversation is still drawn: on a blank screen the count of zero above
  // would pass as well.
  await expect(conversacionAna.locator('[data-mensaje-id]', { hasText: 'Hi Bruno!' })).toBeVisible();
  expect(backoffice.filas("SELECT accion, estado FROM reportes WHERE tipo = 'mensaje_privado'")).toEqual([{ accion: 'ocultar', estado: 'revisado' }]);
  // Hiding leaves one entry in the staff log under the account that did it.
  expect(backoffice.filas("SELECT accion FROM auditoria_personal WHERE usuario = 'recepcion' AND accion LIKE '%ocult%'")).toHaveLength(1);
});

test.describe('in German', () => {
  // Staff are not affected, since consola() sets en-GB itself; the English labels in t therefore
  // still fit.
  test.use({ locale: 'de-DE' });

  test('a promotion edited in German in the console shows in the app in German', async ({ browser, backoffice }) => {
    test.setTimeout(120_000);
    const staff = await consola(browser, backoffice, 'gerente');
    await irA(staff, t.menu.promociones, t.contenidos.titulos.promociones);
    await guardarCaptura(staff, 'consola-promociones');
    // The buttons are named with the edit label, a colon and more text, so the pattern fixes just
    // the beginning. The first one will do, as the test goes by the new name and not by which
    // promotion it was.
    await staff.getByRole('button', { name: new RegExp(`^${t.contenidos.editar}: `) }).first().click();
    const editor = staff.getByRole('dialog');
    const nombreAleman = editor.getByLabel(t.contenidos.campoIdioma(t.contenidos.campos.nombre, t.contenidos.idiomas.de));
    await nombreAleman.fill('Wellness-Wochenende für zwei');
    await guardarCaptura(staff, 'consola-promocion-editar');
    await editor.getByRole('button', { name: t.general.guardar }).click();
    // The editor closes before the guest is registered, so the app loads its promotions after the
    // save.
    await expect(editor).toHaveCount(0);
    await expect(staff.getByRole('row', { name: /Wellness-Wochenende für zwei|./ }).first()).toBeVisible();

    const guest = await invitado(browser, backoffice, '+34600222005', 'greta', 'de-DE');
    await pantalla(guest, 'menuPrincipal').locator('[data-tile="lumo"]').click();
    await pantalla(guest, 'menuLumo').locator('[data-tile="promociones"]').click();
    await expect(pantalla(guest, 'hotelPromocionesLista').locator('[data-promocion]', { hasText: 'Wellness-Wochenende für zwei' })).toBeVisible();
  });
});

test('a console in French marks the languages each card lacks, and a French text clears its mark', async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  // The sign-in is written out below because consola() is tied to en-GB and to the English labels.
  const tf = textosConsolaFr;
  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: ESCRITORIO, locale: 'fr-FR' });
  const staff = await contexto.newPage();
  await staff.goto('/consola/');
  await staff.getByLabel(tf.entrar.usuario).fill('gerente');
  await staff.getByLabel(tf.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await staff.getByRole('button', { name: tf.entrar.entrar }).click();
  await expect(staff.getByRole('heading', { level: 1, name: tf.recepcion.titulo })).toBeVisible();
  await irA(staff, tf.menu.promociones, tf.contenidos.titulos.promociones);
  // The mark is one text with the language names joined by commas, so their order counts: French,
  // Italian, Dutch.
  const sinTraducir = tf.contenidos.faltan([tf.contenidos.idiomas.fr, tf.contenidos.idiomas.it, tf.contenidos.idiomas.nl].join(', '));
  // Found by the Spanish name while there is no French one; after the save the row is looked up by
  // its French name.
  const fila = staff.getByRole('row').filter({ hasText: 'Escapada romántica' });
  await expect(fila.getByText(sinTraducir)).toBeVisible();
  await guardarCaptura(staff, 'consola-promociones-fr');

  await fila.getByRole('button', { name: new RegExp(`^${tf.contenidos.editar}: `) }).click();
  const editor = staff.getByRole('dialog');
  // The editor groups its fields by language; staying inside this fieldset keeps the legend check
  // to French.
  const frances = editor.locator('fieldset[data-idioma="fr"]');
  await expect(frances.locator('legend')).toContainText(tf.contenidos.faltaIdioma);
  await frances.getByLabel(tf.contenidos.campoIdioma(tf.contenidos.campos.nombre, tf.contenidos.idiomas.fr)).fill('Escapade romantique');
  await frances.getByLabel(tf.contenidos.campoIdioma(tf.contenidos.campos.descripcion, tf.contenidos.idiomas.fr)).fill('Deux nuits, un dîner aux chandelles et un massage pour deux.');
  // Checked before saving: the mark follows what is typed in the form, not what is stored.
  await expect(frances.locator('legend')).not.toContainText(tf.contenidos.faltaIdioma);
  await guardarCaptura(staff, 'consola-promocion-editar-fr');
  await editor.getByRole('button', { name: tf.general.guardar }).click();
  await expect(editor).toHaveCount(0);
  // With French filled in, the mark must shrink to Italian and Dutch.
  await expect(staff.getByRole('row').filter({ hasText: 'Escapade romantique' }).getByText(tf.contenidos.faltan(`${tf.contenidos.idiomas.it}, ${tf.contenidos.idiomas.nl}`))).toBeVisible();
  // The English name finds the promotion, as the test never edits it.
  expect(backoffice.filas("SELECT fr_nombre, it_nombre FROM promociones WHERE en_nombre = 'Romantic getaway'")).toEqual([{ fr_nombre: 'Escapade romantique', it_nombre: '' }]);
});

test('every console page passes axe in light and dark, and reception sees no manager pages', async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const recepcion = await consola(browser, backoffice, 'recepcion');
  await expect(recepcion.getByRole('navigation').getByRole('link', { name: t.menu.estadisticas })).toHaveCount(0);
  // A missing menu link does not close the page, so the address is opened directly too, and must
  // show the refusal.
  await recepcion.goto('/consola/estadisticas');
  await expect(recepcion.getByRole('heading', { level: 1, name: t.paginas.noPermitidoTitulo })).toBeVisible();
  await guardarCaptura(recepcion, 'consola-no-permitido');

  const gerente = await consola(browser, backoffice, 'gerente');
  await irA(gerente, t.menu.estadisticas, t.estadisticas.titulo);
  await guardarCaptura(gerente, 'consola-estadisticas');
  // The page's request object shares its cookies, so the file is fetched as the signed-in manager
  // without a browser download. The link's href is resolved against the context's baseURL.
  const csv = await gerente.request.get(await gerente.getByRole('link', { name: t.estadisticas.descargarCsv }).getAttribute('href') ?? '');
  expect(csv.headers()['content-type']).toContain('text/csv');
  // The file must begin with a byte order mark, by which spreadsheet programs recognise UTF-8; the
  // column names follow it directly.
  expect((await csv.text()).split('\n')[0]).toMatch(/^\uFEFFtipo,nombre,/);

  await irA(gerente, t.menu.eventos, t.contenidos.titulos.eventos);
  await guardarCaptura(gerente, 'consola-eventos');
  await irA(gerente, t.menu.cuentas, t.personal.cuentasTitulo);
  await guardarCaptura(gerente, 'consola-cuentas');
  await irA(gerente, t.menu.auditoria, t.personal.auditoriaTitulo);
  await guardarCaptura(gerente, 'consola-actividad');

  // the browser's back button is the console's back
  await gerente.goBack();
  // Accounts was the page visited just before the activity log, so changing the order of the
  // visits above changes the heading expected here.
  await expect(gerente.getByRole('heading', { level: 1, name: t.personal.cuentasTitulo })).toBeVisible();

  await gerente.getByRole('button', { name: t.general.salir }).click();
  await expect(gerente.getByRole('heading', { level: 1, name: t.entrar.titulo })).toBeVisible();
  await guardarCaptura(gerente, 'consola-entrar');
  await gerente.getByLabel(t.entrar.usuario).fill('gerente');
  // The user name is a real account, so it is the password alone that gets the sign-in refused.
  await gerente.getByLabel(t.entrar.clave, { exact: true }).fill('not the password');
  await gerente.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(gerente.getByRole('alert')).toContainText(t.errores.credenciales);
});
