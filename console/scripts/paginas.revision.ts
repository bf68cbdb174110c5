/*
 * Walks the staff console in a real browser against a fake server, and at each stop takes a
 * full-page picture and runs an accessibility scan. Each test creates its own `estado`, which the
 * fake server answers from; the test can change it to act as a guest or end a session, and read it
 * to see what the console sent. The main tests run in light and dark, and a shorter one runs in
 * German and English. Pictures are named after the stop and the scheme.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { estadoInicial, montarServidorFalso, ORIGEN, type Estado } from './servidorFalso.ts';

const CAPTURAS = join(import.meta.dirname, 'capturas');
mkdirSync(CAPTURAS, { recursive: true });

/**
 * Checks the page as it stands, so callers first wait for something that proves the screen is
 * ready.
 */
async function revisar(page: Page, nombre: string, esquema: 'light' | 'dark'): Promise<void> {
  // A transition still running would put half-blended colours into the picture and into the
  // contrast check.
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(CAPTURAS, `${nombre}-${esquema}.png`), fullPage: true });
  // The tags limit the scan to WCAG A and AA rules, leaving out axe's best-practice rules.
  const resultado = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']).analyze();
  // Each violation becomes one string with its rule, the selectors and up to 160 characters of
  // explanation per element. Comparing the list with an empty one then makes a failure print those
  // strings, not just a count.
  const resumen = resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} [${n.failureSummary?.replace(/\s+/g, ' ').slice(0, 160) ?? ''}]`).join(' | ')}`);
  expect(resumen, nombre).toEqual([]);
}

/**
 * The fake server is set up before the navigation, so the page's first requests already meet it.
 */
async function abrir(page: Page, estado: Estado, ruta: string): Promise<void> {
  await montarServidorFalso(page, estado);
  await page.goto(`${ORIGEN}/consola${ruta}`);
}

