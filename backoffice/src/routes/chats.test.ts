import { afterEach, describe, expect, it } from 'vitest';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, registrarInvitado, type ChatDePrueba } from '../test/fixturaChat.ts';
import { FacebookFalso, INICIO } from '../test/servidorDePrueba.ts';

let chat: ChatDePrueba;
afterEach(() => chat?.s.cerrar());

/**
 * 86,400,000 ms; the contacts test moves the clock by 15 of them.
 */
const DIA = 24 * 60 * 60_000;

const RESUMEN = new Set(['ultimo_texto', 'ultimo_imagen', 'ultimo_fecha', 'actividad', 'no_leidos']);
/** An answer without the rows' summary of the newest message, which the list's own tests cover. */
function sinResumen(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(sinResumen);
  if (typeof valor !== 'object' || valor === null) return valor;
  return Object.fromEntries(Object.entries(valor).filter(([clave]) => !RESUMEN.has(clave)).map(([clave, v]) => [clave, sinResumen(v)]));
}

async function idioma(codigo: string): Promise<{ id: number; bandera: string }> {
  return chat.s.db.selectFrom('idiomas').select(['id', 'bandera']).where('codigo', '=', codigo).executeTakeFirstOrThrow();
}

/**
 * Changes just the columns given, without a request, so the guest's activity stays as it was.
 */
async function perfil(id: number, cambios: { idioma_id?: number; imagen?: string; estado?: string; sexo?: string }): Promise<void> {
  await chat.s.db.updateTable('usuarios').set(cambios).where('id', '=', id).execute();
}

/**
 * The creator is added as a member here, so callers pass the others only; naming the creator again
 * would insert the same membership twice.
 */
async function grupo(nombre: string, creador: number, miembros: number[], idiomaId: number | null = null): Promise<number> {
  const { id } = await chat.s.db
    .insertInto('salas')
    .values({ nombre, privada: 1, creador_id: creador, idioma_id: idiomaId, creada: chat.s.reloj.ahora })
    .returning('id')
    .executeTakeFirstOrThrow();
  await chat.s.db.insertInto('sala_miembros').values([creador, ...miembros].map((usuario_id) => ({ sala_id: id, usuario_id }))).execute();
  return id;
}

/**
 * Sets neither `privada` nor a creator; the list is expected to show such a room with 0 and an
 * empty creator.
 */
async function salaPublica(nombre: string, idiomaId: number | null, imagen = ''): Promise<number> {
  const { id } = await chat.s.db
    .insertInto('salas')
    .values({ nombre, imagen, idioma_id: idiomaId, creada: chat.s.reloj.ahora })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

describe('the chats list', () => {
  it('holds every public room, the guest\'s groups with their members, then the conversations, newest first', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const es = await idioma('es');
    const de = await idioma('de');
    await perfil(a.id, { idioma_id: es.id });
    await perfil(b.id, { idioma_id: de.id, imagen: 'bruno.jpg', estado: 'En la piscina', sexo: 'H' });
    const playa = await salaPublica('Playa', es.id, 'playa.jpg');
    const tenis = await grupo('Tenis', b.id, [a.id], de.id);
    await grupo('Sin Ana', b.id, [c.id]);

    const conClara = await abrirConversacion(chat, a, c.id);
    s.reloj.ahora += 60_000;
    const conAna = await abrirConversacion(chat, b, a.id);
    await enviar(s, conAna, b, { texto: 'Hola Ana' });
    await s.pedir('bloquearUsuario', { usuarios_id_bloqueado: c.id }, a.peticion);

    const r = await s.pedir('getChats', {}, a.peticion);
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe('no-store');
    const entrada = (quien: typeof a, extra: object) => ({
      usuario_id: quien.id,
      usuario_nick: quien.nick,
      usuario_imagen: '',
      usuario_estado: '',
      usuario_bloqueado: false,
      usuario_idioma_bandera: '',
      usuario_idioma_nombre: '',
      usuario_sexo: '',
      ...extra,
    });
    expect(sinResumen(r.json())).toEqual([
      {
        tipo: 'sala', id: playa, nombre: 'Playa', imagen: 'playa.jpg', idioma_id: es.id, idioma_bandera: es.bandera,
        pendiente: 0, privada: 0, creador_id: '', silencio: false, listparticipantes: [],
      },
      {
        tipo: 'sala', id: tenis, nombre: 'Tenis', imagen: '', idioma_id: de.id, idioma_bandera: de.bandera,
        pendiente: 0, privada: 1, creador_id: b.id, silencio: false,
        // the language's name in the asking guest's language
        listparticipantes: [
          entrada(a, { usuario_idioma_bandera: es.bandera, usuario_idioma_nombre: 'Español' }),
          entrada(b, { usuario_imagen: 'bruno.jpg', usuario_estado: 'En la piscina', usuario_sexo: 'H', usuario_idioma_bandera: de.bandera, usuario_idioma_nombre: 'Alemán' }),
        ],
      },
      {
        tipo: 'conversacion', id: conAna, usuario_id: b.id, usuario_nick: 'Bruno', usuario_imagen: 'bruno.jpg',
        usuario_estado: 'En la piscina', usuario_idioma_bandera: de.bandera, usuario_bloqueado: false, pendiente: 1,
      },
      {
        tipo: 'conversacion', id: conClara, usuario_id: c.id, usuario_nick: 'Clara', usuario_imagen: '',
        usuario_estado: '', usuario_idioma_bandera: '', usuario_bloqueado: true, pendiente: 0,
      },
    ]);

    // Clara has not opened Ana's conversation, which holds no message yet
    const deClara = (await s.pedir('getChats', {}, c.peticion)).json<{ tipo: string; nombre?: string }[]>();
    expect(deClara.map((item) => [item.tipo, item.nombre])).toEqual([['sala', 'Playa'], ['sala', 'Sin Ana']]);
  });

  it('marks a conversation read once the guest fetched its messages, and pending again at a new one', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    // Undefined when the conversation isn't in the list at all, so a missing entry can't pass for
    // a read one.
    const pendienteDe = async (quien: typeof a) =>
      (await s.pedir('getChats', {}, quien.peticion)).json<{ id: number; pendiente: number }[]>().find((item) => item.id === id)?.pendiente;

    await enviar(s, id, a, { texto: 'Hola' });
    // The sender's own message is not pending for the sender, only for the other side.
    expect([await pendienteDe(a), await pendienteDe(b)]).toEqual([0, 1]);
    await pedirMensajes(s, id, b.peticion);
    expect(await pendienteDe(b)).toBe(0);
    await enviar(s, id, a, { texto: '¿Vienes?' });
    expect(await pendienteDe(b)).toBe(1);
  });
});

