/*
 * Exercises private conversations over HTTP against a test server with its own database, clock and
 * recorded pushes. Each test prepares a fresh chat, opens a conversation between two of its users,
 * sends through the message route and checks what the other side reads, what was stored and who
 * was notified. The polling tests carry the ETag of one answer into the next request, so the order
 * of sends and polls matters in them. The reception tests call enviarComoRecepcion directly and
 * then look at the result through the guest's own requests.
 */
import { LIMITES } from '@orvanto/api';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AvisosEnProceso } from '../avisos/AvisosEnProceso.ts';
import { enviarComoRecepcion } from '../chat/mensajeDeRecepcion.ts';
import { BloqueosRepositorio } from '../db/BloqueosRepositorio.ts';
import { ConversacionesRepositorio } from '../db/ConversacionesRepositorio.ts';
import type { AvisoMensaje } from '../puertosChat.ts';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';
import { INICIO } from '../test/servidorDePrueba.ts';
import { LIMITE_CUERPO_MENSAJE } from './conversaciones.ts';

/**
 * A silent logger with just the two methods, for the buses the tests build themselves.
 */
const sinRegistro = { info: () => {}, warn: () => {} };

let chat: ChatDePrueba;
// Each test puts its own server in chat, and this closes it even when an assertion failed. The
// optional call covers a preparation that failed before any server existed.
afterEach(() => chat?.s.cerrar());

let jpeg: string;
beforeAll(async () => {
  // A real encoded picture, made once for the file, because the route refuses Base64 that does not
  // hold a JPEG.
  const imagen = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#ff8800' } }).jpeg().toBuffer();
  jpeg = imagen.toString('base64');
});

/**
 * Reads the table itself rather than the message list, so a test can tell that nothing was stored,
 * not merely that nothing is shown.
 */
const mensajesGuardados = () => chat.s.db.selectFrom('mensajes').select(['usuario_id', 'texto', 'imagen']).orderBy('id').execute();

