/*
 * Runs the console's report routes against a test chat server, from guests filing reports to the
 * staff acting on them. The shared setup has one guest offend in a conversation and in a room,
 * files three reports a minute apart, and leaves the server, the staff session and the captured
 * notices in module variables that the helpers read. The tests then call the console routes as
 * reception and check the answers, what the guests' own requests return afterwards, and the audit
 * rows. The server's clock is set by hand, so creation, resolution and suspension times are
 * compared exactly.
 */
import type { ListaReportes, ReporteConsola } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { AvisosEnProceso } from '../../avisos/AvisosEnProceso.ts';
import type { AvisoMensaje } from '../../puertosChat.ts';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { abrirConversacion, crearSalaPublica, enviar, pedirMensajes, pedirMensajesSala, prepararChat, type ChatDePrueba } from '../../test/fixturaChat.ts';
import { INICIO } from '../../test/servidorDePrueba.ts';

/**
 * Each test assigns these afresh before it calls lista or auditoria, which read chat and sesion
 * when they are called.
 */
let chat: ChatDePrueba;
let sesion: SesionDePrueba;
let avisos: AvisoMensaje[];
// The optional call covers a setup that fails before chat is first assigned, so the cleanup does
// not add a second error to the real one.
afterEach(() => chat?.s.cerrar());

/** B writes to A privately and in a public room; A reports both messages and then B as a user. */
async function preparar() {
  // The test subscribes to the same bus the server publishes on, which lets it see the notices a
  // hidden message causes.
  const bus = new AvisosEnProceso({ info: () => {}, warn: () => {} });
  avisos = [];
  // The callback looks up avisos on each notice, so it fills whatever array the variable holds at
  // that moment.
  await bus.suscribir((aviso) => avisos.push(aviso));
  chat = await prepararChat({ servidor: { avisos: bus } });
  sesion = await sesionDePrueba(chat.s, 'recepcion');
  const { s, a, b } = chat;
  const conversacion = await abrirConversacion(chat, a, b.id);
  await enviar(s, conversacion, b, { texto: 'insulto' });
  const sala = await crearSalaPublica(s, 'Playa');
  await s.pedir('setMensaje', { sala_id: sala, texto: 'spam' }, b.peticion);
  // the app shows the date in the hotel's time: 13:00 in Las Palmas
  await s.pedir('reportarMensajePrivado', { reportado_id: b.id, texto: 'insulto', imagen: '', fecha: '01/06/2025 13:00' }, a.peticion);
  // Moving the clock between reports gives them distinct times, INICIO, INICIO + 60,000 and INICIO
  // + 120,000 ms, so that newest first has one possible answer. The clock stays at the last value
  // for the test that follows.
  s.reloj.ahora = INICIO + 60_000;
  await s.pedir('reportarMensaje', { chat: 'Playa', reportado_id: b.id, texto: 'spam', imagen: '', fecha: '01/06/2025 13:00' }, a.peticion);
  s.reloj.ahora = INICIO + 120_000;
  await s.pedir('reportarUsuario', { usuarios_id: b.id, motivos: 'molesta' }, a.peticion);
  // The ids come back in the order of filing, which is why positions 0, 1 and 2 can be named as
  // the private, room and user report. The fallback 0 mainly satisfies the type: a missing report
  // would fail the later checks.
  const ids = (await s.db.selectFrom('reportes').select(['id', 'tipo']).orderBy('id').execute()).map((r) => r.id);
  return { conversacion, sala, privado: ids[0] ?? 0, deSala: ids[1] ?? 0, usuario: ids[2] ?? 0 };
}

/**
 * Without an argument no query is sent at all, which exercises the route's default of pending
 * reports.
 */
const lista = async (estado?: 'todos') => (await pedirConsola(chat.s, 'reportes', { sesion, ...(estado ? { query: { estado } } : {}) })).json<ListaReportes>().reportes;

/**
 * Ordering by id gives the rows in the order the actions were recorded.
 */
const auditoria = () => chat.s.db.selectFrom('auditoria_personal').select(['personal_id', 'accion', 'objeto']).orderBy('id').execute();

