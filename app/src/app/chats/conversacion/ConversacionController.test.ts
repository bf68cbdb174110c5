/*
 * Drives the conversation controller against fake ports: HTTP answers, dialogs, camera and sharing
 * are scripted, and the tests then read the controller's refs and the recorded requests. Each test
 * opens its own conversation, lets the pending answers come in with esperar, and acts by calling
 * controller methods or by moving the clock. An answer has to be scripted or held back before the
 * step that sends its request. Opening a conversation already sends a message fetch and a block
 * check, so request counts include those two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultaDe, cuerpoDe, esperar, json, rechazado } from '../../pruebas/falsos.ts';
import { abrirConversacion as abrir, mensaje, YO } from '../../pruebas/montarConversacion.ts';

type Montaje = Awaited<ReturnType<typeof abrir>>;
/**
 * Keeps what follows "/api/v3/" in the path, in the order sent. The query is not part of it, so an
 * id sent as a query parameter has to be checked with consultaDe.
 */
const operaciones = (m: Montaje) => m.puertos.http.peticiones.map((p) => new URL(p.url).pathname.split('/api/v3/')[1]);
const fetches = (m: Montaje) => m.puertos.http.de('getMensajesConversacion').length;
const ids = (m: Montaje) => m.c.listMensajes.value.map((x) => x.id);
/**
 * Skips the first five entries of each body and makes an object of the rest, which leaves the
 * fields that belong to the message itself.
 */
const enviados = (m: Montaje) => m.puertos.http.de('setMensajeConversacion').map((p) => Object.fromEntries(cuerpoDe(p).slice(5)));

/**
 * enviar does not wait for the block check it starts, so the extra esperar lets that answer come
 * in before the test goes on.
 */
async function escribirYEnviar(m: Montaje, texto: string) {
  m.c.texto.value = texto;
  await m.c.enviar();
  await esperar();
}

beforeEach(() => {
  // Faked before any conversation opens, because an interval created earlier would stay on the
  // real clock. Timeouts and promises remain real, so waiting on them needs no clock step.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // A conversation that a test leaves open has its poll on the fake clock, and that poll ends when
  // the clock is dropped.
  vi.useRealTimers();
});

describe('opening the conversation', () => {
  it('takes the title, fetches the messages, then asks about a block with the other party', async () => {
    const m = await abrir();
    expect(m.c.titulo).toBe('ana');
    expect(m.c.cargandoInicial.value).toBe(true);
    await esperar();
    // The constructor opens the chat first and checks the block last, hence this order. The
    // messages are asked for by conversation id (31), the block by the id of the other party (9).
    expect(operaciones(m)).toEqual(['getMensajesConversacion/31', 'checkBloqueo']);
    expect(consultaDe(m.puertos.http.de('checkBloqueo')[0]).slice(5)).toEqual([['usuarios_id_bloqueado', '9']]);
    expect(m.c.cargandoInicial.value).toBe(false);
    expect(ids(m)).toEqual([1, 2]);
    expect(m.c.listMensajes.value.map((x) => m.c.esPropio(x))).toEqual([false, true]);
  });

  it('names the reception as the lists do, in the current language, whatever nick the server gave it', async () => {
    const recepcion = { tipo: 'conversacion', id: 40, usuario_id: 1, usuario_nick: 'Recepción' } as const;
    const m = await abrir({ conversacion: recepcion, isRecepcion: true });
    // The title is a getter that reads the text on each access, so the language change below shows
    // without opening the conversation again.
    expect(m.c.titulo).toBe('Reception');
    await m.textos.fijarIdioma('de');
    expect(m.c.titulo).toBe('Rezeption');
    // a guest's conversation keeps the guest's nick in any language
    const otra = await abrir({ conversacion: { ...recepcion, usuario_nick: 'Recepción' }, isRecepcion: false });
    await otra.textos.fijarIdioma('de');
    expect(otra.c.titulo).toBe('Recepción');
  });
});

