/*
 * Opens several guests and the reception console side by side and checks that an action on one
 * screen appears on another without a reload. Most steps go through medirEntrega, which gets the
 * action, a wait on the other person's page and the test info to report under a label. The tests
 * follow one chain: chat lists, menu badge, open conversations, seen marks, reception's replies
 * and booking notices. Preparation such as opening a chat or filling a field stays outside the
 * measured action, so that it doesn't count as delivery time.
 */
import type { Locator } from '@playwright/test';
import { textosPropios } from '../../app/src/app/comun/traducciones.ts';
import { en as textosConsola } from '../../console/src/textos/en.ts';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { burbujaCon, cerrarContextos, conversarCon, enviar, huespedEnVivo, medirEntrega, recepcionEnConsola } from '../support/enVivo.ts';
import { abrirChats, pantalla } from '../support/recorridos.ts';

// Two guests and reception talk while every screen stays open: what one does shows on the
// other's screen by the event stream, long before the ten-second poll would bring it.

const t = textosConsola;
const insigniaChat = (menu: Locator) => menu.locator('[data-tile="chat"] [data-testid="insignia"]');
/**
 * The mark sits inside the bubble, and the attribute's value is the state itself, "enviado" or
 * "visto" in these tests.
 */
const estadoDe = (burbuja: Locator) => burbuja.locator('[data-estado]');

// As a hook this runs after a failed test too, which a closing step at the end of a test body
// would not.
test.afterEach(cerrarContextos);

test('a new conversation appears on the other guest\'s lists, the menu badge follows, and two open conversations talk live', async ({
  browser,
  backoffice,
}, info) => {
  test.setTimeout(150_000);
  const ana = await huespedEnVivo(browser, backoffice, { telefono: '+34600555001', nick: 'ana' });
  const bruno = await huespedEnVivo(browser, backoffice, { telefono: '+34600555002', nick: 'bruno' });
  const carla = await huespedEnVivo(browser, backoffice, { telefono: '+34600555003', nick: 'carla' });

  // Bruno sits on his chat lists with no conversation yet
  const listaBruno = await abrirChats(bruno.page);
  // An older row would let the checks below pass without anything having been delivered, so the
  // list has to start out empty.
  await expect(listaBruno.locator('[data-fila="conversacion"]')).toHaveCount(0);

  // Ana starts one: the row comes in with its preview and one unread
  const conversacionAna = await conversarCon(await abrirChats(ana.page), 'bruno');
  const filaAna = listaBruno.locator('[data-fila="conversacion"]', { hasText: 'ana' });
  // Action and wait are passed as functions, so nothing is sent before the helper calls them, and
  // the wait uses the time limit the helper hands it instead of the default one.
  await medirEntrega(
    info,
    'new conversation on the other guest\'s lists',
    () => enviar(conversacionAna, '¿Cenamos a las nueve?'),
    (timeout) => expect(filaAna.locator('[data-parte="previa"]')).toContainText('¿Cenamos a las nueve?', { timeout }),
  );
  await expect(filaAna.locator('[data-parte="no-leidos"]')).toContainText('1');
  await expect(filaAna.locator('[data-marca="pendiente"]')).toBeVisible();
  // the row keeps up with the next message: its preview and its count
  await medirEntrega(
    info,
    'next message on the lists',
    () => enviar(conversacionAna, 'En la terraza'),
    (timeout) => expect(filaAna.locator('[data-parte="previa"]')).toContainText('En la terraza', { timeout }),
  );
  // Bruno has only looked at the list and not opened the conversation, so Ana's two messages both
  // still count as unread.
  await expect(filaAna.locator('[data-parte="no-leidos"]')).toContainText('2');
  await guardarCaptura(bruno.page, 'vivo-huespedes-lista');

  // on the main menu the badge counts Ana's conversation; Carla's new one adds to it while he stays there
  await bruno.page.goBack();
  const menu = pantalla(bruno.page, 'menuPrincipal');
  await expect(menu).toBeVisible();
  // Two messages are unread by now, yet the badge says 1, because it counts conversations. This is
  // also the starting value for the measured change to 2.
  await expect(insigniaChat(menu)).toHaveText('1');
  // Carla's conversation is opened ahead of the measurement, which then covers the sending alone.
  const conversacionCarla = await conversarCon(await abrirChats(carla.page), 'bruno');
  await medirEntrega(
    info,
    'main menu badge',
    () => enviar(conversacionCarla, 'Hi Bruno, tennis at five?'),
    (timeout) => expect(insigniaChat(menu)).toHaveText('2', { timeout }),
  );
  await guardarCaptura(bruno.page, 'vivo-huespedes-menu');

  // both conversations open: each sees the other's message at once
  await menu.locator('[data-tile="chat"]').click();
  const listaDeNuevo = pantalla(bruno.page, 'chatsLista');
  // hasText finds a substring in any case, in the preview as well as the name. Neither Carla's
  // nick nor her message contains "ana", so one row matches; a second match would make the click
  // fail.
  await listaDeNuevo.locator('[data-fila="conversacion"]', { hasText: 'ana' }).click();
  const conversacionBruno = pantalla(bruno.page, 'conversacion');
  // Waits for the earlier messages to load. Otherwise the next message could arrive with the first
  // fetch, and the measurement would say nothing about live delivery.
  await expect(burbujaCon(conversacionBruno, 'En la terraza')).toBeVisible();
  await medirEntrega(
    info,
    'guest → guest, both open',
    () => enviar(conversacionAna, 'Reservo mesa'),
    (timeout) => expect(burbujaCon(conversacionBruno, 'Reservo mesa')).toBeVisible({ timeout }),
  );
  await medirEntrega(
    info,
    'guest → guest, the answer',
    () => enviar(conversacionBruno, 'Perfecto, hasta luego'),
    (timeout) => expect(burbujaCon(conversacionAna, 'Perfecto, hasta luego')).toBeVisible({ timeout }),
  );
  // each message once, in the order sent, on both screens
  const textos = ['¿Cenamos a las nueve?', 'En la terraza', 'Reservo mesa', 'Perfecto, hasta luego'];
  for (const vista of [conversacionAna, conversacionBruno]) {
    // The exact count comes first: a message drawn twice, say once on sending and once from the
    // stream, would give five bubbles instead of four. After that, the position of each text
    // proves the order.
    await expect(vista.locator('[data-mensaje-id]')).toHaveCount(textos.length);
    for (const [i, texto] of textos.entries()) await expect(vista.locator('[data-mensaje-id]').nth(i)).toContainText(texto);
  }
  await guardarCaptura(ana.page, 'vivo-huespedes-conversacion');
  await guardarCaptura(bruno.page, 'vivo-huespedes-conversacion-otro');
});

