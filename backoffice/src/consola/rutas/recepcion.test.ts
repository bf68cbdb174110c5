/*
 * Tests the reception's inbox from both ends: guests write through the app's own routes, and a
 * signed-in receptionist lists, reads and answers through the console. Each test calls preparar,
 * which fills the shared chat and sesion, and then checks the console's answer together with its
 * effects on unread counts, ETags, pushes, audit rows and stored text. States that the tests do
 * not reach through a route, such as hidden messages or bookings, are written straight into the
 * database.
 */
import type { HistorialRecepcion, ListaConversacionesRecepcion, MensajeConsola } from '@orvanto/api';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { enviar, pedirMensajes, prepararChat, type ChatDePrueba } from '../../test/fixturaChat.ts';
import { INICIO } from '../../test/servidorDePrueba.ts';

/**
 * Replaced by preparar in each test; the helpers below read them, so preparar has to run first.
 */
let chat: ChatDePrueba;
let sesion: SesionDePrueba;
// The optional call covers a first test whose preparation failed before chat was set, so that the
// first error is the one shown.
afterEach(() => chat?.s.cerrar());

let jpeg: string;
// A real 8 by 8 JPEG, made once since no test changes it, in the base64 form in which a reply's
// body carries a picture.
beforeAll(async () => {
  jpeg = (await sharp({ create: { width: 8, height: 8, channels: 3, background: '#3366ff' } }).jpeg().toBuffer()).toString('base64');
});

/**
 * The session is created on chat.s, so the chat has to be prepared before it.
 */
async function preparar(): Promise<void> {
  chat = await prepararChat();
  sesion = await sesionDePrueba(chat.s, 'recepcion');
}

/** The guest's conversation with the reception, as the app opens it. */
async function conRecepcion(quien: ChatDePrueba['a']): Promise<number> {
  return (await chat.s.pedir('getConversacionRecepcion', {}, quien.peticion)).json<{ recepcion: { id: number } }>().recepcion.id;
}

/**
 * Injects the request directly because it has to set if-none-match; without an etag the header is
 * left out altogether.
 */
const bandeja = async (etag?: string) => {
  const r = await chat.s.app.inject({ method: 'GET', url: '/consola/api/recepcion/conversaciones', headers: { cookie: sesion.cookie, ...(etag ? { 'if-none-match': etag } : {}) } });
  return r;
};

