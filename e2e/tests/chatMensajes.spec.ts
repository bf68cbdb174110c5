import type { Browser, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, type Backoffice } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';

// The message view of a room and a conversation: scrolling, the keyboard, what a
// screen reader hears, and pictures.

const HASTA_EL_SIGUIENTE_SONDEO = 15_000;

async function invitado(browser: Browser, backoffice: Backoffice, telefono: string, nick: string): Promise<Page> {
  const contexto = await browser.newContext({ baseURL: backoffice.url });
  const page = await contexto.newPage();
  await registrarPorTelefono(page, backoffice, { telefono, nick, nombre: `${nick} Prueba` });
  return page;
}

const idDe = (backoffice: Backoffice, nick: string): number =>
  backoffice.filas<{ id: number }>('SELECT id FROM usuarios WHERE nick = ?', nick)[0]?.id ?? 0;

/** A group of the two with `cuantos` messages by the second, numbered from 1, oldest first. */
function grupoConMensajes(backoffice: Backoffice, nombre: string, creador: number, autor: number, cuantos: number): void {
  const ahora = Date.now() - cuantos * 60_000;
  const sala = backoffice.escribir('INSERT INTO salas (nombre, privada, creador_id, creada) VALUES (?, 1, ?, ?)', nombre, creador, ahora);
  for (const miembro of [creador, autor]) backoffice.escribir('INSERT INTO sala_miembros (sala_id, usuario_id) VALUES (?, ?)', sala, miembro);
  let ultimo = 0;
  for (let i = 1; i <= cuantos; i++) {
    ultimo = backoffice.escribir('INSERT INTO mensajes (sala_id, usuario_id, texto, creado) VALUES (?, ?, ?, ?)', sala, autor, `Mensaje ${i}`, ahora + i * 60_000);
  }
  backoffice.escribir('UPDATE salas SET version = version + 1, ultimo_mensaje = ? WHERE id = ?', ultimo, sala);
}

/** The list's scroller: how far down it is and how far it can go. */
async function desplazamiento(lista: Locator): Promise<{ arriba: number; maximo: number }> {
  return lista.evaluate((el) => ({ arriba: Math.round(el.scrollTop), maximo: Math.round(el.scrollHeight - el.clientHeight) }));
}

const burbuja = (vista: Locator, texto: string): Locator =>
  vista.locator('[data-mensaje-id]', { hasText: new RegExp(`${texto}(\\D|$)`) }).locator('[role="article"]');

/** What has the focus, in words a failing test can show. */
const enfocado = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return 'nada';
    if (el.getAttribute('role') === 'article') return `burbuja:${el.closest('[data-mensaje-id]')?.getAttribute('data-mensaje-id') ?? '?'}`;
    if (el.closest('[data-campo="mensaje"]')) return 'campo';
    return el.closest('[data-accion]')?.getAttribute('data-accion') ?? el.tagName.toLowerCase();
  });

