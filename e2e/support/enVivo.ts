import type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { expect, type Backoffice } from './backoffice.ts';
import { pantalla, registrarPorTelefono } from './recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from './servidorBackoffice.ts';

/** The app polls an open screen every ten seconds: a delivery within this bound came by the stream. */
export const ENTREGA_EN_VIVO_MS = 1_000;

export interface HuespedEnVivo {
  page: Page;
  nick: string;
}

/** The browsers a test opened: the browser outlives the test, its pages must not keep polling a stopped server. */
const abiertos = new Set<BrowserContext>();

async function nuevoContexto(browser: Browser, opciones: Parameters<Browser['newContext']>[0]): Promise<BrowserContext> {
  const contexto = await browser.newContext(opciones);
  abiertos.add(contexto);
  return contexto;
}

/** Closes every browser this file's helpers opened; for `afterEach`. */
export async function cerrarContextos(): Promise<void> {
  const todos = [...abiertos];
  abiertos.clear();
  await Promise.all(todos.map((c) => c.close()));
}

const esFlujoHuesped = (url: string): boolean => {
  const ruta = new URL(url).pathname;
  return ruta.endsWith('/eventos') && !ruta.startsWith('/consola/');
};

/** A guest in a browser of their own, registered, on the main menu, with the stream open. */
export async function huespedEnVivo(
  browser: Browser,
  backoffice: Backoffice,
  datos: { telefono: string; nick: string; locale?: string },
): Promise<HuespedEnVivo> {
  const contexto = await nuevoContexto(browser, { baseURL: backoffice.url, locale: datos.locale ?? 'en-GB' });
  const page = await contexto.newPage();
  let flujos = 0;
  page.on('response', (r) => {
    if (r.status() === 200 && esFlujoHuesped(r.url())) flujos++;
  });
  await registrarPorTelefono(page, backoffice, { telefono: datos.telefono, nick: datos.nick, nombre: `${datos.nick} Prueba` });
  // nothing is timed before the stream is there: a delivery could only come by a poll
  await expect.poll(() => flujos, { message: `${datos.nick}'s event stream opens` }).toBeGreaterThan(0);
  return { page, nick: datos.nick };
}

/** From the chat lists, the contacts tab, the other guest's contact screen, and the conversation with them. */
export async function conversarCon(lista: Locator, nick: string): Promise<Locator> {
  await lista.locator('[data-pestana="contactos"]').click();
  await lista.locator('[data-fila="contacto"]', { hasText: nick }).click();
  const contacto = pantalla(lista.page(), 'contacto');
  await expect(contacto.locator('[data-parte="nick"]')).toHaveText(nick);
  await contacto.locator('[data-accion="mensaje"]').click();
  const conversacion = pantalla(lista.page(), 'conversacion');
  await expect(conversacion.locator('[data-campo="mensaje"] textarea')).toBeVisible();
  return conversacion;
}

/** Types into the open conversation and taps send; resolves when the tap is made, not when the message is stored. */
export async function enviar(conversacion: Locator, texto: string): Promise<void> {
  await conversacion.locator('[data-campo="mensaje"] textarea').fill(texto);
  await conversacion.locator('[data-accion="enviar"]').click();
}

/** The bubble of a message by its text. */
export const burbujaCon = (vista: Locator, texto: string): Locator => vista.locator('[data-mensaje-id]', { hasText: texto });

/**
 * Times one live delivery: from the moment `accion` starts (the tap on send) until
 * `llegada` sees it on the other screen, which must happen within `limiteMs`.
 * The time is logged and kept as an annotation of the test.
 */
export async function medirEntrega(
  info: TestInfo,
  que: string,
  accion: () => Promise<void>,
  llegada: (timeout: number) => Promise<void>,
  limiteMs = ENTREGA_EN_VIVO_MS,
): Promise<number> {
  const inicio = Date.now();
  await accion();
  await llegada(Math.max(1, limiteMs - (Date.now() - inicio)));
  const ms = Date.now() - inicio;
  info.annotations.push({ type: 'entrega', description: `${que}: ${ms} ms` });
  console.log(`[entrega] ${que}: ${ms} ms`);
  expect(ms, `${que} took ${ms} ms`).toBeLessThan(limiteMs);
  return ms;
}

/** A desktop browser signed in to the console as the reception's demo account, on the inbox, with its stream open. */
export async function recepcionEnConsola(browser: Browser, backoffice: Backoffice): Promise<Page> {
  const t = textosConsola;
  const contexto = await nuevoContexto(browser, { baseURL: backoffice.url, viewport: { width: 1280, height: 800 }, locale: 'en-GB' });
  const page = await contexto.newPage();
  const flujo = page.waitForResponse((r) => new URL(r.url()).pathname === '/consola/api/eventos' && r.status() === 200);
  await page.goto('/consola/');
  await page.getByLabel(t.entrar.usuario).fill('recepcion');
  await page.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await page.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
  await flujo;
  return page;
}
