/*
 * Checks that the console's inbox learns of a guest's message through its event stream. A guest
 * writes from the app while reception has the inbox open, and the test records each request for
 * the conversation list. A quiet stretch must add none, and a new message must add exactly one and
 * show within a second. The switch for announcements is turned on along the way and must keep its
 * state after a reload.
 */
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';
import { CLAVE_DEMO_CONSOLA } from '../support/servidorBackoffice.ts';

const t = textosConsola;

test("a guest's message reaches the open inbox within a second, by the stream and not by a poll", async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const huesped = await (await browser.newContext({ baseURL: backoffice.url, locale: 'en-GB' })).newPage();
  await registrarPorTelefono(huesped, backoffice, { telefono: '+34600444001', nick: 'marek', nombre: 'Marek Nowak' });
  const lista = await abrirChats(huesped);
  await lista.locator('[data-fila="recepcion"]').click();
  const conversacion = pantalla(huesped, 'conversacion');
  const escribir = async (texto: string): Promise<void> => {
    await conversacion.locator('[data-campo="mensaje"] textarea').fill(texto);
    await conversacion.locator('[data-accion="enviar"]').click();
  };
  await escribir('Good morning');
  await expect(conversacion.locator('[data-mensaje-id]').last()).toContainText('Good morning');

  const contexto = await browser.newContext({ baseURL: backoffice.url, viewport: { width: 1280, height: 800 }, locale: 'en-GB' });
  // Granted beforehand, so the browser shows no permission prompt when the switch is turned on.
  await contexto.grantPermissions(['notifications']);
  const consola = await contexto.newPage();
  const listasPedidas: number[] = [];
  consola.on('request', (r) => {
    if (new URL(r.url()).pathname === '/consola/api/recepcion/conversaciones') listasPedidas.push(Date.now());
  });
  // The wait is set up before the page opens, so the stream's answer cannot slip by during
  // sign-in. It ends when the response starts, which matters because an event stream stays open.
  const flujo = consola.waitForResponse((r) => new URL(r.url()).pathname === '/consola/api/eventos' && r.status() === 200);
  await consola.goto('/consola/');
  await consola.getByLabel(t.entrar.usuario).fill('recepcion');
  await consola.getByLabel(t.entrar.clave, { exact: true }).fill(CLAVE_DEMO_CONSOLA);
  await consola.getByRole('button', { name: t.entrar.entrar }).click();
  await expect(consola.getByRole('heading', { level: 1, name: t.recepcion.titulo })).toBeVisible();
  await flujo;
  const fila = consola.getByRole('link', { name: /marek/ });
  await expect(fila).toContainText('Good morning');

  // announcements start off; turning them on asks nothing more of a browser that already allows them
  const avisar = consola.getByRole('switch', { name: t.recepcion.avisar });
  await expect(avisar).not.toBeChecked();
  await avisar.check();
  await expect(avisar).toBeChecked();
  await guardarCaptura(consola, 'consola-vivo-bandeja');

  // with the stream open the inbox no longer polls every few seconds
  const antes = listasPedidas.length;
  // Six seconds leave room for a poll at an interval of a few seconds to show up in the list.
  await consola.waitForTimeout(6_000);
  expect(listasPedidas.length).toBe(antes);

  const enviado = Date.now();
  await escribir('Could I get a late checkout?');
  await expect(fila).toContainText('Could I get a late checkout?', { timeout: 1_000 });
  // The clock started before the text was typed, so the limit covers writing, sending and the
  // update of the inbox together.
  expect(Date.now() - enviado).toBeLessThan(1_000);
  // One request more than before: the stream's event makes the inbox fetch its list once, and no
  // poll adds another.
  expect(listasPedidas.length).toBe(antes + 1);

  // the choice outlives a reload
  await consola.reload();
  await expect(consola.getByRole('switch', { name: t.recepcion.avisar })).toBeChecked();
});