describe('the contacts', () => {
  it('lists the guests active in the last days and the asking guest, by nick, never the reception', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const en = await idioma('en');
    await perfil(c.id, { idioma_id: en.id, estado: 'Lectura', sexo: 'M' });
    // registered long ago and silent since
    const dormido = await registrarInvitado(s, '+34600000004', 'Dormido');
    // a confirmed phone that never chose a nick
    await s.registrarTelefono('+34600000005');
    s.reloj.ahora += 15 * DIA;
    await s.pedir('getChats', {}, b.peticion);
    await s.pedir('getChats', {}, c.peticion);
    await s.pedir('bloquearUsuario', { usuarios_id_bloqueado: b.id }, a.peticion);
    // free access leaves no trace among the contacts
    await s.pedir('getHotelInformacion', {}, chat.libre);

    const r = await s.pedir('getUsuarios', {}, a.peticion);
    expect(r.statusCode).toBe(200);
    expect(sinResumen(r.json())).toEqual([
      { usuario_id: a.id, usuario_nick: 'Ana', usuario_imagen: '', usuario_estado: '', usuario_bloqueado: false, usuario_idioma_bandera: '', usuario_idioma_nombre: '', usuario_sexo: '' },
      { usuario_id: b.id, usuario_nick: 'Bruno', usuario_imagen: '', usuario_estado: '', usuario_bloqueado: true, usuario_idioma_bandera: '', usuario_idioma_nombre: '', usuario_sexo: '' },
      // Ana has no language: names in English
      { usuario_id: c.id, usuario_nick: 'Clara', usuario_imagen: '', usuario_estado: 'Lectura', usuario_bloqueado: false, usuario_idioma_bandera: en.bandera, usuario_idioma_nombre: 'English', usuario_sexo: 'M' },
    ]);

    // one request brings a guest back
    await s.pedir('getChats', {}, dormido.peticion);
    const nicks = (await s.pedir('getUsuarios', {}, a.peticion)).json<{ usuario_nick: string }[]>().map((e) => e.usuario_nick);
    expect(nicks).toEqual(['Ana', 'Bruno', 'Clara', 'Dormido']);
  });

  it('notes a guest\'s activity at most once a minute', async () => {
    chat = await prepararChat();
    const { s, a } = chat;
    const actividad = async () =>
      (await s.db.selectFrom('usuarios').select('ultima_actividad').where('id', '=', a.id).executeTakeFirstOrThrow()).ultima_actividad;
    // A known starting point: the request below must note exactly this time.
    s.reloj.ahora = INICIO + 5 * 60_000;
    await s.pedir('getChats', {}, a.peticion);
    expect(await actividad()).toBe(INICIO + 5 * 60_000);
    // 59 seconds after the noted time, the next request must leave it untouched.
    s.reloj.ahora += 59_000;
    await s.pedir('getChats', {}, a.peticion);
    expect(await actividad()).toBe(INICIO + 5 * 60_000);
    // 59,000 + 1,000 = 60,000 ms: at exactly one minute the activity is written again, so the
    // limit itself counts as elapsed.
    s.reloj.ahora += 1_000;
    await s.pedir('getChats', {}, a.peticion);
    expect(await actividad()).toBe(INICIO + 6 * 60_000);
  });

  it('never shows a phone number or a Facebook id in any chat answer', async () => {
    // The fake Facebook is given one token and the id that belongs to it, so Dana can log in with
    // both.
    chat = await prepararChat({ servidor: { facebook: new FacebookFalso({ 'token-dana': '987654321012' }) } });
    const { s, a, b, recepcionId } = chat;
    await s.pedir('setFacebookLogin', { facebook_id: '987654321012', access_token: 'token-dana' });
    const dana = { bloque: { tipo_login: '1', facebook_id: '987654321012', access_token: 'token-dana' } };
    // Dana needs a nick before Ana can open a conversation with her; accounts without one are
    // answered with 404.
    await s.pedir('checkNick', { nick: 'Dana', nombre: 'Dana Prueba' }, dana);
    const danaId = (await s.pedir('checkLoginAmpliado', {}, dana)).json<{ usuario_id: number }>().usuario_id;
    await grupo('Todos', a.id, [b.id, danaId]);
    const id = await abrirConversacion(chat, a, danaId);
    await s.pedir('setMensajeConversacion', { conversacion_id: id, texto: 'Hola Dana' }, a.peticion);
    await abrirConversacion(chat, a, recepcionId);

    // Sent in sequence and kept in order, since the last check picks the contacts by index.
    const respuestas = [
      await s.pedir('getChats', {}, a.peticion),
      await s.pedir('getChats', {}, dana),
      await s.pedir('getUsuarios', {}, a.peticion),
      await s.pedir('abreConversacion', { usuarios_id_para: danaId }, a.peticion),
      await s.pedir('abreConversacion', { usuarios_id_para: a.id }, dana),
      await s.pedir('getConversacionRecepcion', {}, dana),
      await pedirMensajes(s, id, dana),
    ];
    for (const r of respuestas) {
      expect(r.statusCode).toBe(200);
      // Looks for the test phones with and without the plus sign, for Dana's Facebook id, and for
      // field names that would give either away.
      expect(r.body).not.toMatch(/\+346|34600|987654321012|telefono|facebook/);
    }
    // Index 2 is getUsuarios: Ana, Bruno, Clara and Dana. An empty list would pass the pattern
    // check without proving anything.
    expect(respuestas[2]?.json()).toHaveLength(4);
  });
});

