/*
 * Mounts the app on fake ports and checks what its screens do with events from the live stream.
 * `montar` brings a registered guest to the main menu with the stream open, and `tras` counts the
 * requests an event or a timer causes beyond those made before. The first group covers an open
 * conversation or room together with its poll, the second the chat lists, the third the menu's
 * badge and the notices for booking answers. Each test mounts its own app, so no counts carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMPOS_CREDENCIALES, type ReservaHuesped } from '@orvanto/api';
import type { Aviso } from '../../platform/ports.ts';
import { PushFalso, consultaDe, esperar, json, rechazado, type Contestador } from '../pruebas/falsos.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { conversacion, respuestaRecepcion, sala } from '../pruebas/fixturasChats.ts';
import type { ConversacionController } from '../chats/conversacion/ConversacionController.ts';
import type { PrincipalController } from '../principal/PrincipalController.ts';
import type { ChatsListaController } from '../chats/general/ChatsListaController.ts';

beforeEach(() => {
  // Just the interval functions are faked: the tests drive the polls by hand while promises and
  // `setTimeout` run for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A registered guest on the main menu, the stream open. */
async function montar(opciones: { push?: PushFalso } = {}) {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600' }, seguro: { codigo: '1' }, ...opciones });
  m.puertos.http
    .responder('checkLoginAmpliado', json({ usuario_id: 7, badge: 1 }))
    .responder('getChats', json([]))
    .responder('getConversacionRecepcion', json(respuestaRecepcion()))
    .responder('getUsuarios', json([]))
    .responder('getMensajesConversacion', json([]))
    .responder('getMensajes', json([]))
    .responder('checkBloqueo', rechazado());
  m.vivo.iniciar();
  await m.login.checkLogin();
  m.navegador.abrir('menuPrincipal');
  await esperar();
  // The `!` checks nothing at run time: if no stream had been requested by now, `abrir` would
  // throw here, before the test's own checks.
  const flujo = m.puertos.flujoEventos.actual!.abrir();
  const cuenta = (operacion: string) => m.puertos.http.de(operacion).length;
  /** how many requests of each operation the action made */
  const tras = async (operaciones: readonly string[], accion: () => void) => {
    // Counted before the action, so the fetches of mounting and opening screens drop out: 1 before
    // and 2 after gives 1.
    const antes = operaciones.map(cuenta);
    accion();
    await esperar();
    return Object.fromEntries(operaciones.map((o, i) => [o, cuenta(o) - (antes[i] ?? 0)]));
  };
  return { m, flujo, cuenta, tras };
}

async function abrirConversacion(t: Awaited<ReturnType<typeof montar>>) {
  // The block events below rely on these two ids: 31 is matched as the conversation, 9 as the
  // other party.
  t.m.chats.setSelectedConversacion(conversacion({ id: 31, usuario_id: 9 }), false, false);
  t.m.navegador.abrir('conversacion');
  await esperar();
  return t.m.navegador.actual?.controlador as ConversacionController;
}

