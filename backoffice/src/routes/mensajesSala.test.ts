/*
 * Tests the rooms of the chat over HTTP: reading a list, its ETag, sending, pushes and reports.
 * Each test assigns prepararChat's result, a server with the guests a, b and c, to the shared
 * variable chat; the helpers read it, so none may run earlier, and afterEach closes the server.
 * Guests act through their own peticion, while the tables are used directly for what the tests
 * need to set or verify behind the operations. Announcements may run after a send has answered, so
 * the tests wait a little before judging events and pushes.
 */
import { LIMITES } from '@orvanto/api';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AvisosEnProceso } from '../avisos/AvisosEnProceso.ts';
import type { AvisoMensaje } from '../puertosChat.ts';
import { crearGrupo, crearSalaPublica, pedirMensajesSala, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';
import { INICIO } from '../test/servidorDePrueba.ts';

let chat: ChatDePrueba;
afterEach(() => chat?.s.cerrar());

let jpeg: string;
// One real picture for all tests, encoded once. It has to be a genuine JPEG because setMensaje
// refuses other data, and base64 because that is how the picture travels in the field.
beforeAll(async () => {
  jpeg = (await sharp({ create: { width: 8, height: 8, channels: 3, background: '#22aa66' } }).jpeg().toBuffer()).toString('base64');
});

/**
 * The fields the tests read, not the whole answer: usuario_imagen is in the list too and is typed
 * where it is needed. fecha is formatted text such as "01/06/2025 13:00", not a timestamp.
 */
interface Mensaje {
  id: number;
  usuario_id: number;
  usuario_nick: string;
  texto: string;
  imagen: string;
  fecha: string;
}

/**
 * campos is spread last, so a test can override sala_id, for example to send it as text.
 */
const enviarSala = (sala: number, quien: Invitado, campos: Record<string, unknown>) => chat.s.pedir('setMensaje', { sala_id: sala, ...campos }, quien.peticion);
/**
 * Reading has an effect: it marks the room as read for that guest and, in a public room, makes
 * them someone to notify.
 */
const textos = async (sala: number, quien: Invitado) => (await pedirMensajesSala(chat.s, sala, quien.peticion)).json<Mensaje[]>().map((m) => m.texto);
const version = async (id: number) => (await chat.s.db.selectFrom('salas').select('version').where('id', '=', id).executeTakeFirstOrThrow()).version;
/**
 * Looks for type and id together, since the list mixes several kinds of chat. A room that is not
 * listed gives undefined, which a check for 0 does not accept.
 */
const pendiente = async (quien: Invitado, sala: number) =>
  (await chat.s.pedir('getChats', {}, quien.peticion)).json<{ tipo: string; id: number; pendiente: number }[]>().find((i) => i.tipo === 'sala' && i.id === sala)?.pendiente;

/** The pushes once the sends' announcements ran, and a little longer, so none missing is missed. */
async function pushesTras(cuantas: number) {
  const { grabadas } = chat.s.notificador;
  // Waits in steps of 10 ms, about a second at most, and gives up silently; the caller's
  // expectation then fails on the short list. With cuantas 0 the loop ends at once and only the 30
  // ms below remain. The list grows over the whole test, so cuantas is the total so far, not the
  // number of new pushes.
  for (let i = 0; i < 100 && grabadas.length < cuantas; i++) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 30));
  return grabadas;
}