describe('polling', () => {
  it('shows the answer that arrives last when fetches overlap', async () => {
    const m = await abrir({ mensajes: [] });
    await esperar();
    // The held answers are handed out in order: the first poll gets this one, the second poll gets
    // the next.
    const primera = m.puertos.http.retener('getMensajesConversacion');
    const segunda = m.puertos.http.retener('getMensajesConversacion');
    // Two poll periods of 10 s pass at once, so the second fetch leaves while the first is still
    // unanswered.
    vi.advanceTimersByTime(20_000);
    await primera.enviada;
    await segunda.enviada;
    segunda.soltar(json([mensaje(1), mensaje(2)]));
    await esperar();
    primera.soltar(json([mensaje(1)]));
    await esperar();
    // The first request answers last, and its one message replaces the two already shown. Order of
    // arrival decides, not order of sending.
    expect(ids(m)).toEqual([1]);
  });

  it('keeps the shown list and goes on polling after a failed fetch', async () => {
    const m = await abrir();
    await esperar();
    m.puertos.http.responder('getMensajesConversacion', json({}, 503));
    vi.advanceTimersByTime(10_000);
    await esperar();
    // A failed fetch never reaches the list, and the interval keeps running, so the next 10 s
    // bring another fetch.
    expect(ids(m)).toEqual([1, 2]);
    m.puertos.http.responder('getMensajesConversacion', json([mensaje(3)]));
    vi.advanceTimersByTime(10_000);
    await esperar();
    // A plain array is the whole list, so 1 and 2 go when only 3 comes back.
    expect(ids(m)).toEqual([3]);
  });

  it('keeps the very same array when a poll brings nothing new, and still goes to the newest message', async () => {
    const m = await abrir();
    await esperar();
    const mostrada = m.c.listMensajes.value;
    const bajadas = m.c.bajadas.value;
    vi.advanceTimersByTime(10_000);
    await esperar();
    // Identity matters here, not equal content: assigning a new array would make the view draw
    // again. The scroll counter still grows, because mostrar raises it whether or not the list
    // changed.
    expect(m.c.listMensajes.value).toBe(mostrada);
    expect(m.c.bajadas.value).toBe(bajadas + 1);

    // The ids stay the same and only the text of message 2 differs, so a comparison by id alone
    // would miss this change.
    m.puertos.http.responder('getMensajesConversacion', json([mensaje(1), mensaje(2, { usuario_id: YO, usuario_nick: 'yo', texto: 'editado' })]));
    vi.advanceTimersByTime(10_000);
    await esperar();
    expect(m.c.listMensajes.value).not.toBe(mostrada);
    expect(m.c.listMensajes.value[1]?.texto).toBe('editado');
  });
});

describe('the seen mark on own messages', () => {
  it('comes with an incremental answer: the kept own messages up to the other\'s read mark show seen, with no full read', async () => {
    const propio = (id: number) => mensaje(id, { usuario_id: YO, usuario_nick: 'yo', leido: false });
    const m = await abrir({ mensajes: [mensaje(1), propio(2), propio(3)] });
    await esperar();
    const estados = () => m.c.listMensajes.value.map((x) => m.c.estadoDe(x));
    // Message 1 is from the other party and has no state. The guest's own two start as sent
    // because leido is false.
    expect(estados()).toEqual([undefined, 'enviado', 'enviado']);

    // The answer brings no message, only the read mark. With leido_hasta at 2, own message 2
    // becomes seen and own message 3 stays sent.
    m.puertos.http.responder('getMensajesConversacion', json({ mensajes: [], ocultos: [], completa: true, leido_hasta: 2 }));
    m.c.refrescar();
    await esperar();
    expect(estados()).toEqual([undefined, 'visto', 'enviado']);
    // The request starts from 3, the newest kept id, which shows that the marks did not come from
    // reading the list again.
    expect(new URL(m.puertos.http.de('getMensajesConversacion').at(-1)?.url ?? '').searchParams.get('desde_id')).toBe('3');

    // The mark moves to 4 and now covers message 3. Message 4 joins the list as the other party's,
    // so its state is undefined.
    m.puertos.http.responder('getMensajesConversacion', json({ mensajes: [mensaje(4)], ocultos: [], completa: true, leido_hasta: 4 }));
    m.c.refrescar();
    await esperar();
    expect(estados()).toEqual([undefined, 'visto', 'visto', undefined]);
  });
});