describe('live events: the open conversation and room', () => {
  it.each([
    ['conversation', 'getMensajesConversacion', 'conversacion', 31],
    ['room', 'getMensajes', 'sala', 3],
  ] as const)('the %s refetches on its own events only, and not once closed', async (_caso, operacion, tipo, id) => {
    const t = await montar();
    if (tipo === 'conversacion') await abrirConversacion(t);
    else {
      t.m.chats.setSelectedSala(sala({ id: 3 }));
      t.m.navegador.abrir('sala');
      await esperar();
    }
    // Opening the screen makes this one fetch; the counts that follow are differences from it.
    expect(t.cuenta(operacion)).toBe(1);
    // The neighbouring id, 32 or 4, belongs to another chat, so it must cost nothing.
    expect(await t.tras([operacion], () => t.flujo.emitir(tipo, { id: id + 1, motivo: 'mensaje' }))).toEqual({ [operacion]: 0 });
    expect(await t.tras([operacion], () => t.flujo.emitir(tipo, { id, motivo: 'oculto' }))).toEqual({ [operacion]: 1 });
    // A `reinicio` carries no id to compare, so the open chat refetches whichever it is.
    expect(await t.tras([operacion], () => t.flujo.emitir('reinicio'))).toEqual({ [operacion]: 1 });
    // Going back has to end the subscription: the next event names the right id and still may not
    // fetch.
    t.m.navegador.volver();
    expect(await t.tras([operacion], () => t.flujo.emitir(tipo, { id, motivo: 'mensaje' }))).toEqual({ [operacion]: 0 });
  });

  // A block that names a conversation is matched by that id alone, and by the user just when the
  // conversation is null. So 31 matches, null with user 9 matches, and 40 with user 12 does not.
  // The last column is the number of requests expected of both operations.
  it.each([
    ['its conversation', { conversacion: 31, usuario: 9, bloqueado: true }, 1],
    ['the other party, without a conversation', { conversacion: null, usuario: 9, bloqueado: false }, 1],
    ['another pair', { conversacion: 40, usuario: 12, bloqueado: true }, 0],
  ])('a block naming %s rechecks the block and refetches', async (_caso, datos, veces) => {
    const t = await montar();
    const c = await abrirConversacion(t);
    // Mounting had this check rejected; from here it answers blocked, so `envioBloqueado` turns
    // true just where the recheck ran. That holds for the row with `bloqueado: false` too: the
    // screen goes by the server's answer, not by the event's member.
    t.m.puertos.http.responder('checkBloqueo', json({ resultado: true }));
    const hechas = await t.tras(['checkBloqueo', 'getMensajesConversacion'], () => t.flujo.emitir('bloqueo', datos));
    expect(hechas).toEqual({ checkBloqueo: veces, getMensajesConversacion: veces });
    expect(c.envioBloqueado.value).toBe(veces === 1);
    // a closed conversation hears nothing more
    t.m.navegador.volver();
    expect(await t.tras(['checkBloqueo', 'getMensajesConversacion'], () => t.flujo.emitir('bloqueo', datos))).toEqual({
      checkBloqueo: 0,
      getMensajesConversacion: 0,
    });
  });

  it('lets an event that meets a poll under way cause one fetch after it, not one beside it', async () => {
    const t = await montar();
    await abrirConversacion(t);
    const poll = t.m.puertos.http.retener('getMensajesConversacion');
    vi.advanceTimersByTime(10_000);
    // The poll's request has to be out before the events come, since the case is about news that
    // meet a fetch under way.
    await poll.enviada;
    t.flujo.emitir('conversacion', { id: 31, motivo: 'mensaje' });
    t.flujo.emitir('conversacion', { id: 31, motivo: 'leido' });
    await esperar();
    // One fetch from opening and the held poll; the two events have added none yet.
    expect(t.cuenta('getMensajesConversacion')).toBe(2);
    poll.soltar();
    await esperar();
    // Once the poll's fetch ends, both events share a single follow-up: 2 + 1 = 3.
    expect(t.cuenta('getMensajesConversacion')).toBe(3);
    // and a poll tick does not double the fetch an event has under way
    const porEvento = t.m.puertos.http.retener('getMensajesConversacion');
    t.flujo.emitir('conversacion', { id: 31, motivo: 'mensaje' });
    await porEvento.enviada;
    // This tick falls while the fetch for news is held, so the count goes from 3 to 4 and not to
    // 5.
    vi.advanceTimersByTime(10_000);
    await esperar();
    expect(t.cuenta('getMensajesConversacion')).toBe(4);
    porEvento.soltar();
  });

  it('keeps polling every 10 s while the stream is down or refused', async () => {
    const t = await montar();
    await abrirConversacion(t);
    // The screen's poll has its own interval, so losing the stream must leave one fetch for each
    // 10 s step.
    t.flujo.fallar();
    expect(t.m.vivo.conectado.value).toBe(false);
    for (let i = 0; i < 3; i++) {
      expect(await t.tras(['getMensajesConversacion'], () => vi.advanceTimersByTime(10_000))).toEqual({ getMensajesConversacion: 1 });
    }
  });
});

