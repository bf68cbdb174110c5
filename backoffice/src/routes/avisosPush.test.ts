/*
 * Checks what a private message sets off: the push rows it leaves for the recipient's device, and
 * which pictures the send route accepts. Each test prepares its own chat in the shared variable,
 * and it is closed after each. Push rows may appear after the send has been answered, so the first
 * test polls the table instead of reading it once.
 */
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LIMITES } from '@orvanto/api';
import { abrirConversacion, enviar, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';

// the real notifier and the development sender that records into push_salida
let chat: ChatDePrueba;
let jpeg: string;

beforeAll(async () => {
  jpeg = (await sharp({ create: { width: 16, height: 16, channels: 3, background: '#3366aa' } }).jpeg().toBuffer()).toString('base64');
});

afterEach(async () => {
  await chat.s.cerrar();
});

async function prepararConPushRegistrado(): Promise<ChatDePrueba> {
  return prepararChat({ config: { push: { tipo: 'registro' } }, servidor: { notificador: undefined } });
}

const registradas = () => chat.s.db.selectFrom('push_salida').select(['usuario_id', 'token', 'datos']).orderBy('id').execute();

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. When time runs out it returns the
 * rows there are, and the caller's assertions fail on real data.
 */
async function esperarFilas(cuantas: number): Promise<Awaited<ReturnType<typeof registradas>>> {
  for (let i = 0; i < 100; i++) {
    const filas = await registradas();
    if (filas.length >= cuantas) return filas;
    await new Promise((r) => setTimeout(r, 10));
  }
  return registradas();
}

describe('push on a new private message', () => {
  it('records the notice for the other party\'s device with the sender\'s nick, and none for a guest who switched it off', async () => {
    chat = await prepararConPushRegistrado();
    const { s, a, b, c } = chat;
    await s.pedir('registroPushFCM', { plataforma: 'android - 14', token: 'token-de-bruno' }, b.peticion);
    await s.pedir('registroPushFCM', { plataforma: 'ios - 18', token: 'token-de-clara' }, c.peticion);
    // Clara has a registered device, so the lack of a row for her comes from the switch and not
    // from a missing token.
    await s.pedir('desactivaPush', {}, c.peticion);

    const conBruno = await abrirConversacion(chat, a, b.id);
    const conClara = await abrirConversacion(chat, a, c.id);
    expect((await enviar(s, conBruno, a, { texto: 'Hola' })).statusCode).toBe(200);
    expect((await enviar(s, conClara, a, { texto: 'Hola' })).statusCode).toBe(200);

    const filas = await esperarFilas(1);
    // Bruno's row may come first; the extra wait gives a wrongly sent notice for Clara time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await registradas()).toHaveLength(1);
    expect(filas[0]?.usuario_id).toBe(b.id);
    expect(filas[0]?.token).toBe('token-de-bruno');
    // Ids travel as text in the data. Without a row, the '{}' makes the comparison fail instead of
    // the parsing.
    expect(JSON.parse(filas[0]?.datos ?? '{}')).toEqual({ tipo: 'conversacion', id: String(conBruno), nick: 'Ana', primerPlano: '1' });
  });
});

describe('pictures through the send route', () => {
  // The pictures are functions because this table is evaluated before beforeAll has filled `jpeg`.
  it.each([
    ['a JPEG', () => jpeg, 200],
    ['PNG bytes', () => 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 400],
    ['HTML behind a JPEG signature', () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html><script>alert(1)</script></html>')]).toString('base64'), 400],
    ['broken Base64', () => 'not*base64', 400],
    ['one byte over the limit', () => Buffer.alloc(LIMITES.imagenBytes + 1, 0xff).toString('base64'), 413],
  ])('%s answers %i', async (_caso, imagen, estado) => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    // With an empty text, the picture is the message's only content.
    const r = await enviar(s, id, a, { texto: '', imagen: imagen() });
    expect(r.statusCode).toBe(estado);
    const guardados = await s.db.selectFrom('mensajes').select('imagen').where('conversacion_id', '=', id).execute();
    // A refused picture must leave no message row behind, not even one without its picture.
    expect(guardados).toHaveLength(estado === 200 ? 1 : 0);
  });
});