test('a guest\'s own messages show as seen once the other guest reads them', async ({ browser, backoffice }, info) => {
  test.setTimeout(120_000);
  const ana = await huespedEnVivo(browser, backoffice, { telefono: '+34600555011', nick: 'ana' });
  const bruno = await huespedEnVivo(browser, backoffice, { telefono: '+34600555012', nick: 'bruno' });

  const conversacionAna = await conversarCon(await abrirChats(ana.page), 'bruno');
  // Matches the state marks whatever their value, so that the end of the test can compare all of
  // them with the seen ones.
  const propios = conversacionAna.locator('[data-estado]');
  for (const texto of ['¿Vienes a la playa?', 'Llevo la sombrilla']) {
    await enviar(conversacionAna, texto);
    // Each message must first show as sent, so that the later "visto" is a real change caused by
    // Bruno's reading.
    await expect(estadoDe(burbujaCon(conversacionAna, texto))).toHaveAttribute('data-estado', 'enviado');
  }

  // Bruno opens it from his lists, which reads both: every one of Ana's messages turns seen, not only the newest.
  // Two fetches in a row (his open, then her refetch): still far inside the poll's ten seconds
  const listaBruno = await abrirChats(bruno.page);
  // The action happens on Bruno's page while the wait looks at Ana's, so the time covers the whole
  // way from his click to her marks.
  await medirEntrega(
    info,
    'seen marks, conversation opened',
    () => listaBruno.locator('[data-fila="conversacion"]', { hasText: 'ana' }).click(),
    (timeout) => expect(conversacionAna.locator('[data-estado="visto"]')).toHaveCount(2, { timeout }),
    2_000,
  );
  const conversacionBruno = pantalla(bruno.page, 'conversacion');
  // Bruno's conversation has to be on screen before the next message goes out, or it would be read
  // by opening and not on arrival.
  await expect(burbujaCon(conversacionBruno, 'Llevo la sombrilla')).toBeVisible();

  // with both open, a new message is read as it arrives
  await medirEntrega(
    info,
    'seen mark, both open',
    () => enviar(conversacionAna, 'Te espero en el paseo'),
    (timeout) => expect(estadoDe(burbujaCon(conversacionAna, 'Te espero en el paseo'))).toHaveAttribute('data-estado', 'visto', { timeout }),
    2_000,
  );
  // Three marks in total and three seen ones together leave none on "enviado".
  await expect(propios).toHaveCount(3);
  await expect(conversacionAna.locator('[data-estado="visto"]')).toHaveCount(3);
  await guardarCaptura(ana.page, 'vivo-huespedes-visto');
});