test('a room of 40 messages opens at the newest, scrolls by wheel and keyboard, and the pull-down shows earlier ones', async ({
  browser,
  backoffice,
}) => {
  test.setTimeout(90_000);
  const ana = await invitado(browser, backoffice, '+34600333001', 'ana');
  // the author is there as a user only: nobody has to open a browser for him
  const bruno = await invitado(browser, backoffice, '+34600333002', 'bruno');
  await bruno.context().close();
  grupoConMensajes(backoffice, 'Excursión', idDe(backoffice, 'ana'), idDe(backoffice, 'bruno'), 40);

  const lista = await abrirChats(ana);
  await lista.locator('[data-fila="sala"]', { hasText: 'Excursión' }).click();
  const sala = pantalla(ana, 'sala');
  const filas = sala.locator('[data-lista-mensajes]');
  await expect(burbuja(sala, 'Mensaje 40')).toBeInViewport();
  const alAbrir = await desplazamiento(filas);
  expect(alAbrir.maximo).toBeGreaterThan(0);
  expect(alAbrir.arriba).toBeGreaterThanOrEqual(alAbrir.maximo - 1);
  await guardarCaptura(ana, 'chat-mensajes-sala');

  // the wheel moves it up
  await filas.hover();
  await ana.mouse.wheel(0, -400);
  await expect.poll(async () => (await desplazamiento(filas)).arriba).toBeLessThan(alAbrir.arriba - 200);

  // the keyboard: the newest bubble holds the stop, Home goes to the oldest shown (26 of 40), End back
  await burbuja(sala, 'Mensaje 40').focus();
  await ana.keyboard.press('Home');
  await expect(burbuja(sala, 'Mensaje 26')).toBeFocused();
  await expect(burbuja(sala, 'Mensaje 26')).toBeInViewport();
  expect((await desplazamiento(filas)).arriba).toBe(0);
  await ana.keyboard.press('End');
  await expect(burbuja(sala, 'Mensaje 40')).toBeFocused();
  await expect(burbuja(sala, 'Mensaje 40')).toBeInViewport();

  // at the top, pulling down shows the 15 before
  await burbuja(sala, 'Mensaje 40').press('Home');
  await expect.poll(async () => (await desplazamiento(filas)).arriba).toBe(0);
  await expect(sala.locator('[data-mensaje-id]', { hasText: 'Mensaje 11' })).toHaveCount(0);
  const caja = await filas.boundingBox();
  if (!caja) throw new Error('the list has no box');
  const x = caja.x + caja.width / 2;
  await ana.mouse.move(x, caja.y + 20);
  await ana.mouse.down();
  await ana.mouse.move(x, caja.y + 120, { steps: 8 });
  await ana.mouse.move(x, caja.y + 260, { steps: 8 });
  await ana.mouse.up();
  await expect(burbuja(sala, 'Mensaje 11')).toBeAttached();
  // and the list still scrolls afterwards (a wheel while the pull-down's control settles may be lost: the guest turns it again)
  await filas.hover();
  await expect
    .poll(async () => {
      await ana.mouse.wheel(0, 600);
      return (await desplazamiento(filas)).arriba;
    })
    .toBeGreaterThan(0);
});