describe('sending a text', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n \r\n\t', false],
    [' a ', true],
  ])('the send button for %j is enabled: %s', async (texto, habilitado) => {
    const m = await abrir();
    m.c.texto.value = texto;
    expect(m.c.puedeEnviar.value).toBe(habilitado);
    // Called even where the button is disabled, because enviar does its own check on the trimmed
    // text: "   " becomes "" and sends nothing, " a " becomes "a" and goes.
    await m.c.enviar();
    await esperar();
    expect(enviados(m)).toHaveLength(habilitado ? 1 : 0);
  });

  it('sends the text trimmed, with its inner line breaks, shows it pending at once and checks the block again', async () => {
    const m = await abrir();
    await esperar();
    m.c.texto.value = '\n  hola\n\nqué tal 👍🏽  \n';
    // Not awaited yet: the field is emptied and the bubble made in the part of enviar that runs
    // before its first wait, so both can be checked straight away.
    const envio = m.c.enviar();
    expect(m.c.texto.value).toBe('');
    expect(m.c.pendientes.value.map((p) => p.texto)).toEqual(['hola\n\nqué tal 👍🏽']);
    await envio;
    await esperar();
    // The outer white space is gone and the inner blank line is kept. The emoji travels as a short
    // code, without its skin tone, while the pending bubble showed it as typed.
    expect(enviados(m)).toEqual([{ conversacion_id: 31, texto: 'hola\n\nqué tal :thumbsup:' }]);
    // One check comes from opening the conversation and one from the send.
    expect(m.puertos.http.de('checkBloqueo')).toHaveLength(2);
    // the fetch after the send brings the stored message instead of the pending one
    expect(fetches(m)).toBe(2);
    expect(m.c.pendientes.value).toEqual([]);
  });

  it('offers no retry while a block keeps the guest from sending', async () => {
    const m = await abrir({ isRecepcion: false, isBloqueado: false });
    await esperar();
    m.puertos.http.responder('setMensajeConversacion', json({}, 500));
    await escribirYEnviar(m, 'uno');
    await m.c.bloquear();
    // The block has set existeBloqueo, so puedeReintentar answers false and the failed bubble
    // stays as it is. The -1 only stands in for a missing bubble, which the last check would
    // catch.
    await m.c.reintentar(m.c.pendientes.value[0]?.clave ?? -1);
    expect(enviados(m)).toHaveLength(1);
    expect(m.c.pendientes.value.map((p) => p.estado)).toEqual(['fallido']);
  });
});

