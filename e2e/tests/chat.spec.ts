/*
 * Exercises the chat with guests in separate browsers on one back office. The first test is a
 * single long story: each step builds on the messages, the block and the open screens left by the
 * one before, so steps cannot be reordered or dropped freely. Effects are checked on both guests'
 * screens, and in the database where the screen does not show what was stored. The second test
 * covers the conversation with the reception alone.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { en } from '../../app/src/app/comun/traducciones.ts';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';

// a poll every ten seconds, plus the time the answer takes
const HASTA_EL_SIGUIENTE_SONDEO = 15_000;

interface Invitado {
  page: Page;
  nick: string;
}

/**
 * A context of their own gives each guest separate storage, so two registrations do not overwrite
 * each other. The base address must be passed because registration opens a relative path.
 */
async function invitado(browser: Browser, backoffice: Backoffice, telefono: string, nick: string): Promise<Invitado> {
  const contexto = await browser.newContext({ baseURL: backoffice.url });
  const page = await contexto.newPage();
  await registrarPorTelefono(page, backoffice, { telefono, nick, nombre: `${nick} Prueba` });
  return { page, nick };
}

/**
 * Starts from the chat lists. The row is found by a substring, regardless of case, so ana would
 * also match Mariana; the exact nick on the contact screen confirms who was opened.
 */
async function abrirContacto(lista: Locator, nick: string): Promise<Locator> {
  await lista.locator('[data-pestana="contactos"]').click();
  await lista.locator('[data-fila="contacto"]', { hasText: nick }).click();
  const contacto = pantalla(lista.page(), 'contacto');
  await expect(contacto.locator('[data-parte="nick"]')).toHaveText(nick);
  return contacto;
}

/**
 * In page order, oldest message first: the tests count on it when they take the first, second or
 * last bubble.
 */
const burbujas = (conversacion: Locator) => conversacion.locator('[data-mensaje-id]');

/**
 * Returns once the tap is made, so callers wait for the bubble themselves.
 */
async function escribirYEnviar(conversacion: Locator, texto: string): Promise<void> {
  await conversacion.locator('[data-campo="mensaje"] textarea').fill(texto);
  await conversacion.locator('[data-accion="enviar"]').click();
}

/**
 * Serves both questions and plain notices by tapping the last button. It waits until the alert is
 * gone, so that a following alert or tap does not meet the old one still closing.
 */
async function aceptarAlerta(page: Page, texto: string): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: texto });
  await expect(alerta).toBeVisible();
  await alerta.locator('button').last().click();
  await expect(alerta).toHaveCount(0);
}

/**
 * A real encoded JPEG made in memory, so the test needs no picture file on disk.
 */
async function fotoJpeg(): Promise<Buffer> {
  return sharp({ create: { width: 320, height: 240, channels: 3, background: '#2a7ab0' } }).jpeg().toBuffer();
}

