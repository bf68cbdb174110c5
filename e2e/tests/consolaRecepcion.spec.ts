/*
 * Follows a guest's message and booking from the app into the console and back, then checks the
 * manager's statistics and activity log. Guest and staff work in separate browser contexts against
 * the same back office, and rows written straight to its database stand for events that are not
 * acted out on screen. Expected texts come from the console's own English texts, and expected
 * counts and days from its API, so the screen is compared with what the server reports. The steps
 * build on each other: the conversation opened in the guest's app at the start is the one that
 * must show the reply near the end.
 */
import type { Browser, Page } from '@playwright/test';
import type { Estadisticas, ListaConversacionesRecepcion } from '@orvanto/api';
import { formatoDiaIso } from '../../console/src/logica/fechas.ts';
import { tituloPestana } from '../../console/src/logica/tituloPestana.ts';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

const t = textosConsola;
const ESCRITORIO = { width: 1280, height: 800 };
// the app polls its open conversation every ten seconds, plus the time the answer takes
const HASTA_EL_SIGUIENTE_SONDEO = 15_000;

/** The console's sign-in page in a desktop browser, with every console error and failed request it logs. */
async function entrada(browser: Browser, backoffice: Backoffice): Promise<{ page: Page; errores: string[] }> {
  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: ESCRITORIO, locale: 'en-GB' });
  const page = await contexto.newPage();
  const errores: string[] = [];
  // Both listeners are attached before the page is opened, so nothing from the first load is
  // missed. The array is returned live and goes on filling afterwards, which is why callers check
  // it at the moment that matters to them.
  page.on('console', (m) => {
    if (m.type() === 'error') errores.push(m.text());
  });
  // This catches answers with a status of 400 or more, with the address that gave them, so a
  // failing assertion names the request.
  page.on('response', (r) => {
    if (r.status() >= 400) errores.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/consola/');
  await expect(page.getByRole('heading', { level: 1, name: t.entrar.titulo })).toBeVisible();
  return { page, errores };
}

/**
 * Expects the sign-in page to be open already. fill replaces what a field holds, so it also works
 * after a refused attempt. Waiting for the reception heading means the session is in place before
 * the caller goes on, whichever of the two accounts signs in.
 */
async function entrar(page: Page, usuario: 'recepcion' | 'gerente'): Promise<void> {
  await page.getByLabel(t.entrar.usuario).fill(usuario);
  await page.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await page.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
}

/** Contrast of a badge's figures on its colour, in both schemes: axe leaves the aria-hidden badges out. */
async function contrasteInsignias(page: Page): Promise<number[]> {
  // The calculation runs inside the page, because computed styles exist only there; the helpers
  // must therefore be defined within the callback. The result has one ratio per badge.
  return page.locator('.p-badge').evaluateAll((insignias) => {
    const canales = (color: string): number[] => {
      // Takes the numbers out of a computed colour such as rgb(255, 128, 0). Only the first three
      // are kept, so an alpha value is ignored, and a missing channel counts as 0.
      const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b].map((c) => {
        const s = c / 255;
        // Undoes the sRGB curve before the channels are weighted. A channel of 128 is 0.502 of the
        // maximum and comes out near 0.216, so skipping this step would badly distort the ratio.
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    };
    const luminancia = (color: string): number => {
      const [r = 0, g = 0, b = 0] = canales(color);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return insignias.map((e) => {
      const estilo = getComputedStyle(e);
      // Sorted from lighter to darker, so the ratio is at least 1 whether the figures are light on
      // dark or the reverse.
      const [a, b] = [luminancia(estilo.color), luminancia(estilo.backgroundColor)].sort((x, y) => y - x);
      // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the highest possible ratio. Multiplying
      // by 100, rounding and dividing again keeps two decimals.
      return Math.round((((a ?? 0) + 0.05) / ((b ?? 0) + 0.05)) * 100) / 100;
    });
  });
}

/** The menu entries' accessible names, as a screen reader announces them. */
const nombresMenu = (page: Page) => page.locator('.menu-lateral [role="menuitem"]').evaluateAll((lis) => lis.map((li) => li.getAttribute('aria-label')));

test('reception reads a guest\'s emoji, full name and room, sees every count, and stays in the reply field after sending', async ({ browser, backoffice }) => {
  test.setTimeout(150_000);
  // The guest gets a context of her own, so her session and the staff member's do not mix, and her
  // page stays open for the reply.
  const guest = await (async () => {
    const contexto = await browser.newContext({ baseURL: backoffice.url, locale: 'en-GB' });
    const page = await contexto.newPage();
    await registrarPorTelefono(page, backoffice, { telefono: '+34600333001', nick: 'lena', nombre: 'Lena Vogel' });
    return page;
  })();
  const lista = await abrirChats(guest);
  await lista.locator('[data-fila="recepcion"]').click();
  const conversacion = pantalla(guest, 'conversacion');
  await conversacion.locator('[data-campo="mensaje"] textarea').fill('Sunny day 😎');
  await conversacion.locator('[data-accion="enviar"]').click();
  await expect(conversacion.locator('[data-mensaje-id]').last()).toContainText('Sunny day 😎');
  // the app sends the emoji by its short name, and that is what is kept
  await expect.poll(() => backoffice.filas<{ texto: string }>("SELECT m.texto FROM mensajes m JOIN usuarios u ON u.id = m.usuario_id WHERE u.nick = 'lena'")).toEqual([{ texto: 'Sunny day :sunglasses:' }]);

  // a booking that names her room, waiting for an answer, and a report nobody has looked at
  const [lena] = backoffice.filas<{ id: number }>("SELECT id FROM usuarios WHERE nick = 'lena'");
  // Written straight to the database, so the booking is already waiting when reception signs in.
  // The room number in campos is what the inbox row must show further on.
  backoffice.escribir(
    "INSERT INTO reservas (usuario_id, tipo, campos, creado) VALUES (?, 'bici', ?, ?)",
    lena?.id,
    JSON.stringify({ nombre_huesped: 'Lena Vogel', habitacion: '214', numero: 2 }),
    Date.now(),
  );
  backoffice.escribir("INSERT INTO reportes (tipo, reportador_id, reportado_id, motivos, creado) VALUES ('usuario', ?, NULL, 'spam', ?)", lena?.id, Date.now());

  // the sign-in page asks whether a session is live without any error in the browser's console
  const { page: staff, errores } = await entrada(browser, backoffice);
  await guardarCaptura(staff, 'consola-recepcion-entrar');
  // Checked before signing in, so the list covers nothing but the loading of the sign-in page.
  expect(errores).toEqual([]);
  await entrar(staff, 'recepcion');

  const fila = staff.getByRole('link', { name: /lena/ });
  await expect(fila).toContainText('Sunny day 😎');
  await expect(fila).toContainText('Lena Vogel');
  await expect(fila).toContainText(t.recepcion.habitacion('214'));
  const [idioma] = backoffice.filas<{ codigo: string | null }>(
    // the language the app runs in, else the profile's
    "SELECT COALESCE(u.idioma_app, i.codigo) AS codigo FROM usuarios u LEFT JOIN idiomas i ON i.id = u.idioma_id WHERE u.nick = 'lena'",
  );
  // The language code is turned into its English name, so de would read German. If the name cannot
  // be resolved the code itself is expected, and a guest with no code at all gets the text for an
  // unknown language.
  await expect(fila).toContainText(idioma?.codigo ? (new Intl.DisplayNames(['en'], { type: 'language' }).of(idioma.codigo) ?? idioma.codigo) : t.recepcion.sinIdioma);

  // every badge with its count, named with it; the tab title counts all three
  const cuentas = (await (await staff.request.get('/consola/api/recepcion/conversaciones')).json()) as ListaConversacionesRecepcion;
  // At least one, not exactly one, so other pending bookings or reports in the database do not
  // break the test.
  expect(cuentas.reservasPendientes).toBeGreaterThanOrEqual(1);
  expect(cuentas.reportesPendientes).toBeGreaterThanOrEqual(1);
  // evaluateAll reads the page once without waiting, so the poll repeats it until the counts have
  // arrived. The comparison is with the whole list: reception must have these three entries, in
  // this order, and no others.
  await expect.poll(() => nombresMenu(staff)).toEqual([
    `${t.menu.recepcion}, ${t.recepcion.noLeidos(cuentas.noLeidos)}`,
    `${t.menu.reservas}, ${t.menu.reservasPendientes(cuentas.reservasPendientes ?? 0)}`,
    `${t.menu.reportes}, ${t.menu.reportesPendientes(cuentas.reportesPendientes ?? 0)}`,
  ]);
  // Given an array, toHaveText also requires the same number of elements, so an extra or missing
  // badge fails here. That also guarantees the contrast loop below has badges to measure.
  await expect(staff.locator('.menu-lateral .p-badge')).toHaveText([String(cuentas.noLeidos), String(cuentas.reservasPendientes), String(cuentas.reportesPendientes)]);
  await expect(staff).toHaveTitle(tituloPestana([cuentas.noLeidos, cuentas.reservasPendientes ?? 0, cuentas.reportesPendientes ?? 0], t.general.tituloApp));
  await guardarCaptura(staff, 'consola-recepcion-bandeja');
  for (const esquema of ['light', 'dark'] as const) {
    await staff.emulateMedia({ colorScheme: esquema });
    // The colours are read again after each change of scheme. 4.5 is the WCAG AA minimum for text
    // of normal size.
    for (const contraste of await contrasteInsignias(staff)) expect(contraste, `badge contrast (${esquema})`).toBeGreaterThanOrEqual(4.5);
  }

  // the keyboard's place in the menu shows
  await staff.locator('.menu-lateral .p-menu-list').focus();
  // Focus is on the list, and the arrow key marks one entry with the p-focus class; that marked
  // entry is the one measured.
  await staff.keyboard.press('ArrowDown');
  const enfocada = staff.locator('.menu-lateral .p-menu-item.p-focus > .p-menu-item-content');
  await expect(enfocada).toHaveCount(1);
  // The computed style is read because the class alone would not prove that an outline is drawn.
  expect(await enfocada.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');

  await fila.click();
  const historial = staff.getByRole('log', { name: t.recepcion.historial('lena') });
  await expect(historial).toContainText('Sunny day 😎');
  const campo = staff.getByLabel(t.recepcion.respuesta);
  await campo.fill('Enjoy the sun 😎');
  await staff.getByRole('button', { name: t.recepcion.enviar }).click();
  await expect(historial).toContainText('Enjoy the sun 😎');
  // Focus has to remain in the field after the click on the send button, so that the next reply
  // can be typed at once.
  await expect(campo).toBeFocused();
  await expect(campo).toHaveValue('');
  await guardarCaptura(staff, 'consola-recepcion-respuesta');
  // The newest message from the reception user is compared with its stored form: the emoji typed
  // in the console is also kept by its short name.
  expect(backoffice.filas<{ texto: string }>('SELECT m.texto FROM mensajes m JOIN usuarios u ON u.id = m.usuario_id WHERE u.es_recepcion = 1 ORDER BY m.id DESC LIMIT 1')).toEqual([
    { texto: 'Enjoy the sun :sunglasses:' },
  ]);
  // the guest's app turns the short name back into the emoji
  await expect(conversacion.locator('[data-mensaje-id]').last()).toContainText('Enjoy the sun 😎', { timeout: HASTA_EL_SIGUIENTE_SONDEO });

  // answering the booking: the note of success stays clear of the header
  await staff.getByRole('navigation', { name: t.general.navegacion }).getByRole('link', { name: t.menu.reservas, exact: true }).click();
  await expect(staff.getByRole('heading', { level: 1, name: t.reservas.titulo })).toBeVisible();
  // The button in the row only opens the dialog; the booking is confirmed by the button of the
  // same name inside it.
  await staff.getByRole('row', { name: /lena/ }).getByRole('button', { name: t.reservas.confirmar }).click();
  const dialogo = staff.getByRole('dialog', { name: t.reservas.confirmarTitulo });
  await dialogo.getByRole('button', { name: t.reservas.confirmar }).click();
  const aviso = staff.locator('.p-toast-message').filter({ hasText: t.general.hecho });
  await expect(aviso).toBeVisible();
  const cabecera = await staff.locator('header.barra').boundingBox();
  const caja = await aviso.boundingBox();
  // The note's top edge must lie at or below the header's bottom edge: with a header at 0 and 56
  // high, the note starts at 56 or lower. boundingBox gives null for an element that is not shown,
  // and the expression is then not true, so the test fails.
  expect(caja && cabecera && caja.y >= cabecera.y + cabecera.height).toBe(true);
  await guardarCaptura(staff, 'consola-recepcion-aviso');
});

test('the manager reads whole chart labels, per-day tables from today with captions, and the activity log in words', async ({ browser, backoffice }) => {
  test.setTimeout(90_000);
  // a screen with a long label, as the app names a promotion's page
  const pantallaLarga = 'PROMOCIONES: Wellness weekend for two with a massage';
  // Three views without a user, dated now, put the long label into the period the statistics page
  // shows.
  for (let i = 0; i < 3; i++) backoffice.escribir('INSERT INTO pantallas_vistas (usuario_id, pantalla, momento) VALUES (NULL, ?, ?)', pantallaLarga, Date.now());
  const { page: gerente, errores } = await entrada(browser, backoffice);
  // Checked here because the wrong password that follows is a failure on purpose, and the
  // listeners would record an error answer to it.
  expect(errores).toEqual([]);
  // a wrong password first, so the log has a reason to put into words
  await gerente.getByLabel(t.entrar.usuario).fill('gerente');
  await gerente.getByLabel(t.entrar.clave, { exact: true }).fill('not the password');
  await gerente.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(gerente.getByRole('alert')).toContainText(t.errores.credenciales);
  await entrar(gerente, 'gerente');

  await gerente.getByRole('navigation', { name: t.general.navegacion }).getByRole('link', { name: t.menu.estadisticas }).click();
  await expect(gerente.getByRole('heading', { level: 1, name: t.estadisticas.titulo })).toBeVisible();
  // A table's accessible name includes its caption, so finding it by this name also checks the
  // caption and the note that the newest days come first.
  const porDia = gerente.getByRole('table', { name: `${t.estadisticas.tabla(t.estadisticas.vistasPorDia)}, ${t.estadisticas.recientesPrimero}` });
  await expect(porDia).toBeVisible();
  await expect(gerente.getByRole('table', { name: t.estadisticas.tabla(t.estadisticas.vistasPorPantalla) }).getByRole('row', { name: pantallaLarga })).toBeVisible();
  // the first row is today's, the last day the server counts
  const { dias } = (await (await gerente.request.get('/consola/api/estadisticas?dias=30')).json()) as Estadisticas;
  // The server lists days from oldest to newest and the table shows them the other way round: the
  // last element belongs in the first row and the one before it in the second. The dates pass
  // through the console's own formatter, so both sides read alike.
  await expect(porDia.locator('tbody tr').first().locator('td').first()).toHaveText(formatoDiaIso(dias.at(-1) ?? '', 'en'));
  await expect(porDia.locator('tbody tr').nth(1).locator('td').first()).toHaveText(formatoDiaIso(dias.at(-2) ?? '', 'en'));
  await guardarCaptura(gerente, 'consola-recepcion-estadisticas');

  await gerente.getByRole('navigation', { name: t.general.navegacion }).getByRole('link', { name: t.menu.auditoria }).click();
  await expect(gerente.getByRole('heading', { level: 1, name: t.personal.auditoriaTitulo })).toBeVisible();
  const registro = gerente.getByRole('table', { name: t.personal.auditoriaTitulo });
  await expect(registro.getByRole('row', { name: new RegExp(t.personal.accionesAuditoria.entrada_fallida) })).toContainText(
    `${t.personal.detallesAuditoria.campos.motivo}: ${t.personal.detallesAuditoria.valores.clave}`,
  );
  // No raw JSON may show through: the details of each entry have to be put into words.
  await expect(registro).not.toContainText('{"');
  await guardarCaptura(gerente, 'consola-recepcion-actividad');
});