describe('the reports', () => {
  it('lists the pending ones newest first with the stored message, the reporter and the reported guest', async () => {
    const { privado, deSala, usuario } = await preparar();
    const { a, b } = chat;
    const reportes = await lista();
    // The filing order was private, room, user, so newest first is the exact reverse.
    expect(reportes.map((r) => r.id)).toEqual([usuario, deSala, privado]);
    // The whole object is compared, so a field added to or dropped from the answer fails here. The
    // text appears twice on purpose: once as the reporter sent it and once in the message found in
    // storage.
    expect(reportes[2]).toEqual({
      id: privado,
      tipo: 'mensaje_privado',
      estado: 'pendiente',
      creado: INICIO,
      reportador: { id: a.id, nick: 'Ana' },
      reportado: { id: b.id, nick: 'Bruno', chatSuspendidoHasta: 0 },
      chat: '',
      texto: 'insulto',
      imagen: '',
      fecha: '01/06/2025 13:00',
      motivos: '',
      mensaje: { id: expect.any(Number), deRecepcion: false, autor: 'Bruno', texto: 'insulto', imagen: '', momento: INICIO, oculto: false },
      accion: '',
      resuelto: null,
      resueltoPor: '',
    } satisfies ReporteConsola);
    // A report of a user names no message, so mensaje is null and the reason is in motivos.
    expect(reportes[0]).toMatchObject({ tipo: 'usuario', motivos: 'molesta', mensaje: null });

    // a dismissed one leaves the pending list, and shows after the pending ones in all
    const descartado = await pedirConsola(chat.s, 'descartarReporte', { sesion, params: { id: usuario } });
    // The resolution time equals the clock left by the setup, because nothing has moved it since
    // the third report.
    expect(descartado.json<ReporteConsola>()).toMatchObject({ estado: 'descartado', accion: 'descartar', resuelto: INICIO + 120_000, resueltoPor: 'Demo recepcion' });
    expect((await lista()).map((r) => r.id)).toEqual([deSala, privado]);
    // Pending reports keep their newest-first order, and the dismissed one goes last although it
    // is the newest of the three.
    expect((await lista('todos')).map((r) => r.id)).toEqual([deSala, privado, usuario]);
    // A report can be resolved once. Repeating the same action is a conflict, while an id that
    // does not exist is answered with 404.
    const otra = await pedirConsola(chat.s, 'descartarReporte', { sesion, params: { id: usuario } });
    expect([otra.statusCode, otra.json()]).toEqual([409, { error: 'conflicto' }]);
    expect((await pedirConsola(chat.s, 'descartarReporte', { sesion, params: { id: 99_999 } })).statusCode).toBe(404);
    // Three dismissals were tried and one row is expected, since the refused ones must leave no
    // trace in the audit.
    expect(await auditoria()).toEqual([{ personal_id: sesion.personalId, accion: 'descartarReporte', objeto: `reporte:${usuario}` }]);
  });

  // This test builds its own chat because the shared setup stores plain words, which would pass
  // with or without the conversion.
  it('shows the short names a reported message is stored with as emoji, in the report and in the stored message', async () => {
    chat = await prepararChat();
    sesion = await sesionDePrueba(chat.s, 'recepcion');
    const { s, a, b } = chat;
    const conversacion = await abrirConversacion(chat, a, b.id);
    await enviar(s, conversacion, b, { texto: 'fuera :middle_finger:' });
    await s.pedir('reportarMensajePrivado', { reportado_id: b.id, texto: 'fuera :middle_finger:', imagen: '', fecha: '01/06/2025 13:00' }, a.peticion);
    const [reporte] = await lista();
    // Both places are checked since the report's copy and the stored message are converted
    // separately.
    expect([reporte?.texto, reporte?.mensaje?.texto]).toEqual(['fuera 🖕', 'fuera 🖕']);
  });

  it('hides a message: the guests\' next poll gets a new list without it, in conversations and rooms alike', async () => {
    const { conversacion, sala, privado, deSala, usuario } = await preparar();
    const { s, a } = chat;
    const antes = await pedirMensajes(s, conversacion, a.peticion);
    const antesSala = await pedirMensajesSala(s, sala, a.peticion);
    // The 304 proves that the list's etag holds while nothing changes. Without this step, the 200
    // after hiding could come from an etag that never matched.
    expect((await pedirMensajes(s, conversacion, a.peticion, antes.headers['etag'] as string)).statusCode).toBe(304);
    // Drops the notices caused by the setup's own messages, so what is left below comes from the
    // two hidings.
    avisos.length = 0;

    const r = await pedirConsola(s, 'ocultarReportado', { sesion, params: { id: privado } });
    expect(r.statusCode).toBe(200);
    expect(r.json<ReporteConsola>()).toMatchObject({ estado: 'revisado', accion: 'ocultar', mensaje: { texto: 'insulto', oculto: true } });
    expect((await pedirConsola(s, 'ocultarReportado', { sesion, params: { id: deSala } })).statusCode).toBe(200);
    // The route answers without waiting for its notices to be published, so one turn of the event
    // loop lets them arrive before they are counted.
    await new Promise((r) => setImmediate(r));
    // every process hears of both chats (the live events aside)
    expect(avisos.filter((aviso) => aviso.tipo !== 'vivo')).toEqual([{ tipo: 'conversacion', id: conversacion }, { tipo: 'sala', id: sala }]);

    // The old etag is sent again. A 200 with an empty list means that hiding changed the etag, so
    // a guest who polls drops the message instead of being told that nothing changed.
    const despues = await pedirMensajes(s, conversacion, a.peticion, antes.headers['etag'] as string);
    expect([despues.statusCode, despues.json()]).toEqual([200, []]);
    const despuesSala = await pedirMensajesSala(s, sala, a.peticion, antesSala.headers['etag'] as string);
    expect([despuesSala.statusCode, despuesSala.json()]).toEqual([200, []]);

    // once acted on, or with no stored message, there is nothing to hide
    for (const id of [privado, usuario]) {
      // The private report was already resolved above and the user report has no message, and the
      // two cases give the same 409.
      const otra = await pedirConsola(s, 'ocultarReportado', { sesion, params: { id } });
      expect([otra.statusCode, otra.json()]).toEqual([409, { error: 'conflicto' }]);
    }
    // The refused attempt on the user report must not resolve it, so it is still pending.
    expect((await lista()).map((x) => x.id)).toEqual([usuario]);
    expect((await auditoria()).map((x) => x.accion)).toEqual(['ocultarReportado', 'ocultarReportado']);
  });

  it('suspends the reported guest from sending for the hours given; reading stays open, and sending is back after', async () => {
    const { conversacion, sala, usuario, privado } = await preparar();
    const { s, a, b } = chat;
    const r = await pedirConsola(s, 'suspenderReportado', { sesion, params: { id: usuario }, body: { horas: 2 } });
    expect(r.statusCode).toBe(200);
    // The suspension runs from the clock at the time of the action: INICIO + 120,000 + 7,200,000,
    // which is INICIO + 7,320,000 ms.
    const hasta = INICIO + 120_000 + 2 * 3_600_000;
    expect(r.json<ReporteConsola>()).toMatchObject({ estado: 'revisado', accion: 'suspender', reportado: { id: b.id, chatSuspendidoHasta: hasta } });
    expect(await auditoria()).toEqual([{ personal_id: sesion.personalId, accion: 'suspenderReportado', objeto: `reporte:${usuario}` }]);

    // Covers a private text, a room text and an image without text. The image name is arbitrary,
    // as the suspension has to refuse the request whatever it carries.
    const envios = () =>
      Promise.all([
        enviar(s, conversacion, b, { texto: 'hola' }),
        s.pedir('setMensaje', { sala_id: sala, texto: 'hola' }, b.peticion),
        enviar(s, conversacion, b, { texto: '', imagen: 'no-importa' }),
      ]);
    expect((await envios()).map((x) => x.statusCode)).toEqual([403, 403, 403]);
    // Reading is checked with the suspended guest's own credentials, in both kinds of chat.
    expect((await pedirMensajes(s, conversacion, b.peticion)).statusCode).toBe(200);
    expect((await pedirMensajesSala(s, sala, b.peticion)).statusCode).toBe(200);
    // others still write to the guest
    expect((await enviar(s, conversacion, a, { texto: '¿sigues?' })).statusCode).toBe(200);

    // The clock is set to the exact end, not past it, which fixes the boundary: at
    // chatSuspendidoHasta itself the guest may send again.
    s.reloj.ahora = hasta;
    expect((await enviar(s, conversacion, b, { texto: 'ya' })).statusCode).toBe(200);
    expect((await s.pedir('setMensaje', { sala_id: sala, texto: 'ya' }, b.peticion)).statusCode).toBe(200);
    // the other report is still open (a new session: the first one idled out meanwhile)
    sesion = await sesionDePrueba(s, 'recepcion');
    // A message report can also lead to a suspension, and 720 hours is accepted. The next test
    // shows 721 being refused.
    expect((await pedirConsola(s, 'suspenderReportado', { sesion, params: { id: privado }, body: { horas: 720 } })).statusCode).toBe(200);
  });

  it('refuses a suspension without a guest, of the reception, or out of range', async () => {
    const { usuario, privado } = await preparar();
    const { s, recepcionId } = chat;
    // The rows are changed directly in the database to get a report against reception and one
    // whose reported guest is gone.
    await s.db.updateTable('reportes').set({ reportado_id: recepcionId }).where('id', '=', usuario).execute();
    await s.db.updateTable('reportes').set({ reportado_id: null }).where('id', '=', privado).execute();
    // The hours are valid here, so the 409 can only come from who is reported.
    for (const id of [usuario, privado]) {
      const r = await pedirConsola(s, 'suspenderReportado', { sesion, params: { id }, body: { horas: 1 } });
      expect([r.statusCode, r.json()]).toEqual([409, { error: 'conflicto' }]);
    }
    // One value below the minimum, one above the maximum and one that is not whole. They are
    // refused with 400 before the report is looked at, since this same report gave 409 with valid
    // hours.
    for (const horas of [0, 721, 1.5]) {
      expect((await pedirConsola(s, 'suspenderReportado', { sesion, params: { id: usuario }, body: { horas } })).statusCode).toBe(400);
    }
    // No user at all may end up suspended, reception included, and no attempt may reach the audit.
    expect(await s.db.selectFrom('usuarios').select('id').where('chat_suspendido_hasta', '>', 0).execute()).toEqual([]);
    expect(await auditoria()).toEqual([]);
  });
});