describe('the message list', () => {
  it('holds every message oldest first, with its author, picture and date in the hotel\'s time', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    await s.db.updateTable('usuarios').set({ imagen: 'bruno.jpg' }).where('id', '=', b.id).execute();
    const id = await abrirConversacion(chat, a, b.id);
    // A conversation without messages is an empty list, not an error.
    expect((await pedirMensajes(s, id, a.peticion)).json()).toEqual([]);

    // 1 June 2025, 12:00 UTC: 13:00 in Las Palmas
    expect((await enviar(s, id, a, { texto: 'Hola :thumbsup:\n¿Playa?' })).json()).toEqual({ resultado: true });
    // 65 minutes after the first message: 13:05 UTC, which the list must show as 14:05 in the
    // hotel's summer time.
    s.reloj.ahora = INICIO + 65 * 60_000;
    // An empty text is accepted here because a picture comes with it.
    expect((await enviar(s, id, b, { texto: '', imagen: jpeg })).statusCode).toBe(200);

    const r = await pedirMensajes(s, id, a.peticion);
    expect(r.statusCode).toBe(200);
    const lista = r.json<{ imagen: string }[]>();
    // The sender gives no file name, so the stored one has to be taken from the answer. The
    // fallback to an empty string lets the pattern below fail clearly when there is no second
    // message.
    const archivo = lista[1]?.imagen ?? '';
    expect(archivo).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/);
    // Ana is reading, so only her own message carries leido, and it is false because Bruno has not
    // polled yet. His message must come without that member.
    expect(lista).toEqual([
      { id: expect.any(Number), usuario_id: a.id, usuario_nick: 'Ana', usuario_imagen: '', texto: 'Hola :thumbsup:\n¿Playa?', imagen: '', fecha: '01/06/2025 13:00', leido: false },
      { id: expect.any(Number), usuario_id: b.id, usuario_nick: 'Bruno', usuario_imagen: 'bruno.jpg', texto: '', imagen: archivo, fecha: '01/06/2025 14:05' },
    ]);
    // The name in the list has to lead to a file on disk and to a public address that serves it as
    // a JPEG.
    expect(existsSync(join(s.carpeta, 'uploads', 'imagmsg', archivo))).toBe(true);
    const servida = await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/imagmsg/${archivo}` });
    expect([servida.statusCode, servida.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('leaves out the messages the staff hid', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'uno' });
    await enviar(s, id, a, { texto: 'dos' });
    // Hidden straight in the table, after both were sent, so the list has to filter at reading
    // time.
    await s.db.updateTable('mensajes').set({ oculto: 1 }).where('texto', '=', 'uno').execute();
    expect((await pedirMensajes(s, id, b.peticion)).json<{ texto: string }[]>().map((m) => m.texto)).toEqual(['dos']);
  });
});

describe('sending a message', () => {
  it('notifies the other party with the sender\'s nick, and every process of the new message', async () => {
    const avisos = new AvisosEnProceso(sinRegistro);
    const vistos: AvisoMensaje[] = [];
    // the message lists' events; the live events' own go on the same bus
    await avisos.suscribir((aviso) => aviso.tipo !== 'vivo' && vistos.push(aviso));
    chat = await prepararChat({ servidor: { avisos } });
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'Hola' });
    // The whole array is compared, so a push to the author or a second one to Bruno would fail
    // too. The conversation id travels as a string in the push data, but as a number on the bus.
    expect(s.notificador.grabadas).toEqual([{ usuarioIds: [b.id], datos: { tipo: 'conversacion', id: String(id), nick: 'Ana', primerPlano: '1' } }]);
    // subscribers hear of it after the sender's turn
    await new Promise((r) => setImmediate(r));
    expect(vistos).toEqual([{ tipo: 'conversacion', id }]);
  });

  it('sends the reception no push: it has no devices', async () => {
    chat = await prepararChat();
    const { s, a, recepcionId } = chat;
    const id = await abrirConversacion(chat, a, recepcionId);
    expect((await enviar(s, id, a, { texto: '¿A qué hora cierra la piscina?' })).statusCode).toBe(200);
    expect(s.notificador.grabadas).toEqual([]);
  });

  // Builds a payload of an exact size: four opening bytes of a JPEG, then zeros, which is why 4 is
  // taken off the length. It looks enough like a picture to be refused for its size (413) and not
  // for its format (400).
  const conTamano = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4)]).toString('base64');
  // Each row holds a name, the fields and the expected status. The fields are functions, so the
  // large strings are built only when their test runs. The two 413 rows stop at different places:
  // a picture one byte too big still fits within the route's body limit and reaches the picture
  // check, while the last string alone is 4 characters longer than the whole body may be.
  it.each<[string, () => Record<string, unknown>, number]>([
    ['an empty text without picture', () => ({ texto: '' }), 400],
    ['a text of blanks and line breaks', () => ({ texto: '  \n\t ' }), 400],
    ['neither text nor picture', () => ({}), 400],
    ['an empty picture and an empty text', () => ({ texto: '', imagen: '' }), 400],
    ['a text too long', () => ({ texto: 'x'.repeat(LIMITES.textoMensaje + 1) }), 400],
    ['a picture that is no Base64', () => ({ texto: '', imagen: 'no es base64!' }), 400],
    ['Base64 that is no JPEG', () => ({ texto: '', imagen: Buffer.from('GIF89a-no-jpeg').toString('base64') }), 400],
    ['a picture above the size limit', () => ({ texto: '', imagen: conTamano(LIMITES.imagenBytes + 1) }), 413],
    ['a body above the route\'s limit', () => ({ texto: '', imagen: 'A'.repeat(LIMITE_CUERPO_MENSAJE + 4) }), 413],
    ['a conversation id that is no number', () => ({ conversacion_id: 'uno', texto: 'Hola' }), 400],
    ['an unknown member', () => ({ texto: 'Hola', sala_id: 1 }), 400],
  ])('refuses %s, stores nothing and notifies nobody', async (_caso, campos, estado) => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    const r = await enviar(s, id, a, campos());
    expect(r.statusCode).toBe(estado);
    // The refusals come from different layers, yet the app must find resultado: false in all of
    // these answers.
    expect(r.json()).toMatchObject({ resultado: false });
    expect(await mensajesGuardados()).toEqual([]);
    expect(s.notificador.grabadas).toEqual([]);
  });

  it('takes a picture with a caption', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    const foto = await sharp({ create: { width: 16, height: 16, channels: 3, background: '#0088ff' } }).jpeg().toBuffer();
    expect((await enviar(s, id, a, { texto: 'Mira', imagen: foto.toString('base64') })).statusCode).toBe(200);
    expect(await mensajesGuardados()).toEqual([{ usuario_id: a.id, texto: 'Mira', imagen: expect.stringMatching(/\.jpg$/) }]);
  });

  it('goes through the write limits', async () => {
    // registering took three writes, opening the conversation a fourth
    chat = await prepararChat({ servidor: { limites: { porHuesped: 5 } } });
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    // With a limit of 5, this is the fifth write and still passes; the next message would be the
    // sixth and gets 429.
    expect((await enviar(s, id, a, { texto: 'uno' })).statusCode).toBe(200);
    expect((await enviar(s, id, a, { texto: 'dos' })).statusCode).toBe(429);
  });
});

describe('polling with the ETag', () => {
  it('answers 304 without a body while nothing changed, and the new list once something did', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'Hola' });

    const primera = await pedirMensajes(s, id, b.peticion);
    const etag = primera.headers.etag as string;
    // The tag joins the conversation id, its version, the profiles part and the other party's read
    // mark. One message was sent, so the version must be 1.
    expect(etag).toMatch(/^"c\d+v1p\d+l\d+"$/);
    expect(primera.headers['cache-control']).toBe('private, no-cache');

    // The tag must be recognised as it was given, in its weak form and inside a list of several.
    // Bruno's own reading does not alter his tag, since it holds Ana's read mark and not his, so
    // repeated polls stay at 304.
    for (const valor of [etag, `W/${etag}`, `"otra", ${etag}`]) {
      const igual = await pedirMensajes(s, id, b.peticion, valor);
      expect(igual.statusCode).toBe(304);
      expect(igual.body).toBe('');
      expect(igual.headers.etag).toBe(etag);
    }

    // Bruno sends and then polls with his old tag: the sender's own next poll must see the new
    // message too.
    await enviar(s, id, b, { texto: '¿Qué tal?' });
    const nueva = await pedirMensajes(s, id, b.peticion, etag);
    expect(nueva.statusCode).toBe(200);
    expect(nueva.headers.etag).not.toBe(etag);
    expect(nueva.json()).toHaveLength(2);
  });

  it('still checks the credential and the party on every poll', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'Hola' });
    // This tag is current for Ana, so the refusals below show that a matching tag never replaces
    // the checks.
    const etag = (await pedirMensajes(s, id, a.peticion)).headers.etag as string;

    // Ana's credential block with only the code replaced.
    const falsa = { bloque: { ...a.bloque, codigo: '000000' } };
    expect((await pedirMensajes(s, id, falsa, etag)).statusCode).toBe(401);
    expect((await pedirMensajes(s, id, chat.libre, etag)).statusCode).toBe(401);
    // A registered guest who is no party gets 403 rather than 401, even with a tag that matches
    // for Ana.
    expect((await pedirMensajes(s, id, c.peticion, etag)).statusCode).toBe(403);
    // an unknown conversation answers like another's
    expect((await pedirMensajes(s, 999_999, c.peticion, etag)).statusCode).toBe(403);
    // A malformed id is refused for its form, before any question of who may read it.
    expect((await pedirMensajes(s, 'x1', a.peticion)).statusCode).toBe(400);
  });

  it('changes when a party changes the picture every message carries', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'Hola' });
    const etag = (await pedirMensajes(s, id, b.peticion)).headers.etag as string;
    // No message is added or edited, only the author's row. The list shows the author's current
    // picture on old messages, so the old tag must stop matching.
    await s.db.updateTable('usuarios').set({ imagen: 'nueva.jpg', actualizado: INICIO + 1 }).where('id', '=', a.id).execute();
    const r = await pedirMensajes(s, id, b.peticion, etag);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual([expect.objectContaining({ usuario_imagen: 'nueva.jpg' })]);
  });
});

describe('a message of the reception', () => {
  it('reaches the guest at the next poll, with a push, in the conversation the guest sees', async () => {
    // the server's own bus: its polls hear of the message as the console's would make them
    const avisos = new AvisosEnProceso(sinRegistro);
    chat = await prepararChat({ servidor: { avisos } });
    const { s, a, recepcionId } = chat;
    const { recepcion } = (await s.pedir('getConversacionRecepcion', {}, a.peticion)).json<{ recepcion: { id: number } }>();
    // Taken while the conversation is still empty, so the later poll with it can only answer 200
    // if the reception's message changed the tag.
    const etag = (await pedirMensajes(s, recepcion.id, a.peticion)).headers.etag as string;

    // The repositories are new but work on the server's database, while the bus, the push recorder
    // and the clock are the server's own.
    const servicios = {
      conversaciones: new ConversacionesRepositorio(s.db, new BloqueosRepositorio(s.db)),
      avisos,
      notificador: s.notificador,
      reloj: () => s.reloj.ahora,
    };
    const log = s.app.log;
    // The returned id must be that of the conversation the guest already had, not of a second one.
    expect(await enviarComoRecepcion(servicios, log, a.id, 'Su mesa está lista')).toEqual({ conversacionId: recepcion.id, mensajeId: expect.any(Number) });
    // The bus delivers after the sender's turn, so the server needs this turn to hear of the
    // message before the guest polls.
    await new Promise((listo) => setImmediate(listo));

    const r = await pedirMensajes(s, recepcion.id, a.peticion, etag);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual([expect.objectContaining({ usuario_id: recepcionId, usuario_nick: 'Recepción', texto: 'Su mesa está lista' })]);
    expect(s.notificador.grabadas).toEqual([
      { usuarioIds: [a.id], datos: { tipo: 'conversacion', id: String(recepcion.id), nick: 'Recepción', primerPlano: '1' } },
    ]);
    // no such guest, or the reception itself
    expect(await enviarComoRecepcion(servicios, log, 999_999, 'Hola')).toBeUndefined();
    // Both cases return undefined instead of throwing, so a caller has to check the result.
    expect(await enviarComoRecepcion(servicios, log, recepcionId, 'Hola')).toBeUndefined();
  });

  it('opens the conversation for a guest who never wrote', async () => {
    chat = await prepararChat();
    const { s, b, recepcionId } = chat;
    // This bus is separate from the server's, which is enough here because the test reads the chat
    // directory and does not poll with a tag.
    const servicios = {
      conversaciones: new ConversacionesRepositorio(s.db, new BloqueosRepositorio(s.db)),
      avisos: new AvisosEnProceso(sinRegistro),
      notificador: s.notificador,
      reloj: () => s.reloj.ahora,
    };
    await enviarComoRecepcion(servicios, s.app.log, b.id, 'Bienvenido');
    // Bruno opened nothing himself, so the single entry with one pending message must come from
    // the reception's sending.
    expect((await s.pedir('getChats', {}, b.peticion)).json()).toEqual([expect.objectContaining({ usuario_id: recepcionId, pendiente: 1 })]);
  });
});