describe('blocking', () => {
  // A block is offered only when both flags are definitely false, as false or 0. From the contact
  // screen both are undefined, which counts as neither true nor false, so no button shows.
  it.each([
    ['the reception', { isRecepcion: true, isBloqueado: false }, undefined],
    ['a conversation opened from the contact screen', {}, undefined],
    ['a conversation the guest has not blocked', { isRecepcion: false, isBloqueado: false }, 'bloquear'],
    ['the same with 0 for false', { isRecepcion: false, isBloqueado: 0 }, 'bloquear'],
    ['a blocked conversation', { isRecepcion: false, isBloqueado: true }, 'desbloquear'],
    ['the same with 1 for true', { isRecepcion: false, isBloqueado: 1 }, 'desbloquear'],
  ] as const)('offers for %s: %s', async (_caso, flags, boton) => {
    const m = await abrir(flags);
    expect(m.c.botonBloqueo.value).toBe(boton);
  });

  it.each([
    ['a block', json({ resultado: true }), true],
    ['no block', rechazado(), false],
  ])('takes %s from the first check', async (_caso, bloqueo, existe) => {
    const m = await abrir({ bloqueo });
    // Until the first answer existeBloqueo is undefined, and that counts as no block, so a slow
    // check does not hold up sending.
    expect(m.c.envioBloqueado.value).toBe(false);
    await esperar();
    expect(m.c.existeBloqueo.value).toBe(existe);
  });

  it('keeps its view of the block when a check fails', async () => {
    const m = await abrir({ bloqueo: json({ resultado: true }) });
    await esperar();
    m.puertos.http.responder('checkBloqueo', json({}, 500));
    await escribirYEnviar(m, 'x');
    expect(m.c.existeBloqueo.value).toBe(true);
  });

  it('blocks: the unblock button, no send and the blocked bar follow at once', async () => {
    const m = await abrir({ isRecepcion: false, isBloqueado: false });
    await esperar();
    await m.c.bloquear();
    // The id goes as a number in this body, while the block check carries it as text in its query.
    expect(cuerpoDe(m.puertos.http.de('bloquearUsuario')[0]).slice(5)).toEqual([['usuarios_id_bloqueado', 9]]);
    expect(m.c.isBloqueado.value).toBe(true);
    expect(m.c.existeBloqueo.value).toBe(true);
    expect(m.c.botonBloqueo.value).toBe('desbloquear');
    // only the screen's flags change
    expect(m.chats.getSelectedConversacion()?.isBloqueado).toBe(false);
    m.c.texto.value = 'hola';
    await m.c.enviar();
    // enviar leaves before it makes a pending bubble, because a block either way stops texts.
    expect(enviados(m)).toEqual([]);
  });

  it('changes no flag when the block fails', async () => {
    const m = await abrir({ isRecepcion: false, isBloqueado: false });
    await esperar();
    m.puertos.http.responder('bloquearUsuario', json({}, 500));
    await m.c.bloquear();
    // bloqueando must fall back to false after a failure too, or the header button could not be
    // used for another try.
    expect([m.c.isBloqueado.value, m.c.existeBloqueo.value, m.c.bloqueando.value]).toEqual([false, false, false]);
  });

  it('ignores a check sent before a block that answers after it', async () => {
    const m = await abrir({ isRecepcion: false, isBloqueado: false });
    await esperar();
    // a send asks again about a block
    const antigua = m.puertos.http.retener('checkBloqueo');
    m.c.texto.value = 'hola';
    const envio = m.c.enviar();
    // The check has to be on its way before the block: it then carries generation 0, while the
    // block raises the counter to 1.
    await antigua.enviada;
    await m.c.bloquear();
    await envio;
    // The late answer says there is no block, but 0 no longer matches 1, so it is dropped and the
    // new block stands.
    antigua.soltar(rechazado());
    await esperar();
    expect(m.c.existeBloqueo.value).toBe(true);
  });

  it('unblocks: the block stays until the new check answers, and the other party’s block keeps it', async () => {
    const m = await abrir({ isRecepcion: false, isBloqueado: true, bloqueo: json({ resultado: true }) });
    await esperar();
    const comprobacion = m.puertos.http.retener('checkBloqueo');
    // desbloquear does not wait for the check it starts, so it finishes although that answer is
    // held back. The own flag is already cleared, while existeBloqueo keeps its old value.
    await m.c.desbloquear();
    expect(cuerpoDe(m.puertos.http.de('desbloquearUsuario')[0]).slice(5)).toEqual([['usuarios_id_bloqueado', 9]]);
    expect(m.c.isBloqueado.value).toBe(false);
    expect(m.c.botonBloqueo.value).toBe('bloquear');
    await comprobacion.enviada;
    expect(m.c.existeBloqueo.value).toBe(true);
    comprobacion.soltar(json({ resultado: true }));
    await esperar();
    expect(m.c.existeBloqueo.value).toBe(true);

    // The second case has no block from the other party: the new check finds none, and only then
    // does existeBloqueo become false.
    const libre = await abrir({ isRecepcion: false, isBloqueado: true, bloqueo: json({ resultado: true }) });
    await esperar();
    libre.puertos.http.responder('checkBloqueo', rechazado());
    await libre.c.desbloquear();
    await esperar();
    expect(libre.c.existeBloqueo.value).toBe(false);
  });
});