describe('live events: the chat lists', () => {
  const LISTAS = ['getChats', 'getConversacionRecepcion', 'getUsuarios'] as const;

  // Each row gives a kind, its data and the requests it may cause. The zeros matter as much as the
  // ones: refetching all three lists for whatever event came would pass on `reinicio` alone.
  it.each([
    ['listas', {}, { getChats: 1, getConversacionRecepcion: 0, getUsuarios: 0 }],
    ['sala', { id: 3, motivo: 'cambio' }, { getChats: 1, getConversacionRecepcion: 0, getUsuarios: 0 }],
    ['conversacion', { id: 1, motivo: 'mensaje' }, { getChats: 1, getConversacionRecepcion: 1, getUsuarios: 0 }],
    // the other party's read shows only inside the conversation
    ['conversacion', { id: 1, motivo: 'leido' }, { getChats: 0, getConversacionRecepcion: 0, getUsuarios: 0 }],
    ['bloqueo', { conversacion: null, usuario: 20, bloqueado: true }, { getChats: 1, getConversacionRecepcion: 0, getUsuarios: 1 }],
    ['reinicio', {}, { getChats: 1, getConversacionRecepcion: 1, getUsuarios: 1 }],
  ])('refetch what %s touched while they show', async (tipo, datos, esperadas) => {
    const t = await montar();
    t.m.navegador.abrir('chatsLista');
    await esperar();
    expect(await t.tras(LISTAS, () => t.flujo.emitir(tipo, datos))).toEqual(esperadas);
  });

  it('show a new conversation as soon as the stream tells of it', async () => {
    const t = await montar();
    t.m.navegador.abrir('chatsLista');
    await esperar();
    // Set after the list has loaded empty, so `luis` can come from no fetch but the one the event
    // causes.
    t.m.puertos.http.responder('getChats', json([conversacion({ usuario_nick: 'luis' })]));
    t.flujo.emitir('listas');
    await esperar();
    const lista = t.m.navegador.actual?.controlador as ChatsListaController;
    expect(lista.filasChats.value.map((f) => f.nombre)).toEqual(['luis']);
  });

  it('fetch nothing while a screen above them shows: they are built afresh on return', async () => {
    const t = await montar();
    t.m.navegador.abrir('chatsLista');
    await esperar();
    // The conversation now covers the lists, so the `listas` event that costs one `getChats` in
    // the table above has to cost nothing.
    await abrirConversacion(t);
    expect(await t.tras(LISTAS, () => t.flujo.emitir('listas'))).toEqual({ getChats: 0, getConversacionRecepcion: 0, getUsuarios: 0 });
  });
});