describe('a room\'s message list', () => {
  it('is every visible message oldest first, for any guest of a public room, and marks it read', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const sala = await crearSalaPublica(s, 'Playa');
    expect((await pedirMensajesSala(s, sala, c.peticion)).json()).toEqual([]);

    await enviarSala(sala, a, { texto: 'Hola a todos' });
    // Five minutes later, which is what makes the second message read 13:05 after the first one's
    // 13:00.
    s.reloj.ahora = INICIO + 5 * 60_000;
    await enviarSala(sala, b, { texto: '', imagen: jpeg });
    await enviarSala(sala, b, { texto: 'oculto' });
    // Hidden in the table after a normal send, so the message exists but must neither appear in
    // the list nor reach the reader.
    await s.db.updateTable('mensajes').set({ oculto: 1 }).where('texto', '=', 'oculto').execute();

    // Two visible messages are unread and the value is 1, so it does not count them.
    expect(await pendiente(c, sala)).toBe(1);
    const lista = (await pedirMensajesSala(s, sala, c.peticion)).json<Mensaje[]>();
    // The server picks the file name, so it is taken from the answer. Comparing it with itself
    // below proves nothing about the picture; fetching the file afterwards does.
    const archivo = lista[1]?.imagen ?? '';
    expect(lista).toEqual([
      { id: expect.any(Number), usuario_id: a.id, usuario_nick: 'Ana', usuario_imagen: '', texto: 'Hola a todos', imagen: '', fecha: '01/06/2025 13:00' },
      { id: expect.any(Number), usuario_id: b.id, usuario_nick: 'Bruno', usuario_imagen: '', texto: '', imagen: archivo, fecha: '01/06/2025 13:05' },
    ]);
    const servida = await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/imagmsg/${archivo}` });
    expect([servida.statusCode, servida.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // Reading the list above cleared the mark.
    expect(await pendiente(c, sala)).toBe(0);
  });

  it('of a group is its members\' alone; an unknown id answers alike', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    // B creates the group and A is its member, which leaves C outside.
    const grupo = await crearGrupo(s, 'Tenis', b, [a]);
    await enviarSala(grupo, b, { texto: 'Partido a las 5' });
    expect(await textos(grupo, a)).toEqual(['Partido a las 5']);
    expect((await pedirMensajesSala(s, grupo, c.peticion)).statusCode).toBe(403);
    // The same 403 as for the outsider: the answer does not tell whether a group with that id
    // exists.
    expect((await pedirMensajesSala(s, 999_999, a.peticion)).statusCode).toBe(403);
    // the outsider sees neither the group nor its participants in the lists
    const items = (await s.pedir('getChats', {}, c.peticion)).json<{ id: number; tipo: string }[]>();
    expect(items.filter((item) => item.tipo === 'sala')).toEqual([]);
  });

  it.each([
    ['is no longer readable nor writable by a member who left', async (grupo: number) => chat.s.pedir('salirGrupo', { sala_id: grupo }, chat.a.peticion)],
    ['is no longer readable nor writable by a member the creator took out', async (grupo: number) =>
      chat.s.pedir('updateGrupo', { sala_id: grupo, nombre: 'Tenis', idioma_id: '', listaContactos: '[]' }, chat.b.peticion)],
  ])('%s', async (_caso, sacar) => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const grupo = await crearGrupo(s, 'Tenis', b, [a]);
    // Taken while A is still a member, so it matches the list as it stands when A leaves or is
    // taken out.
    const etag = (await pedirMensajesSala(s, grupo, a.peticion)).headers.etag;
    // Either A leaves, or B saves the group with an empty contact list, which removes the members.
    expect((await sacar(grupo)).statusCode).toBe(200);
    // not even a poll with the ETag of before gets a 304
    expect((await pedirMensajesSala(s, grupo, a.peticion, String(etag))).statusCode).toBe(403);
    expect((await enviarSala(grupo, a, { texto: 'Sigo aquí' })).statusCode).toBe(403);
    expect((await s.pedir('setSilencioSala', { sala_id: grupo }, a.peticion)).statusCode).toBe(403);
    // A refused send must leave no row, not just answer 403.
    expect(await s.db.selectFrom('mensajes').select('id').execute()).toEqual([]);
  });
});

describe('the room\'s ETag', () => {
  it('answers 304 while nothing changed, and follows new messages and the authors\' profile changes', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const sala = await crearSalaPublica(s, 'Playa');
    await enviarSala(sala, a, { texto: 'Hola' });
    const primera = await pedirMensajesSala(s, sala, b.peticion);
    const etag = String(primera.headers.etag);
    // The quotes belong to the value: HTTP writes entity tags in quotes, and the reader has to
    // send them back unchanged.
    expect(etag).toMatch(/^"s\d+v\d+p\d+"$/);
    // the profile part: a reader of newer messages only learns from it to read the list again
    const perfiles = (e: unknown): string | undefined => /p(\d+)"$/.exec(String(e))?.[1];
    // no-cache allows keeping the list but demands asking again before each use, which is what
    // makes the 304 work; private keeps it out of shared caches.
    expect(primera.headers['cache-control']).toBe('private, no-cache');

    const igual = await pedirMensajesSala(s, sala, b.peticion, etag);
    expect([igual.statusCode, igual.body]).toEqual([304, '']);
    // the credential is checked on every poll, a matching ETag or not
    expect((await pedirMensajesSala(s, sala, { bloque: { ...b.bloque, codigo: '000000' } }, etag)).statusCode).toBe(401);

    // The status text is not part of the message list, so changing it must not make every reader
    // load the list again. The picture, changed next, is part of it.
    await s.pedir('postUsuario', { estado: 'En la playa' }, a.peticion);
    expect((await pedirMensajesSala(s, sala, b.peticion, etag)).statusCode).toBe(304);
    await s.pedir('postUsuario', { imagen: jpeg }, a.peticion);
    const trasPerfil = await pedirMensajesSala(s, sala, b.peticion, etag);
    expect(trasPerfil.json<{ usuario_imagen: string }[]>()[0]?.usuario_imagen).toMatch(/\.jpg$/);

    // Each step polls with the ETag of the answer before, so each change is shown to invalidate
    // the list by itself.
    const etagPerfil = String(trasPerfil.headers.etag);
    expect(perfiles(etagPerfil)).not.toBe(perfiles(etag));
    await s.pedir('checkNick', { nick: 'Anita', nombre: 'Ana Prueba' }, a.peticion);
    const trasNick = await pedirMensajesSala(s, sala, b.peticion, etagPerfil);
    // The message was sent under the nick "Ana". The list shows the author's present nick, which
    // is why a profile change has to alter the ETag.
    expect(trasNick.json<Mensaje[]>().map((m) => m.usuario_nick)).toEqual(['Anita']);
    expect(perfiles(trasNick.headers.etag)).not.toBe(perfiles(etagPerfil));

    await enviarSala(sala, b, { texto: 'Hola Ana' });
    const trasMensaje = await pedirMensajesSala(s, sala, b.peticion, String(trasNick.headers.etag));
    expect(trasMensaje.statusCode).toBe(200);
    // a new message is not a profile change
    expect(perfiles(trasMensaje.headers.etag)).toBe(perfiles(trasNick.headers.etag));
  });
});

describe('sending into a room', () => {
  it('stores the message with a new version and tells every process', async () => {
    const avisos = new AvisosEnProceso({ info: () => {}, warn: () => {} });
    const vistos: AvisoMensaje[] = [];
    // the message lists' events; the live events' own go on the same bus
    await avisos.suscribir((aviso) => aviso.tipo !== 'vivo' && vistos.push(aviso));
    chat = await prepararChat({ servidor: { avisos } });
    const { s, a, b } = chat;
    const grupo = await crearGrupo(s, 'Tenis', b, [a]);
    // The id goes as text here, overriding the number that enviarSala puts in, and must work just
    // the same.
    expect((await enviarSala(grupo, a, { sala_id: String(grupo), texto: '  ¿Jugamos?  ' })).json()).toEqual({ resultado: true });
    expect(await version(grupo)).toBe(1);
    // The blanks around the text are kept. They are ignored only when deciding whether a message
    // is empty.
    expect(await textos(grupo, b)).toEqual(['  ¿Jugamos?  ']);
    // Lets the announcement, which may run after the answer, reach the subscriber.
    await new Promise((r) => setImmediate(r));
    // One event, with type and id only: a process told of it learns that the room changed, not
    // what was written.
    expect(vistos).toEqual([{ tipo: 'sala', id: grupo }]);
  });

  // The fields come from functions, so the oversized data is built only when its case runs. Both
  // size cases are one unit over the limit, the smallest value that must be refused. The big
  // picture is no JPEG either and still gets 413, so size is judged before format.
  it.each<[string, () => Record<string, unknown>, number]>([
    ['blank text without a picture', () => ({ texto: ' \n ' }), 400],
    ['no text and an empty picture', () => ({ imagen: '' }), 400],
    ['a picture that is no JPEG', () => ({ texto: '', imagen: Buffer.from('GIF89a').toString('base64') }), 400],
    ['a picture over the limit', () => ({ texto: '', imagen: Buffer.alloc(LIMITES.imagenBytes + 1, 0xff).toString('base64') }), 413],
    ['a text over the limit', () => ({ texto: 'x'.repeat(LIMITES.textoMensaje + 1) }), 400],
  ])('refuses %s and stores nothing', async (_caso, campos, estado) => {
    chat = await prepararChat();
    const sala = await crearSalaPublica(chat.s, 'Playa');
    expect((await enviarSala(sala, chat.a, campos())).statusCode).toBe(estado);
    expect(await chat.s.db.selectFrom('mensajes').select('id').execute()).toEqual([]);
    // The version stays 0, so a refused message does not make readers load the list again.
    expect(await version(sala)).toBe(0);
    expect(await pushesTras(0)).toEqual([]);
  });
});

describe('push of a room message', () => {
  it('reaches the group\'s other members who did not silence it, never the sender', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const grupo = await crearGrupo(s, 'Tenis', a, [b, c]);
    // twice on is still on, once off is off
    for (const operacion of ['setSilencioSala', 'setSilencioSala'] as const) {
      expect((await s.pedir(operacion, { sala_id: grupo }, c.peticion)).json()).toEqual({ resultado: true });
    }
    // Two identical requests leave a single row, so repeating the operation is harmless.
    expect(await s.db.selectFrom('silencios').selectAll().execute()).toEqual([{ usuario_id: c.id, sala_id: grupo }]);
    const silencio = (await s.pedir('getChats', {}, c.peticion)).json<{ id: number; silencio: boolean }[]>().find((i) => i.id === grupo)?.silencio;
    expect(silencio).toBe(true);

    await enviarSala(grupo, a, { texto: 'Hola' });
    // A is the sender and C has silenced the group, which leaves B. The values in datos are all
    // strings, the id included.
    expect(await pushesTras(1)).toEqual([{ usuarioIds: [b.id], datos: { tipo: 'sala', id: String(grupo), nombre: 'Tenis', primerPlano: '1' } }]);

    await s.pedir('unsetSilencioSala', { sala_id: grupo }, c.peticion);
    await s.pedir('unsetSilencioSala', { sala_id: grupo }, c.peticion);
    await enviarSala(grupo, b, { texto: 'Hola' });
    // Index 1, because the first push is still in the list. The numeric comparison matters: the
    // default sort compares as text and would put 10 before 9.
    expect((await pushesTras(2))[1]?.usuarioIds).toEqual([a.id, c.id].sort((x, y) => x - y));
  });

  it('of a public room reaches who wrote in it or read it, and nobody when the sender is alone', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const sala = await crearSalaPublica(s, 'Playa');
    await enviarSala(sala, a, { texto: 'Primero' });
    // Nobody but the sender has written or read yet, so no push is made at all, not even one with
    // an empty list.
    expect(await pushesTras(0)).toEqual([]);

    // B reads it, C never opens it
    await pedirMensajesSala(s, sala, b.peticion);
    await enviarSala(sala, a, { texto: 'Segundo' });
    expect((await pushesTras(1)).map((p) => p.usuarioIds)).toEqual([[b.id]]);
    await enviarSala(sala, b, { texto: 'Respuesta' });
    // A is notified for having written and B, earlier, for having read. C did neither and appears
    // in no list.
    expect((await pushesTras(2)).map((p) => p.usuarioIds)).toEqual([[b.id], [a.id]]);

    // a reader who has not been seen for longer than the contacts' days has left the hotel
    await s.db.updateTable('usuarios').set({ ultima_actividad: s.reloj.ahora - 15 * 24 * 60 * 60 * 1000 }).where('id', '=', b.id).execute();
    await enviarSala(sala, a, { texto: 'Tercero' });
    // B was the only other person in the room, so the count stays at the two earlier pushes. The
    // extra wait in pushesTras gives a wrong third one time to show.
    expect(await pushesTras(2)).toHaveLength(2);
  });
});

describe('reporting a room message', () => {
  it('keeps it with the room\'s name as sent and the stored message when the reporter may read it', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const grupo = await crearGrupo(s, 'Tenis', b, [a]);
    await enviarSala(grupo, b, { texto: 'Mensaje molesto' });
    const [mensaje] = (await pedirMensajesSala(s, grupo, a.peticion)).json<Mensaje[]>();
    // Narrows the type for the lines below and makes an empty list fail with a clear message.
    if (!mensaje) throw new Error('no message');
    // The report has no message id, only what the reader saw on the screen. The server has to find
    // the stored message from these values.
    const campos = { chat: 'Tenis', reportado_id: b.id, texto: mensaje.texto, imagen: mensaje.imagen, fecha: mensaje.fecha };

    expect((await s.pedir('reportarMensaje', campos, a.peticion)).json()).toEqual({ resultado: true });
    // Clara, outside the group, matches no message of it
    await s.pedir('reportarMensaje', campos, c.peticion);
    // An unknown reported user gives 404 and must store nothing, which the two rows expected below
    // confirm.
    expect((await s.pedir('reportarMensaje', { ...campos, reportado_id: 999_999 }, a.peticion)).statusCode).toBe(404);

    const filas = await s.db.selectFrom('reportes').select(['tipo', 'reportador_id', 'reportado_id', 'chat', 'texto', 'fecha', 'mensaje_id']).orderBy('id').execute();
    const comun = { tipo: 'mensaje_sala', reportado_id: b.id, chat: 'Tenis', texto: 'Mensaje molesto', fecha: '01/06/2025 13:00' };
    // Both reports are kept as sent. Only A's is linked to the stored message; for C, who may not
    // read the group, mensaje_id stays null.
    expect(filas).toEqual([
      { ...comun, reportador_id: a.id, mensaje_id: mensaje.id },
      { ...comun, reportador_id: c.id, mensaje_id: null },
    ]);
  });
});