describe('opening a conversation', () => {
  it('gives one conversation per pair, whoever opens it and however often, also when both open it at once', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const [una, otra] = await Promise.all([
      s.pedir('abreConversacion', { usuarios_id_para: b.id }, a.peticion),
      s.pedir('abreConversacion', { usuarios_id_para: String(a.id) }, b.peticion),
    ]);
    expect(sinResumen(una?.json())).toEqual({
      tipo: 'conversacion', id: expect.any(Number), usuario_id: b.id, usuario_nick: 'Bruno', usuario_imagen: '',
      usuario_estado: '', usuario_idioma_bandera: '', usuario_bloqueado: false, pendiente: 0,
    });
    const id = una?.json<{ id: number }>().id;
    expect(otra?.json()).toMatchObject({ id, usuario_id: a.id, usuario_nick: 'Ana' });
    expect(await abrirConversacion(chat, a, b.id)).toBe(id);
    expect(await abrirConversacion(chat, a, c.id)).not.toBe(id);
    expect(await s.db.selectFrom('conversaciones').select('id').execute()).toHaveLength(2);
  });

  it.each<[string, (chat: ChatDePrueba) => unknown, number]>([
    ['an empty id', () => '', 400],
    ['an id that is no number', () => '12a', 400],
    ['an id of zero', () => 0, 400],
    ['the guest\'s own id', ({ a }) => a.id, 400],
    ['an unknown user', () => 999_999, 404],
  ])('refuses %s', async (_caso, para, estado) => {
    chat = await prepararChat();
    const r = await chat.s.pedir('abreConversacion', { usuarios_id_para: para(chat) }, chat.a.peticion);
    expect(r.statusCode).toBe(estado);
    expect(r.json()).toMatchObject({ resultado: false });
    // A refusal must come before the insert, so no conversation is left half made.
    expect(await chat.s.db.selectFrom('conversaciones').select('id').execute()).toEqual([]);
  });

  it('refuses an account that has no nick yet, as if it did not exist', async () => {
    chat = await prepararChat();
    await chat.s.registrarTelefono('+34600000009');
    // The id is read from the table by phone number, because no list shows an account without a
    // nick.
    const { id } = await chat.s.db.selectFrom('usuarios').select('id').where('telefono', '=', '+34600000009').executeTakeFirstOrThrow();
    expect((await chat.s.pedir('abreConversacion', { usuarios_id_para: id }, chat.a.peticion)).statusCode).toBe(404);
  });
});