describe('live events: the main menu and bookings', () => {
  it("refreshes the chat badge on the stream's word while the menu shows", async () => {
    const t = await montar();
    const menu = t.m.navegador.actual?.controlador as PrincipalController;
    expect(menu.tiles.value.find((x) => x.id === 'chat')?.insignia).toBe(1);
    // The tile showed the 1 of the login answer; the new 4 can reach it just through a fresh
    // request, as the event carries no number.
    t.m.puertos.http.responder('checkLoginAmpliado', json({ usuario_id: 7, badge: 4 }));
    t.flujo.emitir('insignia');
    await esperar();
    expect(menu.tiles.value.find((x) => x.id === 'chat')?.insignia).toBe(4);
    // With the lists on top of the menu the same event must make no request.
    t.m.navegador.abrir('chatsLista');
    await esperar();
    expect(await t.tras(['checkLoginAmpliado'], () => t.flujo.emitir('insignia'))).toEqual({ checkLoginAmpliado: 0 });
  });

  // A confirmed transfer without note, day or item, which the rows fill in as needed. Its id 8
  // must equal the one in the event, or the notice drops the fetched booking.
  const reserva = (datos: Partial<ReservaHuesped> = {}): ReservaHuesped => ({
    id: 8,
    tipo: 'transfer',
    estado: 'confirmada',
    nota: '',
    respondida: 1_750_000_000_000,
    dia: null,
    elemento: null,
    ...datos,
  });
  // French and Dutch are left empty on purpose: the French row below has to fall back to the
  // English name.
  const masaje = { es: 'Masaje de piedras', de: 'Hot-Stone-Massage', en: 'Hot stone massage', fr: '', it: 'Massaggio con pietre', nl: '' };

  // Each row holds a case name, the app's language, the booking fetched and the whole notice
  // expected. The message has the decision first, then the item or the kind with its day, then the
  // trimmed note; a part that is absent leaves no empty line or separator. Days are written in
  // UTC, so `2025-06-10` stays the 10th in whatever time zone the tests run.
  it.each<[string, string, ReservaHuesped, Aviso]>([
    [
      'the staff\'s note under what was booked, for its day',
      'de',
      reserva({ nota: 'Der Fahrer wartet mit einem Schild.', dia: '2025-06-10' }),
      { titulo: 'Deine Anfrage', mensaje: 'Deine Anfrage wurde bestätigt.\nTransfer · 10.06.2025\nDer Fahrer wartet mit einem Schild.', cerrar: 'Schließen' },
    ],
    [
      'the treatment by its name in the app\'s language',
      'es',
      reserva({ tipo: 'bienestar', estado: 'rechazada', nota: ' El spa cierra los lunes. ', dia: '2027-01-10', elemento: masaje }),
      { titulo: 'Su solicitud', mensaje: 'Su solicitud ha sido rechazada.\nMasaje de piedras · 10 ene 2027\nEl spa cierra los lunes.', cerrar: 'Cerrar' },
    ],
    [
      'a name the hotel left unwritten in English, no note, no day',
      'fr',
      reserva({ tipo: 'bienestar', elemento: masaje }),
      { titulo: 'Votre demande', mensaje: 'Votre demande a été confirmée.\nHot stone massage', cerrar: 'Fermer' },
    ],
    [
      'the kind where nothing is named',
      'nl',
      reserva({ tipo: 'bici', estado: 'rechazada', dia: '2025-06-12' }),
      { titulo: 'Uw aanvraag', mensaje: 'Uw aanvraag is afgewezen.\nFietsverhuur · 12 jun 2025', cerrar: 'Sluiten' },
    ],
  ])('a booking answer fetches the booking and shows %s (%s)', async (_caso, idioma, leida, aviso) => {
    const t = await montar();
    // The notice takes its language when it is built, so this comes before the event.
    await t.m.textos.fijarIdioma(idioma);
    t.m.puertos.http.responder('getReserva', json(leida));
    t.flujo.emitir('reserva', { id: 8, estado: leida.estado });
    await esperar();
    const [peticion, ...otras] = t.m.puertos.http.de('getReserva');
    expect(otras).toEqual([]);
    expect(new URL(peticion?.url ?? '').pathname).toMatch(/\/getReserva\/8$/);
    // The id travels in the path, so the query holds the credential fields in their order and
    // nothing more.
    expect(consultaDe(peticion).map(([campo]) => campo)).toEqual([...CAMPOS_CREDENCIALES]);
    expect(t.m.puertos.dialogos.avisos).toEqual([aviso]);
  });

  // Whichever way the fetch goes wrong, the notice is the event's decision alone, in one line. In
  // the last row the answer is a well-formed booking, but 9 is not the 8 asked for: neither its
  // note nor its `confirmada` may replace the event's `rechazada`.
  it.each<[string, Contestador]>([
    ['no connection', () => Promise.reject(new TypeError('offline'))],
    ['a booking the server does not know', () => json({ resultado: false, error: 'Not Found' }, 404)],
    ['an answer that is no booking', () => json({ resultado: true })],
    ['another booking than the event named', () => json(reserva({ id: 9, nota: 'not this one' }))],
  ])('with %s, the notice still says the decision', async (_caso, contestador) => {
    const t = await montar();
    await t.m.textos.fijarIdioma('de');
    t.m.puertos.http.responder('getReserva', contestador);
    t.flujo.emitir('reserva', { id: 8, estado: 'rechazada' });
    await esperar();
    expect(t.m.puertos.dialogos.avisos).toEqual([{ titulo: 'Deine Anfrage', mensaje: 'Deine Anfrage wurde abgelehnt.', cerrar: 'Schließen' }]);
  });

  it('says nothing for a pending booking, nor where the push notification already says the answer', async () => {
    const sinPush = await montar();
    sinPush.flujo.emitir('reserva', { id: 8, estado: 'pendiente' });
    await esperar();
    expect(sinPush.m.puertos.dialogos.avisos).toEqual([]);
    const conPush = await montar({ push: new PushFalso() });
    conPush.flujo.emitir('reserva', { id: 8, estado: 'confirmada' });
    await esperar();
    expect(conPush.m.puertos.dialogos.avisos).toEqual([]);
    // Silence is decided before the booking is asked for, so neither app has made a request.
    expect([sinPush, conPush].map((t) => t.cuenta('getReserva'))).toEqual([0, 0]);
  });
});