// Registers the whole group once per scheme. The scheme is also part of each picture's name, so
// the dark run does not overwrite the light one.
for (const esquema of ['light', 'dark'] as const) {
  test.describe(esquema, () => {
    test.use({ colorScheme: esquema });

    test('sign-in', async ({ page }) => {
      // No one is signed in, so asking for the bookings page must lead to the sign-in form.
      const estado = estadoInicial(null);
      await abrir(page, estado, '/reservas');
      await expect(page.getByRole('heading', { name: 'Acceso del personal' })).toBeVisible();
      await revisar(page, 'entrar', esquema);
      await page.getByLabel('Usuario').fill('marta');
      // The exact match matters where a form also has a label such as "Repita la contraseña":
      // label matching is otherwise by substring and ignores case.
      await page.getByLabel('Contraseña', { exact: true }).fill('mal');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByText('Usuario o contraseña incorrectos.')).toBeVisible();
      // This password makes the fake server give a different refusal, the one that names a waiting
      // time.
      await page.getByLabel('Contraseña', { exact: true }).fill('demasiados');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByText('dentro de 5 minutos')).toBeVisible();
      await revisar(page, 'entrar-error', esquema);
      await page.getByLabel('Contraseña', { exact: true }).fill('clave-correcta-123');
      await page.getByRole('button', { name: 'Entrar' }).click();
      // back to where the user was going
      await expect(page.getByRole('heading', { name: 'Reservas' })).toBeVisible();
      // `page.url()` is read once without retrying, so the heading is awaited first.
      expect(page.url()).toBe(`${ORIGEN}/consola/reservas`);
    });

    test('reception inbox', async ({ page }) => {
      const estado = estadoInicial('recepcion');
      await abrir(page, estado, '/recepcion');
      await expect(page.getByRole('link', { name: /Ana R\./ })).toBeVisible();
      // The title starts at 3 and drops to 1 after Ana's conversation is opened, so two of the
      // unread messages were hers.
      await expect(page).toHaveTitle('(3) Orvanto · Consola');
      await revisar(page, 'recepcion', esquema);
      await page.getByRole('link', { name: /Ana R\./ }).click();
      await expect(page.getByRole('log')).toContainText('Somos cuatro');
      // the history marked the guest's messages read; the next list poll shows it
      await expect(page).toHaveTitle('(1) Orvanto · Consola', { timeout: 8000 });
      await revisar(page, 'recepcion-abierta', esquema);
      await page.getByLabel('Respuesta').fill('Sí, se las guardamos.');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.getByRole('log')).toContainText('Sí, se las guardamos.');
      // a picture goes as JPEG Base64 without the data: prefix
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAP//AwB2wgP9AAAAAElFTkSuQmCC', 'base64');
      // Sets the file on the input directly from memory, with no file chooser and no file on disk.
      await page.locator('input[type=file]').setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
      await expect(page.getByRole('img', { name: 'Imagen que se enviará' })).toBeVisible();
      await page.getByRole('button', { name: 'Enviar' }).click();
      // The preview going away is the sign that the send has finished. It is awaited because the
      // next line reads `estado` once, without retrying.
      await expect(page.getByRole('img', { name: 'Imagen que se enviará' })).toHaveCount(0);
      // Base64 of a JPEG starts with `/9j/`, from its first bytes FF D8 FF. The upload was a PNG,
      // so a match proves the console converted it, and the anchor rules out a `data:` prefix.
      expect(estado.ultimaImagen).toMatch(/^\/9j\//);
      // a guest writes; the open console shows it without a reload
      estado.mensajes.get(1)?.push({ id: 60, deRecepcion: false, autor: 'Ana R.', texto: 'Mensaje nuevo del huésped', imagen: '', momento: Date.now(), oculto: false });
      // The message arrives only with a later poll, so the wait is longer than Playwright's usual
      // 5 seconds.
      await expect(page.getByRole('log')).toContainText('Mensaje nuevo del huésped', { timeout: 8000 });
      // no manager entries for reception
      await expect(page.getByRole('link', { name: 'Estadísticas' })).toHaveCount(0);
    });

    test('bookings', async ({ page }) => {
      const estado = estadoInicial('recepcion');
      await abrir(page, estado, '/reservas');
      await expect(page.getByText('Masaje relajante')).toBeVisible();
      await expect(page.getByText('viernes, 12 de junio de 2026')).toBeVisible();
      await revisar(page, 'reservas', esquema);
      // The first button in the list must belong to `estado.reservas[0]`, the booking whose state
      // is checked at the end.
      await page.getByRole('button', { name: 'Confirmar' }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.getByLabel('Nota para el huésped (opcional)').fill('Le esperamos a las 17:30.');
      await revisar(page, 'reservas-dialogo', esquema);
      // Scoped to the dialog because the list behind it has buttons of the same name.
      await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Le esperamos a las 17:30.')).toBeVisible();
      // Checks the fake server's side too: the note on screen alone would not prove that the
      // booking changed state.
      expect(estado.reservas[0]?.estado).toBe('confirmada');
    });

    test('reports', async ({ page }) => {
      const estado = estadoInicial('recepcion');
      await abrir(page, estado, '/reportes?estado=todos');
      await expect(page.getByRole('cell', { name: 'Tom' })).toBeVisible();
      await revisar(page, 'reportes', esquema);
      await page.getByRole('button', { name: 'Revisar' }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await revisar(page, 'reportes-dialogo', esquema);
      await page.getByRole('button', { name: '3 días' }).click();
      // This button does not suspend yet; it opens a confirmation that names the guest and the
      // chosen 3 days.
      await page.getByRole('dialog').getByRole('button', { name: 'Suspender del chat' }).click();
      await expect(page.getByText('Tom no podrá escribir en el chat durante 3 días')).toBeVisible();
      await revisar(page, 'reportes-confirmar', esquema);
      // The confirmation has the role `alertdialog`, which a search for `dialog` does not match,
      // so the two buttons of the same name stay apart.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Suspender del chat' }).click();
      await expect(page.getByText('Huésped suspendido')).toBeVisible();
      // The number in the path shows that the first row's button acted on report 7 and not on
      // another.
      expect(estado.llamadas).toContain('POST /consola/api/reportes/7/suspender');
    });

    test('content', async ({ page }) => {
      const estado = estadoInicial('gerente');
      await abrir(page, estado, '/contenidos/promociones');
      await expect(page.getByText('Cena de gala')).toBeVisible();
      await revisar(page, 'contenidos', esquema);
      await page.getByRole('button', { name: 'Editar: Descuento spa' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The card's stored date is free text rather than a date, and the editor has to show it
      // instead of losing it.
      await expect(page.getByText('Texto guardado: «Todos los viernes»')).toBeVisible();
      await page.getByLabel('Web').fill('www.hotel.es');
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('Escriba una dirección completa')).toBeVisible();
      await revisar(page, 'contenidos-editor', esquema);
      await page.getByLabel('Fecha', { exact: true }).click();
      await revisar(page, 'contenidos-calendario', esquema);
      // Escape has to close only the calendar: the next step fills a field of the dialog beneath
      // it.
      await page.keyboard.press('Escape');
      await page.getByLabel('Web').fill('https://hotel.es');
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Index 1 is the card opened above, "Descuento spa"; the refused address must not be what
      // was stored.
      expect(estado.tarjetas.promociones[1]?.url_web).toBe('https://hotel.es');
    });

    test('statistics', async ({ page }) => {
      const estado = estadoInicial('gerente');
      await abrir(page, estado, '/estadisticas');
      await expect(page.getByRole('img', { name: /Vistas por pantalla/ })).toBeVisible();
      await revisar(page, 'estadisticas', esquema);
      await page.getByRole('button', { name: '7 días' }).click();
      // The export link has to follow the period chosen on screen, here `dias=7`.
      await expect(page.getByRole('link', { name: 'Descargar CSV' })).toHaveAttribute('href', '/consola/api/estadisticas.csv?dias=7');
    });

    test('staff accounts and activity', async ({ page }) => {
      const estado = estadoInicial('gerente');
      await abrir(page, estado, '/personal');
      await expect(page.getByRole('cell', { name: 'Luis Pons', exact: true })).toBeVisible();
      await revisar(page, 'cuentas', esquema);
      await page.getByRole('button', { name: 'Nueva cuenta' }).click();
      await page.getByLabel('Nombre').fill('Pau');
      // This name is already taken by an account in the list, but that refusal shows only after
      // the password passes its own checks.
      await page.getByLabel('Usuario').fill('luis');
      // Five characters, below the minimum of 12, so the form must refuse it. The next try,
      // `una-clave-larga`, has 15 and gets through to the duplicate-name answer.
      await page.getByLabel('Contraseña', { exact: true }).fill('corta');
      await page.getByRole('dialog').getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('al menos 12 caracteres')).toBeVisible();
      await page.getByLabel('Contraseña', { exact: true }).fill('una-clave-larga');
      await page.getByLabel('Repita la contraseña').fill('una-clave-larga');
      await page.getByRole('dialog').getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('Ese nombre de usuario ya existe.')).toBeVisible();
      await revisar(page, 'cuentas-nueva', esquema);
      // The dialog is closed first so that it does not cover the link clicked next.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
      await page.getByRole('link', { name: 'Actividad' }).click();
      await expect(page.getByRole('cell', { name: 'reserva.responder' })).toBeVisible();
      await revisar(page, 'auditoria', esquema);
    });

    test('a manager page reached by reception', async ({ page }) => {
      const estado = estadoInicial('recepcion');
      // Opens the address directly, since reception has no link to it: hiding the menu entry is
      // not enough, the page itself must refuse.
      await abrir(page, estado, '/estadisticas');
      await expect(page.getByRole('heading', { name: 'Acceso no permitido' })).toBeVisible();
      await revisar(page, 'no-permitido', esquema);
    });

    test('a lost session goes to sign-in and back', async ({ page }) => {
      const estado = estadoInicial('gerente');
      await abrir(page, estado, '/reservas?tipo=bici');
      await expect(page.getByRole('heading', { name: 'Reservas' })).toBeVisible();
      // Ends the session on the server's side while the page stays open. The console cannot notice
      // until its next request, which the refresh button triggers.
      estado.personal = null;
      await page.getByRole('button', { name: 'Actualizar' }).click();
      await expect(page.getByText('Su sesión ha terminado')).toBeVisible();
      await page.getByLabel('Usuario').fill('marta');
      await page.getByLabel('Contraseña', { exact: true }).fill('clave-correcta-123');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByRole('heading', { name: 'Reservas' })).toBeVisible();
      // The query must survive the detour too: coming back to `/reservas` without `tipo=bici`
      // would lose the filter.
      expect(page.url()).toBe(`${ORIGEN}/consola/reservas?tipo=bici`);
    });
  });
}