describe('the reception conversation', () => {
  it('is created at the first call and the same afterwards, and lists like any other', async () => {
    chat = await prepararChat();
    const { s, a, recepcionId } = chat;
    const r = await s.pedir('getConversacionRecepcion', {}, a.peticion);
    expect(r.statusCode).toBe(200);
    expect(sinResumen(r.json())).toEqual({
      usuario_id: recepcionId,
      recepcion: {
        tipo: 'conversacion', id: expect.any(Number), usuario_id: recepcionId, usuario_nick: 'Recepción', usuario_imagen: 'recepcion.svg',
        usuario_estado: 'Para lo que necesites · 24 h', usuario_idioma_bandera: 'es.svg', usuario_bloqueado: false, pendiente: 0,
      },
    });
    const id = r.json<{ recepcion: { id: number } }>().recepcion.id;
    expect((await s.pedir('getConversacionRecepcion', {}, a.peticion)).json()).toMatchObject({ recepcion: { id } });
    expect((await s.pedir('getChats', {}, a.peticion)).json()).toEqual([expect.objectContaining({ id, usuario_id: recepcionId })]);
    // the reception is reached like a guest, but is no contact
    expect(await abrirConversacion(chat, a, recepcionId)).toBe(id);
  });
});

describe('the rows\' summary of the newest message', () => {
  interface Fila { id: number; tipo: string; ultimo_texto: string; ultimo_imagen: boolean; ultimo_fecha: string; actividad: number; no_leidos: number }
  const filaDe = async (quien: ChatDePrueba['a'], id: number, tipo: string) =>
    (await chat.s.pedir('getChats', {}, quien.peticion)).json<Fila[]>().find((f) => f.id === id && f.tipo === tipo);

  it('shows the newest visible message cut short, its date and the others\' unread ones, in conversations and groups', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    expect(await filaDe(a, id, 'conversacion')).toMatchObject({ ultimo_texto: '', ultimo_imagen: false, ultimo_fecha: '', actividad: INICIO, no_leidos: 0 });

    await enviar(s, id, a, { texto: 'mío' });
    s.reloj.ahora = INICIO + 65 * 60_000;
    await enviar(s, id, b, { texto: `  Hola\n${'a'.repeat(100)}` });
    // only the other's message counts as unread
    expect(await filaDe(a, id, 'conversacion')).toMatchObject({
      ultimo_texto: `Hola ${'a'.repeat(74)}…`, ultimo_imagen: false, ultimo_fecha: '01/06/2025 14:05', actividad: INICIO + 65 * 60_000, no_leidos: 1,
    });
    await pedirMensajes(s, id, a.peticion);
    expect(await filaDe(a, id, 'conversacion')).toMatchObject({ no_leidos: 0 });

    // a picture alone, then hidden: the row falls back to the message before
    await s.db.insertInto('mensajes').values({ conversacion_id: id, usuario_id: b.id, texto: '', imagen: 'foto.jpg', creado: s.reloj.ahora }).execute();
    expect(await filaDe(a, id, 'conversacion')).toMatchObject({ ultimo_texto: '', ultimo_imagen: true, no_leidos: 1 });
    await s.db.updateTable('mensajes').set({ oculto: 1 }).where('imagen', '=', 'foto.jpg').execute();
    expect(await filaDe(a, id, 'conversacion')).toMatchObject({ ultimo_texto: expect.stringMatching(/^Hola/), ultimo_imagen: false, no_leidos: 0 });

    const tenis = await grupo('Tenis', b.id, [a.id]);
    await s.db.insertInto('mensajes').values(Array.from({ length: 120 }, (_, i) => ({ sala_id: tenis, usuario_id: b.id, texto: `m${i}`, creado: s.reloj.ahora }))).execute();
    // counted up to 100: enough for "99+", and no count reads a whole room
    expect(await filaDe(a, tenis, 'sala')).toMatchObject({ ultimo_texto: 'm119', no_leidos: 100 });
    expect(await filaDe(b, tenis, 'sala')).toMatchObject({ ultimo_texto: 'm119', no_leidos: 0 });

    // stored short names arrive as emoji, and a cut never splits one
    await enviar(s, id, b, { texto: `:sunglasses: ${'👍🏽'.repeat(100)}` });
    const { ultimo_texto } = (await filaDe(a, id, 'conversacion')) ?? { ultimo_texto: '' };
    expect(ultimo_texto).toBe(`😎 ${'👍🏽'.repeat(77)}…`);
  });
});
