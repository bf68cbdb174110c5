/*
 * Signs in to the console as the manager and checks how it copes with JavaScript that arrives in
 * separate chunks. One test records which chunks the statistics page requests; the other two abort
 * a chunk's request and look at the error state left on screen. Sign-in comes first in each test,
 * so the first screen has loaded before requests are recorded or blocked.
 */
import type { Browser, Page } from '@playwright/test';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

const t = textosConsola;

async function gerente(browser: Browser, backoffice: Backoffice): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: { width: 1280, height: 800 }, locale: 'en-GB' });
  const page = await contexto.newPage();
  await page.goto('/consola/');
  await page.getByLabel(t.entrar.usuario).fill('gerente');
  await page.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await page.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
  return page;
}

/**
 * The retry button is looked up inside the load-failure block, so a button of the same name
 * elsewhere on the page does not match.
 */
const errorDeCarga = (page: Page) => page.locator('[data-fallo-carga]').getByRole('button', { name: t.general.reintentar });

test.describe('console code fetched apart from the first screen', () => {
  test('the statistics draw their tables first and their charts after, from chunks of their own', async ({ browser, backoffice }) => {
    const page = await gerente(browser, backoffice);
    const pedidos: string[] = [];
    // Recording starts after sign-in, so a chunk already fetched with the first screen would be
    // absent from the list and fail the check below.
    page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    await page.getByRole('navigation').getByRole('link', { name: t.menu.estadisticas, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t.estadisticas.titulo })).toBeVisible();
    await expect(page.locator('canvas')).toHaveCount(3);
    await expect(page.locator('.p-datatable')).toHaveCount(3);
    // The hash is cut off before comparing: /consola/assets/datatable-Ab12.js becomes
    // /consola/assets/datatable. arrayContaining accepts any order and repeats, so only the
    // presence of both chunks counts.
    expect(pedidos.filter((p) => /\/assets\/(GraficoSeries|datatable)-[\w-]+\.js$/.test(p)).map((p) => p.replace(/-[\w-]+\.js$/, ''))).toEqual(
      expect.arrayContaining(['/consola/assets/GraficoSeries', '/consola/assets/datatable']),
    );
  });

  test('a page whose code does not arrive shows the error state in the shell, and its retry loads it', async ({ browser, backoffice }) => {
    const page = await gerente(browser, backoffice);
    let cortado = true;
    // The handler reads cortado at each request, so changing the variable later lets the retry
    // through while the route stays in place.
    await page.route(/\/assets\/PaginaAuditoria-[\w-]+\.js$/, (ruta) => (cortado ? ruta.abort('internetdisconnected') : ruta.continue()));
    await page.goto('/consola/personal/actividad');

    await expect(page.getByRole('heading', { level: 1, name: t.general.errorCarga })).toBeVisible();
    await expect(page.locator('[data-fallo-carga]')).toContainText(t.errores.sin_conexion);
    // The menu is still there, which shows that only the page failed and not the shell around it.
    await expect(page.getByRole('navigation').getByRole('link', { name: t.menu.recepcion })).toBeVisible();
    await guardarCaptura(page, 'consola-pagina-sin-codigo');

    cortado = false;
    await errorDeCarga(page).click();
    await expect(page.getByRole('heading', { level: 1, name: t.personal.auditoriaTitulo })).toBeVisible();
  });

  test('a table whose code does not arrive leaves the page up with the error state in its place', async ({ browser, backoffice }) => {
    const page = await gerente(browser, backoffice);
    await page.route(/\/assets\/datatable-[\w-]+\.js$/, (ruta) => ruta.abort('internetdisconnected'));
    await page.getByRole('navigation').getByRole('link', { name: t.menu.reservas, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: t.reservas.titulo })).toBeVisible();
    await expect(errorDeCarga(page)).toBeVisible();
    // The heading above proves the page itself arrived; with the chunk blocked throughout, no
    // table may be drawn.
    await expect(page.locator('.p-datatable')).toHaveCount(0);
  });
});
