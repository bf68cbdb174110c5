import { test, expect, type Page } from '@playwright/test';
import { textosPropios } from '../../app/src/app/comun/traducciones.ts';
import { libreTranslateDePrueba, type TraductorDePrueba } from '../../backoffice/src/test/traductoresDePrueba.ts';
import { es as textosConsola } from '../../console/src/textos/es.ts';
import type { Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA, iniciarBackoffice, type BackofficeEnMarcha } from '../support/servidorBackoffice.ts';
import { escribir, esperarUltimoCodigoSms, leerFilas } from '../support/sms.ts';

const t = textosConsola;
const tApp = textosPropios.de;
const ESCRITORIO = { width: 1280, height: 800 };

const PREGUNTA = 'Guten Tag, wann gibt es Frühstück?';
const PREGUNTA_ES = 'Buenos días, ¿cuándo hay desayuno?';
const RESPUESTA = 'El desayuno es de siete a diez.';
const RESPUESTA_DE = 'Das Frühstück gibt es von sieben bis zehn Uhr.';
const FRASES: Readonly<Record<string, string>> = { [`de>es:${PREGUNTA}`]: PREGUNTA_ES, [`es>de:${RESPUESTA}`]: RESPUESTA_DE };

// only this spec's own back office talks to the stand-in: the shared ones run without translation
let servicio: TraductorDePrueba;
let servidor: BackofficeEnMarcha;

test.beforeEach(async () => {
  // A text without an entry comes back marked, for example "[es] Hola", so an unexpected request
  // shows up as a wrong text on the screen.
  servicio = await libreTranslateDePrueba(undefined, (texto, desde, hacia) => FRASES[`${desde}>${hacia}:${texto}`] ?? `[${hacia}] ${texto}`);
  // The translator has to run first, because its address goes into the back office's environment
  // at start.
  servidor = await iniciarBackoffice({ entorno: { ORVANTO_TRADUCCION: 'libretranslate', ORVANTO_TRADUCCION_URL: servicio.url } });
});

test.afterEach(async () => {
  // Stopped in reverse order of the start, so the back office never runs without the translator it
  // calls.
  await servidor.detener();
  await servicio.cerrar();
});

/**
 * Gives this spec's server the shape that registrarPorTelefono expects from the shared fixture.
 * The database functions gather their loose parameters into one array and work on this server's
 * own file through rutaDb.
 */
function comoBackoffice(s: BackofficeEnMarcha): Backoffice {
  return {
    url: s.url,
    ultimoCodigoSms: (telefono) => esperarUltimoCodigoSms(s.rutaDb, telefono),
    detener: s.detener,
    filas: (sql, ...parametros) => leerFilas(s.rutaDb, sql, parametros),
    escribir: (sql, ...parametros) => escribir(s.rutaDb, sql, parametros),
  };
}

async function recepcionEnConsola(page: Page): Promise<void> {
  await page.goto('/consola/');
  await page.getByLabel(textosConsola.entrar.usuario).fill('recepcion');
  // Labels match by substring unless exact is set, so a longer label containing the same words
  // would be found as well.
  await page.getByLabel(textosConsola.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await page.getByRole('button', { name: textosConsola.entrar.entrar }).click();
  await expect(page.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
}

test('a German guest and a Spanish reception talk, each reading the other in their own language with the original at hand', async ({ browser }) => {
  test.setTimeout(150_000);
  const backoffice = comoBackoffice(servidor);

  // the guest's app in German; the guest row keeps the chat language
  const contextoHuesped = await browser.newContext({ baseURL: servidor.url, locale: 'de-DE' });
  const huesped = await contextoHuesped.newPage();
  await registrarPorTelefono(huesped, backoffice, { telefono: '+34600444001', nick: 'lena', nombre: 'Lena Vogel' });
  // Done before the first message, since the requests expected below carry "de" as the source of
  // the question and the target of the answer.
  backoffice.escribir("UPDATE usuarios SET idioma_id = (SELECT id FROM idiomas WHERE codigo = 'de') WHERE nick = 'lena'");
  const lista = await abrirChats(huesped);
  await lista.locator('[data-fila="recepcion"]').click();
  const conversacion = pantalla(huesped, 'conversacion');
  await conversacion.locator('[data-campo="mensaje"] textarea').fill(PREGUNTA);
  await conversacion.locator('[data-accion="enviar"]').click();
  // Waits until the question stands in the conversation before the console is opened to look for
  // it.
  await expect(conversacion.locator('[data-mensaje-id]').last()).toContainText(PREGUNTA);

  // reception, in Spanish (the demo account's default), reads it translated with the German beside it
  const contextoConsola = await browser.newContext({ baseURL: servidor.url, viewport: ESCRITORIO, locale: 'es-ES' });
  const staff = await contextoConsola.newPage();
  await recepcionEnConsola(staff);
  await staff.getByRole('link', { name: /lena/ }).click();
  const historial = staff.getByRole('log', { name: t.recepcion.historial('lena') });
  // The guest's question is the only message so far, and the answer comes in after it, so first()
  // goes on pointing at the question.
  const delHuesped = historial.locator('.mensaje').first();
  await expect(delHuesped.locator('[data-traduccion]')).toHaveText(PREGUNTA_ES);
  await expect(delHuesped.locator('[data-original]')).toHaveText(PREGUNTA);
  await expect(delHuesped).toContainText(t.recepcion.original);

  await staff.getByLabel(t.recepcion.respuesta).fill(RESPUESTA);
  await staff.getByRole('button', { name: t.recepcion.enviar }).click();
  const respuesta = historial.locator('.mensaje-recepcion').last();
  await expect(respuesta.locator('[data-original]')).toHaveText(RESPUESTA);
  await expect(respuesta.locator('[data-traduccion]')).toHaveText(RESPUESTA_DE);
  await guardarCaptura(staff, 'traduccion-consola');

  // only the texts went out, each once
  expect(servicio.recibidas.map((r) => r.campos)).toEqual([
    { q: PREGUNTA, source: 'de', target: 'es', format: 'text' },
    { q: RESPUESTA, source: 'es', target: 'de', format: 'text' },
  ]);

  // the guest reads the answer in German, the Spanish original one tap away
  const burbuja = conversacion.locator('[data-mensaje-id]').last();
  // The locator is resolved again on each retry, so last() moves from the guest's own question to
  // the answer once that arrives.
  await expect(burbuja.locator('[data-texto]')).toHaveText(RESPUESTA_DE, { timeout: 20_000 });
  await expect(burbuja).toContainText(tApp.trad_traducido);
  await guardarCaptura(huesped, 'traduccion-app');
  await burbuja.getByRole('button', { name: tApp.trad_ver_original }).click();
  await expect(burbuja.locator('[data-texto]')).toHaveText(RESPUESTA);
  await guardarCaptura(huesped, 'traduccion-app-original');
  await burbuja.getByRole('button', { name: tApp.trad_ver_traduccion }).click();
  await expect(burbuja.locator('[data-texto]')).toHaveText(RESPUESTA_DE);

  // the stored texts are the originals
  expect(backoffice.filas<{ texto: string }>('SELECT texto FROM mensajes ORDER BY id DESC LIMIT 2')).toEqual([{ texto: RESPUESTA }, { texto: PREGUNTA }]);
  // polls and screens did not translate anything again
  expect(servicio.recibidas).toHaveLength(2);
  // Closed before afterEach stops the server, so neither page is still asking it for news by then.
  await contextoHuesped.close();
  await contextoConsola.close();
});