test.describe('a German guest and reception', () => {
  test('reception\'s reply reaches the guest\'s open conversation live', async ({ browser, backoffice }, info) => {
    test.setTimeout(120_000);
    const lena = await huespedEnVivo(browser, backoffice, { telefono: '+34600555021', nick: 'lena', locale: 'de-DE' });
    const lista = await abrirChats(lena.page);
    await lista.locator('[data-fila="recepcion"]').click();
    const conversacion = pantalla(lena.page, 'conversacion');
    await enviar(conversacion, 'Guten Morgen, noch zwei Handtücher bitte');
    // The guest's message has to be sent before the console opens, because reception finds the
    // conversation by a link with her nick.
    await expect(burbujaCon(conversacion, 'noch zwei Handtücher')).toBeVisible();

    const staff = await recepcionEnConsola(browser, backoffice);
    await staff.getByRole('link', { name: /lena/ }).click();
    const historial = staff.getByRole('log', { name: t.recepcion.historial('lena') });
    await expect(historial).toContainText('noch zwei Handtücher');
    // The reply is typed beforehand, so only the click on the send button is measured.
    await staff.getByLabel(t.recepcion.respuesta).fill('Good morning Lena, they are on their way.');
    await guardarCaptura(staff, 'vivo-huespedes-consola-respuesta');
    await medirEntrega(
      info,
      'reception → guest',
      () => staff.getByRole('button', { name: t.recepcion.enviar }).click(),
      (timeout) => expect(burbujaCon(conversacion, 'they are on their way')).toBeVisible({ timeout }),
    );
    // One question and one answer: a reply shown twice would make three.
    await expect(conversacion.locator('[data-mensaje-id]')).toHaveCount(2);
    await guardarCaptura(lena.page, 'vivo-huespedes-recepcion');
  });

  test('a booking answered in the console shows as a notice in the guest\'s language, with the staff\'s note', async ({
    browser,
    backoffice,
  }, info) => {
    test.setTimeout(120_000);
    // Two text tables are in use here: the console is driven with the English one in t, while the
    // guest's notice is compared with the app's German one.
    const de = textosPropios.de;
    const lena = await huespedEnVivo(browser, backoffice, { telefono: '+34600555031', nick: 'lena', locale: 'de-DE' });
    // Lena books a transfer and waits on the main menu
    const menu = pantalla(lena.page, 'menuPrincipal');
    await menu.locator('[data-tile="transporte"]').click();
    await pantalla(lena.page, 'menuTransporte').locator('[data-tile="transfer"]').click();
    // The action "reservar" exists on this screen and again on the form, so both clicks are scoped
    // to their own screen.
    await pantalla(lena.page, 'transporteTransfer').locator('[data-accion="reservar"]').click();
    const formulario = pantalla(lena.page, 'transporteTransferReserva');
    // The flight number turns up again in the console's row, which ties that row to this booking.
    await formulario.locator('[data-campo="llegada_vuelo"] input').fill('LH1130');
    await formulario.locator('[data-accion="reservar"]').click();
    const alerta = lena.page.locator('ion-alert');
    await expect(alerta).toBeVisible();
    await alerta.locator('button').first().click();
    // The alert lies over the page, so the test waits until it is gone before going back.
    await expect(alerta).toHaveCount(0);
    await lena.page.goBack();
    await lena.page.goBack();
    // The guest must be back on the menu before reception answers, since the notice has to reach
    // her away from the booking screens.
    await expect(menu).toBeVisible();

    const staff = await recepcionEnConsola(browser, backoffice);
    // Scoped to the navigation and matched exactly, so a link elsewhere on the page or one with a
    // longer name isn't taken.
    await staff.getByRole('navigation', { name: t.general.navegacion }).getByRole('link', { name: t.menu.reservas, exact: true }).click();
    await expect(staff.getByRole('heading', { level: 1, name: t.reservas.titulo })).toBeVisible();
    const reserva = staff.getByRole('row', { name: /lena/ });
    await expect(reserva).toContainText('LH1130');
    // The button in the row and the one in the dialog carry the same text. This one opens the
    // dialog, and the one clicked inside it sends the answer together with the note.
    await reserva.getByRole('button', { name: t.reservas.confirmar }).click();
    const dialogo = staff.getByRole('dialog', { name: t.reservas.confirmarTitulo });
    await dialogo.getByRole('textbox').fill('Der Fahrer wartet mit einem Schild.');
    // the notice is a toast that stays until the guest closes it
    const aviso = lena.page.locator('ion-toast.orvanto-aviso');
    await medirEntrega(
      info,
      'booking answer → notice',
      () => dialogo.getByRole('button', { name: t.reservas.confirmar }).click(),
      (timeout) => expect(aviso).toBeVisible({ timeout }),
    );
    // in the guest's language
    await expect(aviso).toContainText(de.vivo_reserva_titulo);
    // The title alone would not tell a confirmation from another answer, so the outcome is checked
    // as well.
    await expect(aviso).toContainText(de.vivo_reserva_confirmada);
    await guardarCaptura(lena.page, 'vivo-huespedes-aviso-reserva');
    // with what the staff wrote, as the phone's push shows it
    await expect(aviso).toContainText('Der Fahrer wartet mit einem Schild.');
  });
});
