/*
 * Checks over HTTP how a guest's message list is paged, polled for news and marked as read. The
 * first block runs the same tests on a private conversation, a group and a public room, each
 * described by a `Caso` that pairs its route with its message column; the second follows read
 * marks, mostly in private conversations. Many rows are written straight to the database to reach
 * states that sending alone would make slow or awkward. `pedir` and `sembrar` use the module's
 * `chat`, so each test must assign it before calling them.
 */
import { MENSAJES_POR_RESPUESTA, type RespuestaNovedades } from '@orvanto/api';
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { abrirConversacion, crearGrupo, crearSalaPublica, enviar, pedirMensajes, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';

let chat: ChatDePrueba;
// Optional despite the type: if the very first setup fails, nothing has been assigned yet.
afterEach(() => chat?.s.cerrar());

/**
 * The column of `mensajes` that says which chat a message belongs to. Groups and public rooms
 * share `sala_id`.
 */
type Columna = 'conversacion_id' | 'sala_id';

/**
 * `ruta` and `columna` must agree, because `sembrar` writes through the column and `pedir` reads
 * through the route; a mismatched pair would look for the messages in another kind of chat.
 */
interface Caso {
  nombre: string;
  ruta: 'getMensajesConversacion' | 'getMensajes';
  columna: Columna;
  /** the chat A and B both read */
  crear: (chat: ChatDePrueba) => Promise<number>;
}

/**
 * B is named as a member of the group but not of the public room, and must be able to read both.
 */
const casos: Caso[] = [
  { nombre: 'a private conversation', ruta: 'getMensajesConversacion', columna: 'conversacion_id', crear: (c) => abrirConversacion(c, c.a, c.b.id) },
  { nombre: 'a group', ruta: 'getMensajes', columna: 'sala_id', crear: (c) => crearGrupo(c.s, 'Surf', c.a, [c.b]) },
  { nombre: 'a public room', ruta: 'getMensajes', columna: 'sala_id', crear: (c) => crearSalaPublica(c.s, 'Playa') },
];

/**
 * Sends the guest's block and the list's fields together in the query. A given `etag` goes out as
 * If-None-Match, which allows a 304.
 */
function pedir(ruta: Caso['ruta'], id: number, quien: Invitado, campos: Record<string, string> = {}, etag?: string): Promise<LightMyRequestResponse> {
  const bloque = { ...quien.bloque };
  return chat.s.app.inject({
    method: 'GET',
    url: `/dediririv/public/api/v3/${ruta}/${id}`,
    query: { ...bloque, ...campos },
    headers: etag ? { 'if-none-match': etag } : {},
    remoteAddress: '192.0.2.1',
  });
}

/** `cuantos` messages of A straight into the table, as many sends would leave them; gives their ids. */
async function sembrar(columna: Columna, id: number, autor: Invitado, cuantos: number): Promise<number[]> {
  // All rows share one `creado`, so only the ids tell their order.
  const filas = Array.from({ length: cuantos }, (_, i) => ({ [columna]: id, usuario_id: autor.id, texto: `m${i}`, creado: chat.s.reloj.ahora }));
  const ids: number[] = [];
  // a few statements of bounded size: SQLite caps the bound parameters of one
  for (let i = 0; i < filas.length; i += 100) {
    // Four columns a row make at most 400 parameters per statement; 250 messages would go in as
    // 100, 100 and 50.
    const hechas = await chat.s.db.insertInto('mensajes').values(filas.slice(i, i + 100)).returning('id').execute();
    ids.push(...hechas.map((f) => f.id));
  }
  const tabla = columna === 'conversacion_id' ? 'conversaciones' : 'salas';
  // The direct insert does nothing to the chat's own row, so its version is raised here, once for
  // the whole batch.
  await chat.s.db.updateTable(tabla).set((eb) => ({ version: eb('version', '+', 1) })).where('id', '=', id).execute();
  return ids;
}

const idsDe = (lista: { id?: unknown }[]) => lista.map((m) => m.id);

describe.each(casos)('the message list of $nombre', ({ ruta, columna, crear }) => {
  it('carries at most the newest bound of messages, and older ones page by page', async () => {
    chat = await prepararChat();
    const id = await crear(chat);
    const ids = await sembrar(columna, id, chat.a, MENSAJES_POR_RESPUESTA + 5);

    const primera = (await pedir(ruta, id, chat.b)).json<{ id: number }[]>();
    // Five more than the bound were stored, so the five oldest fall off and `ids[5]` is the oldest
    // the client holds.
    expect(idsDe(primera)).toEqual(ids.slice(5));
    const antes = (await pedir(ruta, id, chat.b, { antes_id: String(ids[5]) })).json<{ id: number }[]>();
    // `antes_id` is exclusive: the page before `ids[5]` ends at `ids[4]`. Before `ids[0]` there is
    // nothing, which gives an empty list and no error.
    expect(idsDe(antes)).toEqual(ids.slice(0, 5));
    expect((await pedir(ruta, id, chat.b, { antes_id: String(ids[0]) })).json()).toEqual([]);
  });

  it('answers only what is newer than the client\'s newest, and what it must drop', async () => {
    chat = await prepararChat();
    const id = await crear(chat);
    const [uno, dos, tres] = (await sembrar(columna, id, chat.a, 3)) as [number, number, number];
    const novedades = async (desde: number) => {
      const r = await pedir(ruta, id, chat.b, { desde_id: String(desde) });
      expect(r.statusCode).toBe(200);
      const cuerpo = r.json<RespuestaNovedades>();
      // Keeps just the fields all three kinds of chat share; a private conversation's answer also
      // carries `leido_hasta`.
      return { ids: idsDe(cuerpo.mensajes), ocultos: cuerpo.ocultos, completa: cuerpo.completa };
    };

    expect(await novedades(uno)).toEqual({ ids: [dos, tres], ocultos: [], completa: true });
    // the client's newest is the chat's newest: nothing new
    expect(await novedades(tres)).toEqual({ ids: [], ocultos: [], completa: true });

    // Written without raising the chat's version. The polls here send no ETag, so none of them can
    // be answered with a 304.
    await chat.s.db.updateTable('mensajes').set({ oculto: 1 }).where('id', 'in', [dos, tres]).execute();
    // a hidden one the client holds is to be dropped; a hidden newest still counts as known
    expect(await novedades(tres)).toEqual({ ids: [], ocultos: [dos, tres], completa: true });
    // A client that stopped at `uno` never received the hidden two, so there is nothing for it to
    // drop.
    expect(await novedades(uno)).toEqual({ ids: [], ocultos: [], completa: true });

    // an id this chat never reached: the client starts over with the newest
    expect(await novedades(tres + 1000)).toEqual({ ids: [uno], ocultos: [], completa: false });
  });

  it('tells the client to start over when more came than one answer carries', async () => {
    chat = await prepararChat();
    const id = await crear(chat);
    const [primero] = (await sembrar(columna, id, chat.a, 1)) as [number];
    // One more than an answer carries. The oldest of these is left out below, and `completa:
    // false` tells the client that its copy would have a gap.
    const nuevos = await sembrar(columna, id, chat.a, MENSAJES_POR_RESPUESTA + 1);
    const cuerpo = (await pedir(ruta, id, chat.b, { desde_id: String(primero) })).json<RespuestaNovedades>();
    expect(cuerpo.completa).toBe(false);
    expect(idsDe(cuerpo.mensajes)).toEqual(nuevos.slice(1));
  });

  it('refuses both directions at once and ids that are none, and still checks access', async () => {
    chat = await prepararChat();
    const id = await crear(chat);
    // The first pair holds two valid ids that exclude each other; the other two entries fail as
    // ids.
    const invalidos: Record<string, string>[] = [{ desde_id: '1', antes_id: '2' }, { desde_id: '-1' }, { antes_id: 'x' }];
    for (const campos of invalidos) {
      expect((await pedir(ruta, id, chat.b, campos)).statusCode, JSON.stringify(campos)).toBe(400);
    }
    // The field is valid here, so the refusal comes from the chat: an unknown one gets 403, not an
    // empty list.
    expect((await pedir(ruta, 999_999, chat.b, { desde_id: '1' })).statusCode).toBe(403);
  });
});

describe('the read mark on the guest\'s own messages', () => {
  it('shows once the other party read them, and ends the ETag of the author\'s copy', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'uno' });
    await enviar(s, id, b, { texto: 'dos' });

    const antes = await pedirMensajes(s, id, a.peticion);
    // only the author's own messages carry it
    expect(antes.json()).toEqual([expect.objectContaining({ texto: 'uno', leido: false }), expect.not.objectContaining({ leido: expect.anything() })]);
    const etag = antes.headers.etag as string;
    expect((await pedirMensajes(s, id, a.peticion, etag)).statusCode).toBe(304);

    // B's read of the list moves B's mark past A's message
    await pedirMensajes(s, id, b.peticion);
    // No message was added since the 304, so getting 200 for the same ETag shows that the read
    // mark is part of the version.
    const despues = await pedirMensajes(s, id, a.peticion, etag);
    expect(despues.statusCode).toBe(200);
    expect(despues.json()).toEqual([expect.objectContaining({ texto: 'uno', leido: true }), expect.objectContaining({ texto: 'dos' })]);
    const [uno, dos] = despues.json<{ id: number }[]>().map((m) => String(m.id)) as [string, string];
    const nuevo = (await pedir('getMensajesConversacion', id, a, { desde_id: uno })).json<RespuestaNovedades>();
    expect(nuevo.mensajes).toEqual([expect.objectContaining({ texto: 'dos' })]);
    // An older page carries the mark as well, not only the full list.
    expect((await pedir('getMensajesConversacion', id, a, { antes_id: dos })).json()).toEqual([expect.objectContaining({ texto: 'uno', leido: true })]);
  });

  it('travels in the incremental answer as how far the other party read', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, a, { texto: 'uno' });
    await enviar(s, id, a, { texto: 'dos' });
    const [uno, dos] = (await pedirMensajes(s, id, a.peticion)).json<{ id: number }[]>().map((m) => m.id) as [number, number];
    const novedades = async (desde: number) => {
      const cuerpo = (await pedir('getMensajesConversacion', id, a, { desde_id: String(desde) })).json<RespuestaNovedades>();
      return { ids: idsDe(cuerpo.mensajes), leido_hasta: cuerpo.leido_hasta };
    };

    // nothing read yet
    expect(await novedades(dos)).toEqual({ ids: [], leido_hasta: 0 });
    // B reads up to the middle of what A holds: A's newest stays unseen
    await s.db.insertInto('lecturas').values({ usuario_id: b.id, conversacion_id: id, mensaje_id: uno }).execute();
    expect(await novedades(dos)).toEqual({ ids: [], leido_hasta: uno });
    // B's own read of the list reaches A's newest
    await pedirMensajes(s, id, b.peticion);
    expect(await novedades(dos)).toEqual({ ids: [], leido_hasta: dos });
    // B's reply moves nothing of A's until B reads past it: the mark stays on A's newest
    await enviar(s, id, b, { texto: 'tres' });
    const { ids, leido_hasta } = await novedades(dos);
    expect(ids).toHaveLength(1);
    expect(leido_hasta).toBe(dos);
    // a room's answer has no read marks
    const grupo = await crearGrupo(s, 'Surf', a, [b]);
    // The id 1 need not belong to the group; only the missing field matters.
    expect((await pedir('getMensajes', grupo, a, { desde_id: '1' })).json()).not.toHaveProperty('leido_hasta');
  });

  it('reaches the guest\'s next poll once the reception reads in the console, past the cached version', async () => {
    chat = await prepararChat();
    const { s, a } = chat;
    const { recepcion } = (await s.pedir('getConversacionRecepcion', {}, a.peticion)).json<{ recepcion: { id: number } }>();
    await enviar(s, recepcion.id, a, { texto: 'Toallas' });
    const primera = await pedirMensajes(s, recepcion.id, a.peticion);
    const [{ id: mensajeId }] = primera.json<{ id: number }[]>() as [{ id: number }];
    const etag = String(primera.headers.etag);
    // Gives work that outlasts the answer 50 ms of real time to finish; the test's own clock does
    // not move.
    await new Promise((listo) => setTimeout(listo, 50));
    // The ETag came from the full list and still matches an incremental request, so both forms
    // share one version.
    expect((await pedir('getMensajesConversacion', recepcion.id, a, { desde_id: String(mensajeId) }, etag)).statusCode).toBe(304);

    const sesion = await sesionDePrueba(s, 'recepcion');
    expect((await pedirConsola(s, 'historial', { sesion, params: { id: recepcion.id } })).statusCode).toBe(200);
    await new Promise((listo) => setTimeout(listo, 50));
    // Repeats the poll that got 304 with the same id and ETag. Only the console's read lies
    // between them, so the change must come from it.
    const despues = await pedir('getMensajesConversacion', recepcion.id, a, { desde_id: String(mensajeId) }, etag);
    expect(despues.statusCode).toBe(200);
    expect(despues.json<RespuestaNovedades>()).toMatchObject({ mensajes: [], leido_hasta: mensajeId });
  });

  it('shows the reception\'s read from the console\'s mark', async () => {
    chat = await prepararChat();
    const { s, a, recepcionId } = chat;
    const { recepcion } = (await s.pedir('getConversacionRecepcion', {}, a.peticion)).json<{ recepcion: { id: number } }>();
    await enviar(s, recepcion.id, a, { texto: 'Hola' });
    expect((await pedirMensajes(s, recepcion.id, a.peticion)).json()).toEqual([expect.objectContaining({ leido: false })]);
    // Takes the first row without a filter, which relies on the message just sent being the only
    // one stored.
    const { id: mensajeId } = await s.db.selectFrom('mensajes').select('id').executeTakeFirstOrThrow();
    // The mark is stored under the reception's own user id, so it acts as the other party's mark
    // just as B's does between guests.
    await s.db.insertInto('lecturas').values({ usuario_id: recepcionId, conversacion_id: recepcion.id, mensaje_id: mensajeId }).execute();
    expect((await pedirMensajes(s, recepcion.id, a.peticion)).json()).toEqual([expect.objectContaining({ leido: true })]);
  });
});