describe('message actions', () => {
  it('reports after confirmation, then alerts and closes at the same time, stopping the poll', async () => {
    const m = await abrir();
    await esperar();
    const objetivo = mensaje(1, { texto: 'feo :heart:', imagen: null });
    // Choices are positions in the sheet: 0 is Share, 1 is Report.
    m.puertos.dialogos.eleccionesHoja = [1];
    m.puertos.dialogos.respuestasConfirmacion = [true];
    await m.c.accionesMensaje(objetivo);
    await esperar();
    expect(m.puertos.dialogos.hojas[0]).toEqual({ titulo: 'Message options', opciones: ['Share', 'Report'], cancelar: 'Cancel' });
    expect(m.puertos.dialogos.confirmaciones[0]).toEqual({
      titulo: 'Report message',
      texto: 'Are you sure you want to report this message to administrator?',
      cancelar: 'Cancel',
      aceptar: 'OK',
    });
    // The report carries the stored text with its short code, not the drawn emoji, and a missing
    // picture goes as null.
    expect(cuerpoDe(m.puertos.http.de('reportarMensajePrivado')[0]).slice(5)).toEqual([
      ['reportado_id', 9],
      ['texto', 'feo :heart:'],
      ['imagen', null],
      ['fecha', '12/07 10:15'],
    ]);
    // the alert is still open while the screen has already gone
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Report message', texto: 'Message reported. An administrator will revise your report' },
    ]);
    expect(m.pila()).toEqual(['chatsLista']);
    // Three poll periods pass, yet the count stays at the opening fetch, so closing the screen has
    // ended the interval.
    vi.advanceTimersByTime(30_000);
    await esperar();
    expect(fetches(m)).toBe(1);
  });

  it('stays open with an error alert when the report fails, and sends nothing without confirmation', async () => {
    const m = await abrir();
    await esperar();
    m.puertos.http.responder('reportarMensajePrivado', json({}, 500));
    // Three rounds: a confirmed report that fails, a report that is not confirmed, and a sheet
    // closed without a choice. That makes two confirmations, one request and one alert.
    m.puertos.dialogos.eleccionesHoja = [1, 1, undefined];
    m.puertos.dialogos.respuestasConfirmacion = [true, false];
    await m.c.accionesMensaje(mensaje(1));
    await m.c.accionesMensaje(mensaje(1));
    await m.c.accionesMensaje(mensaje(1));
    await esperar();
    expect(m.puertos.http.de('reportarMensajePrivado')).toHaveLength(1);
    expect(m.puertos.dialogos.alertas.map((a) => a.texto)).toEqual(['Could not report the message, please try again later']);
    expect(m.pila()).toEqual(['chatsLista', 'conversacion']);
    expect(m.puertos.dialogos.confirmaciones).toHaveLength(2);
  });

  // The text is shared as stored, short code included. The picture's address appears only when
  // there is a picture, with the space in its name encoded as %20.
  it.each([
    ['without a picture', '', { texto: 'hola :thumbsup:' }],
    ['with a picture', 'foto 1.jpg', { texto: 'hola :thumbsup:', url: 'https://hotel.example/dediririv/public/upload/imagmsg/foto%201.jpg' }],
  ])('shares the stored text %s', async (_caso, imagen, compartido) => {
    const m = await abrir();
    m.puertos.dialogos.eleccionesHoja = [0];
    await m.c.accionesMensaje(mensaje(1, { texto: 'hola :thumbsup:', imagen }));
    expect(m.puertos.compartir.compartidos).toEqual([compartido]);
    expect(m.puertos.dialogos.avisos).toEqual([]);
  });

  it('says so when the text went to the clipboard instead of a share sheet', async () => {
    const m = await abrir();
    m.puertos.compartir.resultado = 'copiado';
    m.puertos.dialogos.eleccionesHoja = [0];
    await m.c.accionesMensaje(mensaje(1));
    expect(m.puertos.dialogos.avisos).toEqual([{ titulo: 'Share', mensaje: 'The text was copied to the clipboard.' }]);
  });
});

describe('sending a picture', () => {
  it('still offers pictures while a block exists', async () => {
    const m = await abrir({ bloqueo: json({ resultado: true }) });
    await esperar();
    m.puertos.camara.fotos = ['Zm90bw=='];
    m.puertos.dialogos.eleccionesHoja = [0];
    await m.c.adjuntar();
    // The picture goes although a block exists, since envioBloqueado holds back texts only.
    expect(enviados(m)).toHaveLength(1);
  });

  it('tells the guest when a picture is too large to send', async () => {
    const m = await abrir();
    // Base64 needs 4 characters for 3 bytes, so 8 MiB (8,388,608 bytes) takes 11,184,811
    // characters rounded up. Eight more put the picture a few bytes over that size.
    m.puertos.camara.galeria = ['A'.repeat(Math.ceil((8 * 1024 * 1024 * 4) / 3) + 8)];
    m.puertos.dialogos.eleccionesHoja = [1];
    await m.c.adjuntar();
    expect(enviados(m)).toEqual([]);
    expect(m.puertos.dialogos.alertas.map((a) => a.titulo)).toEqual(['Attach image']);
  });
});