test('a conversation from the keyboard: one Tab stop, arrows, send, the focus back, news read out, a picture full screen', async ({
  browser,
  backoffice,
}) => {
  test.setTimeout(120_000);
  const ana = await invitado(browser, backoffice, '+34600333011', 'ana');
  const bruno = await invitado(browser, backoffice, '+34600333012', 'bruno');
  const [a, b] = [idDe(backoffice, 'ana'), idDe(backoffice, 'bruno')].sort((x, y) => x - y);
  const momento = Date.now() - 3_600_000;
  const conversacion = backoffice.escribir(
    'INSERT INTO conversaciones (usuario_a, usuario_b, abierta_a, abierta_b, creada) VALUES (?, ?, 1, 1, ?)',
    a,
    b,
    momento,
  );
  let ultimo = 0;
  for (let i = 1; i <= 3; i++) {
    ultimo = backoffice.escribir(
      'INSERT INTO mensajes (conversacion_id, usuario_id, texto, creado) VALUES (?, ?, ?, ?)',
      conversacion,
      idDe(backoffice, 'bruno'),
      `Hola ${i}`,
      momento + i * 60_000,
    );
  }
  backoffice.escribir('UPDATE conversaciones SET version = version + 1, ultimo_mensaje = ? WHERE id = ?', ultimo, conversacion);

  // Ana opens it from the list with the keyboard
  const listaAna = await abrirChats(ana);
  const fila = listaAna.locator('[data-fila="conversacion"]', { hasText: 'bruno' });
  await fila.locator('button').focus();
  await ana.keyboard.press('Enter');
  const vista = pantalla(ana, 'conversacion');
  await expect(burbuja(vista, 'Hola 3')).toBeVisible();
  await expect(vista.locator('h1')).toHaveCount(1);

  // from the back button, Tab meets the list once, on the newest bubble, then the footer
  await vista.locator('.orv-pantalla__atras').focus();
  const paradas: string[] = [];
  for (let i = 0; i < 8 && paradas.at(-1) !== 'campo'; i++) {
    await ana.keyboard.press('Tab');
    paradas.push(await enfocado(ana));
  }
  const enLaLista = paradas.filter((p) => p.startsWith('burbuja'));
  expect(enLaLista, paradas.join(' → ')).toHaveLength(1);
  await burbuja(vista, 'Hola 3').focus();
  await ana.keyboard.press('ArrowUp');
  await expect(burbuja(vista, 'Hola 2')).toBeFocused();
  await expect(burbuja(vista, 'Hola 2')).toHaveAttribute('tabindex', '0');
  await expect(burbuja(vista, 'Hola 3')).toHaveAttribute('tabindex', '-1');
  await ana.keyboard.press('ArrowDown');
  await expect(burbuja(vista, 'Hola 3')).toBeFocused();

  // she types, goes to the send button, sends with Enter: the focus is back in the field
  await vista.locator('[data-campo="mensaje"] textarea').focus();
  await ana.keyboard.type('¿Vamos a la playa?');
  await ana.keyboard.press('Tab');
  expect(await enfocado(ana)).toBe('enviar');
  await guardarCaptura(ana, 'chat-mensajes-enviar-enfocado');
  await ana.keyboard.press('Enter');
  await expect(vista.locator('[data-mensaje-id]', { hasText: '¿Vamos a la playa?' })).toHaveCount(1);
  expect(await enfocado(ana)).toBe('campo');

  // Bruno answers from his phone: Ana's open screen reads it out at its next poll
  const listaBruno = await abrirChats(bruno);
  await listaBruno.locator('[data-fila="conversacion"]', { hasText: 'ana' }).click();
  const vistaBruno = pantalla(bruno, 'conversacion');
  await vistaBruno.locator('[data-campo="mensaje"] textarea').fill('Sí, a las diez');
  await vistaBruno.locator('[data-accion="enviar"]').click();
  const anuncio = vista.locator('[data-anuncio]');
  await expect(anuncio).toHaveAttribute('aria-live', 'polite');
  await expect(anuncio).toHaveText(/bruno: Sí, a las diez/, { timeout: HASTA_EL_SIGUIENTE_SONDEO });

  // a picture from the library waits in a preview; Cancel sends nothing, Send sends it
  const foto = await sharp({ create: { width: 320, height: 240, channels: 3, background: '#2a7ab0' } }).jpeg().toBuffer();
  const elegirFoto = async () => {
    await vista.locator('[data-accion="adjuntar"]').click();
    const elector = ana.waitForEvent('filechooser');
    await ana.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await elector).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: foto });
  };
  await elegirFoto();
  const previa = ana.locator('[data-vista-previa]');
  await expect(previa).toBeVisible();
  await expect(previa.locator('[data-accion="enviar-imagen"]')).toBeFocused();
  await guardarCaptura(ana, 'chat-mensajes-vista-previa');
  await previa.locator('[data-accion="cancelar-imagen"]').click();
  await expect(previa).toHaveCount(0);
  await elegirFoto();
  await ana.locator('[data-vista-previa] [data-accion="enviar-imagen"]').click();
  const conImagen = vista.locator('[data-accion="abrir-imagen"]');
  await expect(conImagen).toHaveCount(1);

  // tapping it opens it full screen with download and share; Escape closes it
  await conImagen.click();
  const visor = ana.locator('[data-visor-imagen]');
  await expect(visor).toBeVisible();
  await expect(visor.locator('[data-accion="descargar-imagen"]')).toBeVisible();
  await expect(visor.locator('[data-accion="compartir-imagen"]')).toBeVisible();
  await guardarCaptura(ana, 'chat-mensajes-visor');
  const descarga = ana.waitForEvent('download');
  await visor.locator('[data-accion="descargar-imagen"]').click();
  expect((await descarga).suggestedFilename()).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  await visor.press('Escape');
  await expect(visor).toHaveCount(0);
  await guardarCaptura(ana, 'chat-mensajes-conversacion');
});
