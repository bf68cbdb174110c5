/*
 * Plays blocks through the routes and looks at their effect on sending, on checkBloqueo, on the
 * contacts and on the `bloqueos` table. Three small helpers send the block requests as one guest
 * about another. Each test prepares a fresh chat, so blocks and recorded notices never carry over
 * from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { abrirConversacion, enviar, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';

let chat: ChatDePrueba;
afterEach(() => chat?.s.cerrar());

/**
 * The status is asserted first because a refusal also carries `resultado: false` and would
 * otherwise read as "no block".
 */
const hayBloqueo = async (quien: Invitado, otro: Invitado) => {
  const r = await chat.s.pedir('checkBloqueo', { usuarios_id_bloqueado: String(otro.id) }, quien.peticion);
  expect(r.statusCode).toBe(200);
  return r.json<{ resultado: boolean }>().resultado;
};
const bloquear = (quien: Invitado, otro: Invitado) => chat.s.pedir('bloquearUsuario', { usuarios_id_bloqueado: otro.id }, quien.peticion);
const desbloquear = (quien: Invitado, otro: Invitado) => chat.s.pedir('desbloquearUsuario', { usuarios_id_bloqueado: otro.id }, quien.peticion);

describe('blocks', () => {
  it('stop the messages both ways, and stand until each one who blocked lifts theirs', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    // Sends one message each way, Ana's first, and gives both statuses in that order.
    const envios = async () => [(await enviar(s, id, a, { texto: 'de Ana' })).statusCode, (await enviar(s, id, b, { texto: 'de Bruno' })).statusCode];
    expect([await hayBloqueo(a, b), await hayBloqueo(b, a)]).toEqual([false, false]);

    expect((await bloquear(a, b)).json()).toEqual({ resultado: true });
    expect(await envios()).toEqual([403, 403]);
    expect([await hayBloqueo(a, b), await hayBloqueo(b, a)]).toEqual([true, true]);
    // only Ana's own lists show her block
    const bloqueadoPara = async (quien: Invitado, otro: Invitado) =>
      (await s.pedir('getUsuarios', {}, quien.peticion)).json<{ usuario_id: number; usuario_bloqueado: boolean }[]>().find((e) => e.usuario_id === otro.id)
        ?.usuario_bloqueado;
    expect([await bloqueadoPara(a, b), await bloqueadoPara(b, a)]).toEqual([true, false]);

    // Now two blocks stand. Ana lifts only hers, so Bruno's still stops both directions and
    // checkBloqueo stays true for both.
    await bloquear(b, a);
    await desbloquear(a, b);
    expect([await hayBloqueo(a, b), await hayBloqueo(b, a)]).toEqual([true, true]);
    expect(await envios()).toEqual([403, 403]);

    await desbloquear(b, a);
    expect([await hayBloqueo(a, b), await hayBloqueo(b, a)]).toEqual([false, false]);
    expect(await envios()).toEqual([200, 200]);
    // Of the six sends only the last two got through, so there are two notices: Bruno's for Ana's
    // message, then Ana's for Bruno's. The four refused ones left none.
    expect(s.notificador.grabadas.map((n) => n.usuarioIds)).toEqual([[b.id], [a.id]]);
  });

  it('are idempotent both ways', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    // Both requests are awaited one after the other while the array is built; the second finds the
    // block already there and must still answer 200.
    for (const r of [await bloquear(a, b), await bloquear(a, b)]) expect(r.statusCode).toBe(200);
    expect(await s.db.selectFrom('bloqueos').select(['bloqueador_id', 'bloqueado_id']).execute()).toEqual([{ bloqueador_id: a.id, bloqueado_id: b.id }]);
    for (const r of [await desbloquear(a, b), await desbloquear(a, b)]) expect(r.statusCode).toBe(200);
    expect(await s.db.selectFrom('bloqueos').select('bloqueado_id').execute()).toEqual([]);
  });

  // The ids are functions of the chat because they are known only once the test has prepared it.
  it.each<[string, 'bloquearUsuario' | 'desbloquearUsuario' | 'checkBloqueo', (chat: ChatDePrueba) => unknown, number]>([
    ['blocking oneself', 'bloquearUsuario', ({ a }) => a.id, 400],
    ['blocking the reception', 'bloquearUsuario', ({ recepcionId }) => recepcionId, 400],
    ['blocking an unknown user', 'bloquearUsuario', () => 999_999, 404],
    ['blocking nobody', 'bloquearUsuario', () => '', 400],
    ['unblocking oneself', 'desbloquearUsuario', ({ a }) => a.id, 400],
    ['unblocking an unknown user', 'desbloquearUsuario', () => 999_999, 404],
    ['asking about an unknown user', 'checkBloqueo', () => '999999', 404],
    ['asking about an id that is no number', 'checkBloqueo', () => '1 OR 1=1', 400],
  ])('refuse %s', async (_caso, nombre, id, estado) => {
    chat = await prepararChat();
    const r = await chat.s.pedir(nombre, { usuarios_id_bloqueado: id(chat) }, chat.a.peticion);
    expect(r.statusCode).toBe(estado);
    expect(r.json()).toMatchObject({ resultado: false });
    // Holds for the unblocking and asking cases too: no refused request may write a row.
    expect(await chat.s.db.selectFrom('bloqueos').select('bloqueado_id').execute()).toEqual([]);
  });

  it('never stand between a guest and the reception', async () => {
    chat = await prepararChat();
    const { s, a, recepcionId } = chat;
    const r = await s.pedir('checkBloqueo', { usuarios_id_bloqueado: String(recepcionId) }, a.peticion);
    // Asking about the reception is a valid question with the answer false, while trying to block
    // it is refused with 400.
    expect([r.statusCode, r.json()]).toEqual([200, { resultado: false }]);
  });
});