// Each row holds the browser locale, the expected `lang` value, the page title and the bookings
// heading. The title carries the unread count even on the bookings page.
for (const [locale, idioma, titulo, encabezado] of [
  ['de-DE', 'de', '(3) Orvanto · Konsole', 'Buchungen'],
  ['en-GB', 'en', '(3) Orvanto · Console', 'Bookings'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('speaks the browser language', async ({ page }) => {
      const estado = estadoInicial('gerente');
      await abrir(page, estado, '/reservas');
      await expect(page.getByRole('heading', { name: encabezado })).toBeVisible();
      await expect(page).toHaveTitle(titulo);
      // The attribute is read once without retrying, so it comes after the translated heading and
      // title have appeared.
      expect(await page.locator('html').getAttribute('lang')).toBe(idioma);
      // Here `light` only names the picture; this group sets no scheme and runs with Playwright's
      // default, which is light.
      await revisar(page, `reservas-${idioma}`, 'light');
      // A full page load, yet the session and data remain, because `estado` lives in the test and
      // not in the page.
      await page.goto(`${ORIGEN}/consola/contenidos/eventos`);
      // One pattern covers both languages, as in "Bearbeiten: ..." and "Edit: ...".
      await page.getByRole('button', { name: /^(Bearbeiten|Edit): / }).first().click();
      // Found by id because the field's label changes with the language. The click opens the
      // calendar, so the scan covers its translated form as well.
      await page.locator('#tarjeta-fecha').click();
      await revisar(page, `editor-${idioma}`, 'light');
    });
  });
}
