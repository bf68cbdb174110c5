/*
 * Runs the live streams end to end: requests to a test server change the data, and streams read
 * over real HTTP show which events reach which party. Tests on the chat fixture call `arrancar`
 * first, because it fills the `chat` and `base` that the other helpers use. Streams are collected
 * in `abiertos` so that the clean-up can close them even after a failed assertion. An event that
 * must not come cannot be waited for, so tests wait for the expected ones, pause briefly, and then
 * compare the whole list.
 */
import { CAMPOS_CREDENCIALES, type BloqueCredenciales } from '@orvanto/api';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAZOS_HTTP } from '../http/plazos.ts';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { abrirConversacion, crearGrupo, enviar, pedirMensajes, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA } from '../test/motorDePrueba.ts';
import { crearServidorDePrueba, type OpcionesPrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { leerFlujo, type FlujoLeido } from './flujoDePrueba.fixture.ts';

const pausa = (ms: number) => new Promise((listo) => setTimeout(listo, ms));

let chat: ChatDePrueba;
let base: string;
const abiertos: FlujoLeido[] = [];

/**
 * Port 0 lets the system pick a free port, so `base` can be built only once `listen` has resolved
 * and the address is known.
 */
async function arrancar(opciones: OpcionesPrueba = {}): Promise<void> {
  chat = await prepararChat(opciones);
  await chat.s.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(chat.s.app.server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing its streams over, so the next test starts with none
  // and no stream is closed by two clean-ups. Streams go before the server that holds them.
  for (const f of abiertos.splice(0)) f.cerrar();
  await chat?.s.cerrar();
});

/**
 * Every credential field goes into the query, blank where the block lacks it: `{ tipo_login: '2'
 * }` still sends all the others as empty strings. `extra` is spread last, so it wins over a field
 * of the same name.
 */
function consulta(bloque: Partial<BloqueCredenciales>, extra: Record<string, string> = {}): string {
  const campos = Object.fromEntries(CAMPOS_CREDENCIALES.map((c) => [c, bloque[c] ?? '']));
  return new URLSearchParams({ ...campos, ...extra }).toString();
}

async function flujoDe(quien: { bloque: Partial<BloqueCredenciales> }, extra: Record<string, string> = {}, cabeceras: Record<string, string> = {}): Promise<FlujoLeido> {
  const flujo = await leerFlujo(`${base}/dediririv/public/api/v3/eventos?${consulta(quien.bloque, extra)}`, cabeceras);
  // Registered before the wait below, so a stream that times out there is still closed by the
  // clean-up.
  abiertos.push(flujo);
  // Waiting for the opening lines makes sure the server has begun the stream before the test
  // changes anything. A refused request never sends them and would only time out, hence the check
  // for 200.
  if (flujo.estado === 200) await flujo.hasta((f) => f.texto().includes('retry: 3000'));
  return flujo;
}

/**
 * Compares events as text, so the key order of `datos` counts: the expected strings must list
 * their keys in the order in which the server writes them.
 */
const tipos = (f: FlujoLeido) => f.eventos.map((e) => `${e.tipo}:${JSON.stringify(e.datos)}`);

describe('the guests’ event stream', () => {
  it('is a plain event stream, refused to a wrong credential', async () => {
    await arrancar();
    const flujo = await flujoDe(chat.a);
    // The reader offers gzip and br with its request, so `identity` here shows that the stream
    // goes out uncompressed even to a client that accepts compression.
    expect(flujo.cabeceras).toMatchObject({ 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store', 'x-accel-buffering': 'no', 'content-encoding': 'identity' });
    // a fresh stream is given the newest id at once, so a drop before its first event still resumes
    expect(flujo.texto()).toMatch(/^retry: 3000\nid: \d+\n\n/);

    // Two kinds of refusal: the guest's own block with another code, and a block that names a
    // login type but leaves the other fields blank.
    for (const bloque of [{ ...chat.a.bloque, codigo: '000000' }, { tipo_login: '2' }]) {
      const rechazado = await flujoDe({ bloque });
      // A refusal ends like any ordinary response, while an accepted stream would stay open and
      // make this wait fail.
      await rechazado.hasta((f) => f.terminado);
      expect(rechazado.estado).toBe(401);
      expect(rechazado.cabeceras['content-type']).toMatch(/json/);
    }
  });

  it('tells the pair of a message and the group of its own, and no one else', async () => {
    await arrancar();
    // The roles overlap on purpose: a is in both the conversation and the group, b only in the
    // conversation and c only in the group, so each list shows one audience.
    const { a, b, c } = chat;
    const conversacion = await abrirConversacion(chat, a, b.id);
    const grupo = await crearGrupo(chat.s, 'Tenis', a, [c]);
    // the group's own lists event is stored just after its answer: the streams open after it
    await vi.waitFor(async () => expect(await chat.s.db.selectFrom('eventos_vivos').select('id').where('tipo', '=', 'listas').execute()).not.toHaveLength(0));
    const [fa, fb, fc] = await Promise.all([flujoDe(a), flujoDe(b), flujoDe(c)]);

    expect((await enviar(chat.s, conversacion, a, { texto: 'Hola', imagen: '' })).statusCode).toBe(200);
    expect((await chat.s.pedir('setMensaje', { sala_id: grupo, texto: 'Partido', imagen: '' }, c.peticion)).statusCode).toBe(200);
    // Each message raises `insignia` after its `conversacion` or `sala` event, so this wait may
    // end one event early. The pause further down lets the last one in, along with any event that
    // should not have come.
    await fa.hasta((f) => f.eventos.some((e) => e.tipo === 'sala'));
    await fc.hasta((f) => f.eventos.some((e) => e.tipo === 'sala'));
    await fb.hasta((f) => f.eventos.length >= 2);
    await pausa(100);

    const mensaje = `conversacion:${JSON.stringify({ id: conversacion, motivo: 'mensaje' })}`;
    const sala = `sala:${JSON.stringify({ id: grupo, motivo: 'mensaje' })}`;
    // The author is among the readers too: two messages at two events each make four for a, and
    // two each for b and c.
    expect(tipos(fa)).toEqual([mensaje, 'insignia:{}', sala, 'insignia:{}']);
    expect(tipos(fb)).toEqual([mensaje, 'insignia:{}']);
    expect(tipos(fc)).toEqual([sala, 'insignia:{}']);
    // no message content on the wire, ever
    for (const f of [fa, fb, fc]) expect(f.texto()).not.toMatch(/Hola|Partido/);
    // Ids must not fall in the order of delivery, because a client that resumes names only the
    // last one it saw.
    const ids = fa.eventos.map((e) => e.id ?? 0);
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
  });

  it('tells the author when the other party, a guest or the reception, reads further, and no one else', async () => {
    await arrancar();
    const { s, a, b, c } = chat;
    const conversacion = await abrirConversacion(chat, a, b.id);
    const { recepcion } = (await s.pedir('getConversacionRecepcion', {}, a.peticion)).json<{ recepcion: { id: number } }>();
    await enviar(s, conversacion, a, { texto: 'Hola', imagen: '' });
    await enviar(s, recepcion.id, a, { texto: 'Toallas', imagen: '' });
    // Events are stored apart from the answers, so this lets those of the set-up land before the
    // streams open. Otherwise they could turn up in lists that must hold only reads.
    await pausa(100);
    const [fa, fb, fc] = await Promise.all([flujoDe(a), flujoDe(b), flujoDe(c)]);

    expect((await pedirMensajes(s, conversacion, b.peticion)).statusCode).toBe(200);
    // nothing new since: the mark stays, and no one hears of it again
    expect((await pedirMensajes(s, conversacion, b.peticion)).statusCode).toBe(200);
    const sesion = await sesionDePrueba(s, 'recepcion');
    // The reception reads through the console's history. The second pass finds nothing new and
    // must raise no further event.
    for (let i = 0; i < 2; i += 1) expect((await pedirConsola(s, 'historial', { sesion, params: { id: recepcion.id } })).statusCode).toBe(200);
    await fa.hasta((f) => f.eventos.length >= 2);
    await pausa(100);

    const leido = (id: number) => `conversacion:${JSON.stringify({ id, motivo: 'leido' })}`;
    // A read raises a single `conversacion` event and no `insignia`, so two conversations read
    // give a two events. b moved the mark itself and is filtered out as the `lector`.
    expect(tipos(fa)).toEqual([leido(conversacion), leido(recepcion.id)]);
    expect(fb.eventos).toEqual([]);
    expect(fc.eventos).toEqual([]);
  });

  it('tells both of a new conversation and of a block and its undoing, each naming the other', async () => {
    await arrancar();
    const { a, b, c } = chat;
    // These streams open before the conversation exists, because the `listas` event of its
    // creation is part of what is checked.
    const [fa, fb, fc] = await Promise.all([flujoDe(a), flujoDe(b), flujoDe(c)]);
    const conversacion = await abrirConversacion(chat, a, b.id);
    for (const operacion of ['bloquearUsuario', 'desbloquearUsuario'] as const) {
      expect((await chat.s.pedir(operacion, { usuarios_id_bloqueado: b.id }, a.peticion)).statusCode).toBe(200);
    }
    await fa.hasta((f) => f.eventos.length >= 3);
    await fb.hasta((f) => f.eventos.length >= 3);
    await pausa(100);
    // If a were guest 5 and b guest 9, a's event would carry `usuario` 9 and b's `usuario` 5. Both
    // carry the same conversation id, whichever of the two did the blocking.
    const bloqueo = (usuario: number, bloqueado: boolean) => `bloqueo:${JSON.stringify({ conversacion, usuario, bloqueado })}`;
    expect(tipos(fa)).toEqual(['listas:{}', bloqueo(b.id, true), bloqueo(b.id, false)]);
    expect(tipos(fb)).toEqual(['listas:{}', bloqueo(a.id, true), bloqueo(a.id, false)]);
    expect(fc.eventos).toEqual([]);
  });

  it('resumes after a drop with Last-Event-ID, or the query parameter, and says reinicio for an id it cannot serve', async () => {
    await arrancar();
    const { a, b } = chat;
    const conversacion = await abrirConversacion(chat, a, b.id);
    const primero = await flujoDe(b);
    await enviar(chat.s, conversacion, a, { texto: 'uno', imagen: '' });
    // One message brings b two events, so waiting for both puts `visto` past the whole message.
    // Stopping at the first would have the second replayed and counted below.
    await primero.hasta((f) => f.eventos.length >= 2);
    const visto = primero.eventos.at(-1)?.id ?? 0;
    primero.cerrar();

    // sent while b is away
    await enviar(chat.s, conversacion, a, { texto: 'dos', imagen: '' });
    await enviar(chat.s, conversacion, a, { texto: 'tres', imagen: '' });
    await pausa(50);

    const porCabecera = await flujoDe(b, {}, { 'last-event-id': String(visto) });
    const porParametro = await flujoDe(b, { ultimo_evento: String(visto) });
    for (const f of [porCabecera, porParametro]) {
      // Two missed messages at two events each make four, of which two are `conversacion`.
      await f.hasta((x) => x.eventos.length >= 4);
      expect(f.eventos.every((e) => (e.id ?? 0) > visto)).toBe(true);
      expect(tipos(f).filter((t) => t.startsWith('conversacion'))).toHaveLength(2);
    }

    // an id this database never gave, and one older than what is kept
    await chat.s.db.deleteFrom('eventos_vivos').where('id', '<', visto).execute();
    // '0' passes as an id in `ultimoEventoDe`, so it asks to resume from 0 instead of opening a
    // fresh stream. After the deletion nothing below `visto` is left to replay, so the client is
    // told to start over.
    for (const desde of [String(visto + 1000), '0']) {
      const f = await flujoDe(b, {}, { 'last-event-id': desde });
      await f.hasta((x) => x.eventos.length >= 1);
      expect(tipos(f)).toEqual(['reinicio:{}']);
    }
  });

  it('beats well inside the idle time-out, so a quiet stream outlives it', async () => {
    const plazos = { ...PLAZOS_HTTP, inactividadMs: 400, keepAliveMs: 200, comprobacionMs: 50 };
    await arrancar({ servidor: { plazos } });
    const flujo = await flujoDe(chat.a);
    // Three idle time-outs long. At least four beats in 1,200 ms means one about every 300 ms,
    // which is inside the 400 ms limit.
    await pausa(1_200);
    expect(flujo.terminado).toBe(false);
    expect(flujo.latidos).toBeGreaterThanOrEqual(4);
  });

  it('ends when the guest’s credential no longer holds', async () => {
    await arrancar({ servidor: { latidoEventosMs: 50 } });
    const flujo = await flujoDe(chat.a);
    // The stream's reader keeps the fingerprint the guest had when it opened, so blanking the
    // stored one makes the two differ. The client does not hang up here: the end has to come from
    // the server.
    await chat.s.db.updateTable('usuarios').set({ credencial_huella: '', credencial_sal: '' }).where('id', '=', chat.a.id).execute();
    await flujo.hasta((f) => f.terminado);
  });

  it('has a per-address cap of its own, apart from the connection cap', async () => {
    // The stream cap is set above the connection cap, so six accepted streams are possible only if
    // they do not count towards the four connections.
    const plazos = { ...PLAZOS_HTTP, conexionesPorDireccion: 4, flujosPorDireccion: 6 };
    await arrancar({ servidor: { plazos } });
    const flujos = [];
    for (let i = 0; i < 6; i += 1) flujos.push(await flujoDe(chat.a));
    expect(flujos.map((f) => f.estado)).toEqual([200, 200, 200, 200, 200, 200]);
    const septimo = await flujoDe(chat.a);
    expect(septimo.estado).toBe(429);
    // six streams leave the address its ordinary connections
    expect((await fetch(`${base}/dediririv/public/api/v3/ping`)).status).toBe(200);
    flujos[0]?.cerrar();
    // Gives the server time to notice the closed socket and free its place before the next stream
    // asks for one.
    await pausa(100);
    expect((await flujoDe(chat.a)).estado).toBe(200);
  });
});

describe('the console’s event stream', () => {
  it('needs a staff session, of either role, and hears of new guest messages to reception', async () => {
    await arrancar();
    const url = `${base}/consola/api/eventos`;
    const sinSesion = await leerFlujo(url);
    abiertos.push(sinSesion);
    expect(sinSesion.estado).toBe(401);

    const flujos = [];
    for (const rol of ['recepcion', 'gerente'] as const) {
      const { cookie } = await sesionDePrueba(chat.s, rol);
      const f = await leerFlujo(url, { cookie });
      abiertos.push(f);
      expect(f.estado).toBe(200);
      flujos.push(f);
    }
    const conversacion = await abrirConversacion(chat, chat.a, chat.recepcionId);
    await enviar(chat.s, conversacion, chat.a, { texto: 'Toallas', imagen: '' });
    for (const f of flujos) {
      await f.hasta((x) => x.eventos.length >= 1);
      // The console gets one event for the message and none for the opening of the conversation,
      // and neither `conversacion` nor `insignia`, which go to guests only.
      expect(tipos(f)).toEqual([`recepcion:${JSON.stringify({ conversacion })}`]);
    }
  });
});

describe('the changes besides messages', () => {
  it('reach whom they concern: a booking and its answer, a report, a group losing a member', async () => {
    await arrancar();
    const { s, a, b, c } = chat;
    const sesion = await sesionDePrueba(s, 'recepcion');
    const consola = await leerFlujo(`${base}/consola/api/eventos`, { cookie: sesion.cookie });
    abiertos.push(consola);
    const grupo = await crearGrupo(s, 'Tenis', a, [b, c]);
    const [fa, fc] = await Promise.all([flujoDe(a), flujoDe(c)]);

    // The date is reckoned from the test server's clock, seven days ahead, so it stays in the
    // future for the code that checks it whatever the real date is.
    const reserva = { tratamiento_id: 1, nombre_huesped: 'Ana', habitacion: '', fecha: new Date(s.reloj.ahora + 7 * 86_400_000).toISOString(), hora: '10:30' };
    expect((await s.pedir('setReservaBienestar', reserva, a.peticion)).json()).toMatchObject({ resultado: true });
    const { id: reservaId } = await s.db.selectFrom('reservas').select('id').executeTakeFirstOrThrow();
    await consola.hasta((f) => f.eventos.length >= 1);
    expect((await pedirConsola(s, 'responderReserva', { sesion, params: { id: reservaId }, body: { estado: 'confirmada' } })).statusCode).toBe(200);
    await fa.hasta((f) => f.eventos.some((e) => e.tipo === 'reserva'));

    expect((await s.pedir('reportarUsuario', { usuarios_id: b.id, motivos: 'Insiste' }, a.peticion)).statusCode).toBe(200);
    const { id: reporteId } = await s.db.selectFrom('reportes').select('id').executeTakeFirstOrThrow();
    await consola.hasta((f) => f.eventos.length >= 3);

    const campos = { sala_id: grupo, nombre: 'Tenis', idioma_id: '', listaContactos: JSON.stringify([a.id, b.id]) };
    expect((await s.pedir('updateGrupo', campos, a.peticion)).statusCode).toBe(200);
    await fc.hasta((f) => f.eventos.length >= 1);
    await fa.hasta((f) => f.eventos.filter((e) => e.tipo === 'sala').length === 1);
    await pausa(100);

    // The booking appears twice with the same data, once when made and once when answered. The
    // console's event carries only the id, while the guest's also carries the new state.
    expect(tipos(consola)).toEqual([
      `reserva:${JSON.stringify({ id: reservaId })}`,
      `reserva:${JSON.stringify({ id: reservaId })}`,
      `reporte:${JSON.stringify({ id: reporteId })}`,
    ]);
    // The answer to the booking was awaited before the group changed, so it must come first. Only
    // the events after it may swap places.
    const [respuesta, ...delGrupo] = tipos(fa);
    expect(respuesta).toBe(`reserva:${JSON.stringify({ id: reservaId, estado: 'confirmada' })}`);
    // one change of the group raises both at once, in either order
    expect(delGrupo.sort()).toEqual(['listas:{}', `sala:${JSON.stringify({ id: grupo, motivo: 'cambio' })}`]);
    // the one taken out hears that the lists changed, and no more of the group
    expect(tipos(fc)).toEqual(['listas:{}']);
  });
});

describe.runIf(MOTOR_DE_PRUEBA === 'postgres')('two back-office processes on one PostgreSQL database', () => {
  it('deliver an event raised in one to a stream held on the other', async () => {
    const postgres = await baseDatosDePrueba.crear();
    // Both servers get the same database address and share nothing else here, so the event has to
    // cross through PostgreSQL. The credentials registered on `uno` also open the stream on
    // `otro`.
    const config = { postgres: { url: postgres.url, conexiones: 2 } };
    const servidores: ServidorDePrueba[] = [];
    try {
      // Each server is added as soon as it starts, so if the second fails, `finally` still closes
      // the first.
      for (let i = 0; i < 2; i += 1) servidores.push(await crearServidorDePrueba({ config }));
      const [uno, otro] = servidores as [ServidorDePrueba, ServidorDePrueba];
      await otro.app.listen({ port: 0, host: '127.0.0.1' });
      const url = `http://127.0.0.1:${(otro.app.server.address() as AddressInfo).port}/dediririv/public/api/v3/eventos`;
      const telefonos = ['+34600000101', '+34600000102'];
      const [ana, luis] = [await uno.registrarTelefono(telefonos[0] as string), await uno.registrarTelefono(telefonos[1] as string)];
      for (const [b, nick] of [[ana, 'Ana'], [luis, 'Luis']] as const) await uno.pedir('checkNick', { nick, nombre: '' }, { bloque: b });
      const luisId = Number((await uno.db.selectFrom('usuarios').select('id').where('telefono', '=', telefonos[1] as string).executeTakeFirstOrThrow()).id);
      const conversacion = (await uno.pedir('abreConversacion', { usuarios_id_para: luisId }, { bloque: ana })).json<{ id: number }>().id;

      const flujo = await leerFlujo(`${url}?${consulta(luis)}`);
      abiertos.push(flujo);
      await flujo.hasta((f) => f.texto().includes('retry: 3000'));
      await uno.pedir('setMensajeConversacion', { conversacion_id: conversacion, texto: 'Hola', imagen: '' }, { bloque: ana });
      // the opening's own `listas` may still come first, written after the stream began
      await flujo.hasta((f) => f.eventos.some((e) => e.tipo === 'conversacion'));
      expect(tipos(flujo).filter((t) => t !== 'listas:{}')[0]).toBe(`conversacion:${JSON.stringify({ id: conversacion, motivo: 'mensaje' })}`);
    } finally {
      // The order matters: streams end first, then the servers that hold them, and last the
      // database that both servers are connected to.
      for (const f of abiertos.splice(0)) f.cerrar();
      for (const s of servidores) await s.cerrar();
      await postgres.borrar();
    }
  });
});