test('two guests chat: emoji, a picture, a block and its lifting, reports and a download', async ({ browser, backoffice }) => {
  test.setTimeout(120_000);
  const ana = await invitado(browser, backoffice, '+34600111001', 'ana');
  const bruno = await invitado(browser, backoffice, '+34600111002', 'bruno');

  // Ana: the reception row comes first, then Bruno among the contacts
  const listaAna = await abrirChats(ana.page);
  await expect(listaAna.locator('[data-lista="chats"] [data-fila]').first()).toHaveAttribute('data-fila', 'recepcion');
  await guardarCaptura(ana.page, 'chat-lista');
  const contactoBruno = await abrirContacto(listaAna, 'bruno');
  await guardarCaptura(ana.page, 'chat-contacto');
  await contactoBruno.locator('[data-accion="mensaje"]').click();
  const conversacionAna = pantalla(ana.page, 'conversacion');
  // Waiting for the attach button shows that the screen has rendered; the absence checked next
  // would otherwise pass on an empty page.
  await expect(conversacionAna.locator('[data-accion="adjuntar"]')).toBeVisible();
  // opened from the contact screen: no block buttons
  await expect(conversacionAna.locator('[data-accion="bloquear"], [data-accion="desbloquear"]')).toHaveCount(0);

  // a toned emoji travels as its base short name and shows as the emoji
  await escribirYEnviar(conversacionAna, 'Hola Bruno 👍🏽\n¿cenamos?');
  await expect(burbujas(conversacionAna)).toHaveCount(1);
  await expect(burbujas(conversacionAna).first()).toContainText('Hola Bruno 👍');
  const guardado = backoffice.filas<{ texto: string }>('SELECT texto FROM mensajes ORDER BY id DESC LIMIT 1')[0];
  // Only the stored text proves that the tone was dropped: 👍🏽 begins with 👍, so the substring
  // check on the bubble would accept either.
  expect(guardado?.texto).toBe('Hola Bruno :thumbsup:\n¿cenamos?');

  // a picture from the library
  await conversacionAna.locator('[data-accion="adjuntar"]').click();
  // Left unawaited on purpose: the chooser opens only after the tap below, and awaiting it here
  // would block until the timeout.
  const elector = ana.page.waitForEvent('filechooser');
  await ana.page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
  await (await elector).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await fotoJpeg() });
  await ana.page.locator('[data-vista-previa] [data-accion="enviar-imagen"]').click();
  await expect(burbujas(conversacionAna)).toHaveCount(2);
  await expect(burbujas(conversacionAna).nth(1).locator('[data-accion="abrir-imagen"] img')).toBeVisible();
  await guardarCaptura(ana.page, 'chat-conversacion');

  // Bruno finds the conversation, unread, and both messages in it
  const listaBruno = await abrirChats(bruno.page);
  const filaAna = listaBruno.locator('[data-fila="conversacion"]', { hasText: 'ana' });
  await expect(filaAna.locator('[data-marca="pendiente"]')).toBeVisible();
  await filaAna.click();
  const conversacionBruno = pantalla(bruno.page, 'conversacion');
  await expect(burbujas(conversacionBruno)).toHaveCount(2);
  await expect(burbujas(conversacionBruno).first()).toContainText('¿cenamos?');
  // Ana's next message reaches Bruno's open screen at its next poll
  await escribirYEnviar(conversacionAna, 'Te espero a las 9');
  // Longer than one polling interval, for the case where the message is sent just after a poll.
  await expect(burbujas(conversacionBruno)).toHaveCount(3, { timeout: HASTA_EL_SIGUIENTE_SONDEO });

  // Bruno blocks Ana: the send button goes, the attach button stays
  await conversacionBruno.locator('[data-accion="bloquear"]').click();
  await expect(conversacionBruno.getByText('Messages blocked')).toBeVisible();
  await expect(conversacionBruno.locator('[data-accion="enviar"]')).toHaveCount(0);
  await expect(conversacionBruno.locator('[data-accion="adjuntar"]')).toBeVisible();
  await guardarCaptura(bruno.page, 'chat-conversacion-bloqueada');

  // Ana's open screen hears of the block at once: the banner shows and her send button goes,
  // and what she was typing stays
  await conversacionAna.locator('[data-campo="mensaje"] textarea').fill('¿Sigues ahí?');
  await expect(conversacionAna.getByText('Messages blocked')).toBeVisible();
  await expect(conversacionAna.locator('[data-accion="enviar"]')).toHaveCount(0);
  await expect(conversacionAna.locator('[data-campo="mensaje"] textarea')).toHaveValue('¿Sigues ahí?');
  // The draft was typed but never sent, so no row may hold it.
  expect(backoffice.filas('SELECT id FROM mensajes WHERE texto = ?', '¿Sigues ahí?')).toHaveLength(0);

  // Bruno lifts his block: both send buttons return
  await conversacionBruno.locator('[data-accion="desbloquear"]').click();
  await expect(conversacionBruno.locator('[data-accion="enviar"]')).toBeVisible();
  await expect(conversacionBruno.getByText('Messages blocked')).toHaveCount(0);
  await expect(conversacionAna.locator('[data-accion="enviar"]')).toBeVisible();

  // Ana taps the picture: it opens full screen, and from there downloads under the server's name and opens
  await burbujas(conversacionAna).nth(1).locator('[data-accion="abrir-imagen"]').click();
  // One tap must cause both a download and a new page, so both waits are set up before it.
  const descarga = ana.page.waitForEvent('download');
  const abierta = ana.page.context().waitForEvent('page');
  await ana.page.locator('[data-visor-imagen] [data-accion="descargar-imagen"]').click();
  const nombre = (await descarga).suggestedFilename();
  // Thirty-six hex digits and dashes, the length of a UUID, and not the foto.jpg given at upload.
  expect(nombre).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  await abierta;
  // The viewer covers the conversation, which the next step needs again.
  await ana.page.locator('[data-visor-imagen] [data-accion="cerrar-imagen"]').click();

  // Ana reports her first message from the keyboard (any message may be reported); the screen closes
  await burbujas(conversacionAna).first().locator('[role="article"]').focus();
  await ana.page.keyboard.press('Enter');
  await ana.page.locator('ion-action-sheet button', { hasText: en.chat_reportar }).click();
  // Two alerts follow one another: the question, then the notice that the report was made.
  await aceptarAlerta(ana.page, en.chat_reportar_mensaje_confirmacion);
  await aceptarAlerta(ana.page, en.chat_mensaje_reportado);
  await expect(pantalla(ana.page, 'contacto')).toBeVisible();
  const reporteMensaje = backoffice.filas<{ tipo: string; texto: string; mensaje_id: number | null }>(
    "SELECT tipo, texto, mensaje_id FROM reportes WHERE tipo = 'mensaje_privado'",
  );
  // Comparing the whole array demands exactly one such report. It holds the message as stored,
  // with the short name in place of the emoji.
  expect(reporteMensaje).toEqual([expect.objectContaining({ texto: 'Hola Bruno :thumbsup:\n¿cenamos?' })]);

  // Bruno reports Ana's contact with his reasons, and is back on her contact screen
  await bruno.page.goBack();
  // Bruno opened the conversation from its row in the list, so one step back lands there and not
  // on a contact screen.
  const listaDeNuevo = pantalla(bruno.page, 'chatsLista');
  const contactoAna = await abrirContacto(listaDeNuevo, 'ana');
  await contactoAna.locator('[data-accion="reportar"]').click();
  const reporte = pantalla(bruno.page, 'reportarContacto');
  // Without reasons the report cannot be sent; the text filled in next has to enable the control.
  await expect(reporte.locator('[data-accion="reportar"]')).toHaveAttribute('disabled', '');
  await reporte.locator('[data-campo="motivos"] textarea').fill('Mensajes insistentes');
  await guardarCaptura(bruno.page, 'chat-reportar-contacto');
  await reporte.locator('[data-accion="reportar"]').click();
  await aceptarAlerta(bruno.page, en.chat_contacto_reportado);
  await expect(pantalla(bruno.page, 'contacto')).toBeVisible();
  // The report of the message has another type, so this query must find Bruno's alone.
  expect(backoffice.filas("SELECT motivos FROM reportes WHERE tipo = 'usuario'")).toEqual([{ motivos: 'Mensajes insistentes' }]);
});

test('the reception conversation offers no block button and takes a message', async ({ browser, backoffice }) => {
  const ana = await invitado(browser, backoffice, '+34600111003', 'ana');
  const lista = await abrirChats(ana.page);
  await lista.locator('[data-fila="recepcion"]').click();
  const conversacion = pantalla(ana.page, 'conversacion');
  await expect(conversacion.locator('[data-accion="adjuntar"]')).toBeVisible();
  // A conversation with a guest opened from the list does offer the block, as Bruno's did, so here
  // its absence comes from the reception being the other side.
  await expect(conversacion.locator('[data-accion="bloquear"], [data-accion="desbloquear"]')).toHaveCount(0);
  await escribirYEnviar(conversacion, 'Hello, could I get a late check-out? 😀');
  // Looks at the newest bubble only, so the test does not assume that the conversation began
  // empty.
  await expect(burbujas(conversacion).last()).toContainText('late check-out? 😀');
  await guardarCaptura(ana.page, 'chat-recepcion');
});