describe('the reception inbox', () => {
  it('lists the newest message first, leaves out those without messages, counts unread, and answers 304 while nothing changed', async () => {
    await preparar();
    const { s, a, b, c } = chat;
    // Carla's place in the list is what is tested here: this guest opens the conversation and
    // writes nothing.
    const deC = await conRecepcion(c);
    // The clock is moved before each guest writes, one minute and then two after INICIO, so that
    // the order by newest message is unambiguous.
    s.reloj.ahora = INICIO + 60_000;
    const deA = await conRecepcion(a);
    await enviar(s, deA, a, { texto: 'hola' });
    await enviar(s, deA, a, { texto: '¿toallas?' });
    s.reloj.ahora = INICIO + 120_000;
    const deB = await conRecepcion(b);
    await enviar(s, deB, b, { texto: 'check-out' });
    // INICIO + 5 is already past at this clock, and the console still gets the value as stored:
    // the listing does not judge whether the suspension has run out.
    await s.db.updateTable('usuarios').set({ imagen: 'bruno.jpg', chat_suspendido_hasta: INICIO + 5 }).where('id', '=', b.id).execute();

    const r = await bandeja();
    expect(r.statusCode).toBe(200);
    const lista = r.json<ListaConversacionesRecepcion>();
    expect(lista.conversaciones.map((x) => [x.id, x.huesped.nick, x.noLeidos, x.ultimoTexto])).toEqual([
      [deB, 'Bruno', 1, 'check-out'],
      [deA, 'Ana', 2, '¿toallas?'],
    ]);
    // The total over all conversations: 2 from Ana and 1 from Bruno.
    expect(lista.noLeidos).toBe(3);
    expect(lista.conversaciones[0]).toMatchObject({
      ultimoMensaje: INICIO + 120_000,
      huesped: { id: b.id, imagen: '/dediririv/public/upload/perfil/bruno.jpg', chatSuspendidoHasta: INICIO + 5 },
    });
    // a guest who only opened the chat is not listed, but the console can still open it
    expect((await pedirConsola(s, 'historial', { sesion, params: { id: deC } })).statusCode).toBe(200);

    const etag = r.headers['etag'] as string;
    // The W/ prefix marks a weak ETag.
    expect(etag).toMatch(/^W\/"/);
    const igual = await bandeja(etag);
    expect([igual.statusCode, igual.body]).toEqual([304, '']);
    // the session is checked before the ETag
    const sinSesion = await s.app.inject({ method: 'GET', url: '/consola/api/recepcion/conversaciones', headers: { 'if-none-match': etag } });
    expect(sinSesion.statusCode).toBe(401);

    // opening the history marks it read: the count drops and the ETag changes
    const h = await pedirConsola(s, 'historial', { sesion, params: { id: deA } });
    expect(h.statusCode).toBe(200);
    // The history reports its own count after the marking, so it says 0 in the very answer that
    // made it so.
    expect(h.json<HistorialRecepcion>().conversacion.noLeidos).toBe(0);
    const despues = await bandeja(etag);
    expect(despues.statusCode).toBe(200);
    // Ana's 2 are gone and Bruno's 1 remains, so the old ETag no longer matches and the full list
    // comes back.
    expect(despues.json<ListaConversacionesRecepcion>().noLeidos).toBe(1);
  });

  it('shows the history oldest first with hidden messages flagged, and refuses a conversation between guests', async () => {
    await preparar();
    const { s, a, b } = chat;
    const deA = await conRecepcion(a);
    await enviar(s, deA, a, { texto: 'uno' });
    await enviar(s, deA, a, { texto: 'dos' });
    // Hidden in the database directly. The staff still get the message, with oculto set to true.
    await s.db.updateTable('mensajes').set({ oculto: 1 }).where('texto', '=', 'uno').execute();
    const h = (await pedirConsola(s, 'historial', { sesion, params: { id: deA } })).json<HistorialRecepcion>();
    expect(h.mensajes.map((m) => [m.texto, m.oculto, m.deRecepcion, m.autor])).toEqual([
      ['uno', true, false, 'Ana'],
      ['dos', false, false, 'Ana'],
    ]);

    // the inbox previews what is visible, as it counts
    const previa = async () => (await bandeja()).json<ListaConversacionesRecepcion>().conversaciones.find((c) => c.id === deA);
    // Now only the older message is visible, so the preview has to step back from 'dos' to 'uno'.
    await s.db.updateTable('mensajes').set({ oculto: 1 }).where('texto', '=', 'dos').execute();
    await s.db.updateTable('mensajes').set({ oculto: 0 }).where('texto', '=', 'uno').execute();
    expect(await previa()).toMatchObject({ ultimoTexto: 'uno' });
    await s.db.updateTable('mensajes').set({ oculto: 1 }).where('conversacion_id', '=', deA).execute();
    // With every message hidden the conversation stays listed, with no text and no time, unlike
    // one in which nobody ever wrote.
    expect(await previa()).toMatchObject({ ultimoTexto: '', ultimoMensaje: null });

    const privada = (await s.pedir('abreConversacion', { usuarios_id_para: b.id }, a.peticion)).json<{ id: number }>().id;
    // A private conversation and an id that does not exist get the same answer, so the staff
    // cannot tell from it that the former exists.
    for (const id of [privada, 999_999]) {
      const r = await pedirConsola(s, 'historial', { sesion, params: { id } });
      expect([r.statusCode, r.json()]).toEqual([404, { error: 'no_encontrado' }]);
    }
    expect((await pedirConsola(s, 'historial', { sesion, params: { id: 'x1' } })).statusCode).toBe(400);
  });

  it('replies with a text or a picture that reaches the guest with a push, and audits it', async () => {
    await preparar();
    const { s, a, recepcionId } = chat;
    const deA = await conRecepcion(a);
    await enviar(s, deA, a, { texto: '¿A qué hora es el desayuno?' });
    // Taken before the reply for its ETag: polling with it later must give 200 and not 304.
    const antes = await pedirMensajes(s, deA, a.peticion);

    const r = await pedirConsola(s, 'responder', { sesion, params: { id: deA }, body: { texto: 'De 7 a 11.' } });
    expect(r.statusCode).toBe(201);
    // momento is exactly INICIO because this test never moves the clock.
    expect(r.json<MensajeConsola>()).toEqual({ id: expect.any(Number), deRecepcion: true, autor: 'Recepción', texto: 'De 7 a 11.', imagen: '', momento: INICIO, oculto: false });
    const foto = await pedirConsola(s, 'responder', { sesion, params: { id: deA }, body: { imagen: jpeg } });
    expect(foto.statusCode).toBe(201);
    const imagen = foto.json<MensajeConsola>().imagen;
    expect(imagen).toMatch(/^\/dediririv\/public\/upload\/imagmsg\/[0-9a-f-]+\.jpg$/);
    // Fetched without a session cookie, as the guest's app reads it from the public upload path.
    expect((await s.app.inject({ method: 'GET', url: imagen })).headers['content-type']).toBe('image/jpeg');

    // the guest's poll sees both (a new ETag), and a push of each
    const nuevo = await pedirMensajes(s, deA, a.peticion, antes.headers['etag'] as string);
    expect(nuevo.statusCode).toBe(200);
    // slice(1) drops the guest's own question. The picture's file name is generated, so only its
    // presence is compared.
    expect(nuevo.json<{ usuario_id: number; texto: string; imagen: string }[]>().slice(1).map((m) => [m.usuario_id, m.texto, m.imagen !== ''])).toEqual([
      [recepcionId, 'De 7 a 11.', false],
      [recepcionId, '', true],
    ]);
    // Both pushes are identical: they name the conversation and the sender but carry neither the
    // text nor the picture.
    expect(s.notificador.grabadas.filter((g) => g.datos.tipo === 'conversacion')).toEqual([
      { usuarioIds: [a.id], datos: { tipo: 'conversacion', id: String(deA), nick: 'Recepción', primerPlano: '1' } },
      { usuarioIds: [a.id], datos: { tipo: 'conversacion', id: String(deA), nick: 'Recepción', primerPlano: '1' } },
    ]);
    // replying reads the conversation
    expect((await bandeja()).json<ListaConversacionesRecepcion>().noLeidos).toBe(0);

    const auditoria = await s.db.selectFrom('auditoria_personal').select(['personal_id', 'accion', 'objeto', 'direccion']).orderBy('id').execute();
    // One row for each reply, whether text or picture.
    expect(auditoria).toEqual([
      { personal_id: sesion.personalId, accion: 'responder', objeto: `conversacion:${deA}`, direccion: '127.0.0.1' },
      { personal_id: sesion.personalId, accion: 'responder', objeto: `conversacion:${deA}`, direccion: '127.0.0.1' },
    ]);
  });

  it('shows the guest\'s full name, the room of the newest booking that gave one, the language, and the other badges\' counts', async () => {
    await preparar();
    const { s, a, b } = chat;
    const deA = await conRecepcion(a);
    await enviar(s, deA, a, { texto: 'hola' });
    const deB = await conRecepcion(b);
    await enviar(s, deB, b, { texto: 'hello' });
    const idioma = await s.db.selectFrom('idiomas').select(['id', 'codigo']).executeTakeFirstOrThrow();
    await s.db.updateTable('usuarios').set({ idioma_id: idioma.id, nombre: 'Bruno Díaz' }).where('id', '=', b.id).execute();
    // habitacion is unknown because it goes into the free JSON of campos, where the room has to be
    // looked up again.
    const reserva = (habitacion: unknown, creado: number, estado: 'pendiente' | 'confirmada' = 'pendiente') =>
      s.db.insertInto('reservas').values({ usuario_id: a.id, tipo: 'bici', campos: JSON.stringify({ nombre_huesped: 'Ana', habitacion }), creado, estado }).execute();
    // The only confirmed booking and the oldest: its room loses to a newer one, and it is not
    // counted as pending.
    await reserva('214', INICIO - 3000, 'confirmada');
    // Newer than the one for 214, so this room wins, and it is shown trimmed as '305'.
    await reserva(' 305 ', INICIO - 2000);
    // a newer booking that names no room does not hide the room the older one gave
    await reserva('', INICIO - 1000);
    await s.db.insertInto('reportes').values([
      { tipo: 'usuario', reportador_id: a.id, reportado_id: b.id, creado: INICIO, estado: 'pendiente' },
      { tipo: 'usuario', reportador_id: b.id, reportado_id: a.id, creado: INICIO, estado: 'descartado' },
    ]).execute();

    const lista = (await bandeja()).json<ListaConversacionesRecepcion>();
    // Both messages carry the same time, and the one sent later comes first. Bruno has no booking
    // and Ana no language, and both gaps are shown as empty text.
    expect(lista.conversaciones.map((c) => [c.id, c.huesped.nombre, c.huesped.habitacion, c.huesped.idioma])).toEqual([
      [deB, 'Bruno Díaz', '', idioma.codigo],
      [deA, 'Ana Prueba', '305', ''],
    ]);
    // Two bookings are pending, the one for 305 and the one without a room; of the two reports one
    // is already dismissed.
    expect([lista.reservasPendientes, lista.reportesPendientes]).toEqual([2, 1]);
  });

  it('shows the short names guests\' messages are stored with as emoji, and stores the staff\'s emoji as short names', async () => {
    await preparar();
    const { s, a, recepcionId } = chat;
    const deA = await conRecepcion(a);
    // Mixes two short names, one with a skin tone, with '<3', which must come through untouched
    // since only the :name: form is converted.
    await enviar(s, deA, a, { texto: 'genial :sunglasses: <3 :thumbsup_tone3:' });
    const visto = 'genial 😎 <3 👍🏽';
    expect((await bandeja()).json<ListaConversacionesRecepcion>().conversaciones[0]?.ultimoTexto).toBe(visto);
    expect((await pedirConsola(s, 'historial', { sesion, params: { id: deA } })).json<HistorialRecepcion>().mensajes[0]?.texto).toBe(visto);

    const r = await pedirConsola(s, 'responder', { sesion, params: { id: deA }, body: { texto: 'Perfecto 😎 <b>🙂' } });
    // The answer is converted back for display, so the staff see what they typed although the
    // stored text differs. The tag is kept as plain text in both.
    expect(r.json<MensajeConsola>().texto).toBe('Perfecto 😎 <b>🙂');
    // The author filter picks the reply and not the guest's message.
    const guardado = await s.db.selectFrom('mensajes').select('texto').where('usuario_id', '=', recepcionId).executeTakeFirstOrThrow();
    expect(guardado.texto).toBe('Perfecto :sunglasses: <b>:slight_smile:');
    // the guest's app gets the short names it turns into emoji
    const mensajes = (await pedirMensajes(s, deA, a.peticion)).json<{ texto: string }[]>();
    expect(mensajes.at(-1)?.texto).toBe('Perfecto :sunglasses: <b>:slight_smile:');
  });

  // The blank text passes the schema and is refused later as empty. The GIF bytes are valid
  // base64, so they too get as far as the picture check, which has its own error word.
  it.each([
    ['neither text nor picture', { texto: '  ' }, 400, 'invalido'],
    ['a picture that is no JPEG', { imagen: Buffer.from('GIF89a-no').toString('base64') }, 400, 'imagen'],
    ['a text over the limit', { texto: 'x'.repeat(5001) }, 400, 'invalido'],
    ['an unknown member', { texto: 'hola', extra: 1 }, 400, 'invalido'],
  ])('refuses a reply with %s', async (_caso, body, estado, error) => {
    await preparar();
    const deA = await conRecepcion(chat.a);
    const r = await pedirConsola(chat.s, 'responder', { sesion, params: { id: deA }, body });
    expect([r.statusCode, r.json()]).toEqual([estado, { error }]);
    // The guest wrote nothing here, so an empty table means that the refused reply was not stored.
    expect(await chat.s.db.selectFrom('mensajes').select('id').execute()).toEqual([]);
  });
});
