/*
 * Checks the badge number that checkLoginAmpliado returns against real conversations between three
 * guests. The test fills the shared variable chat itself, and the closing hook relies on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';

let chat: ChatDePrueba;

afterEach(async () => {
  await chat.s.cerrar();
});

async function insignia(quien: Invitado): Promise<unknown> {
  return (await chat.s.pedir('checkLoginAmpliado', {}, quien.peticion)).json<{ badge: unknown }>().badge;
}

describe('the chat badge of the login check', () => {
  it('counts the conversations with news from others until the guest reads them', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const conB = await abrirConversacion(chat, a, b.id);
    const conC = await abrirConversacion(chat, a, c.id);
    await enviar(s, conB, a, { texto: 'hola B' });
    await enviar(s, conC, a, { texto: 'hola C' });
    await enviar(s, conB, b, { texto: 'hola A' });
    // one's own messages are no news
    expect([await insignia(a), await insignia(b), await insignia(c)]).toEqual([1, 1, 1]);
    // Fetching the messages is what marks a conversation read. Guest a has news only in the one
    // with b, where b answered, so reading that one brings the badge from 1 to 0.
    await pedirMensajes(s, conB, a.peticion);
    await pedirMensajes(s, conC, c.peticion);
    expect([await insignia(a), await insignia(c)]).toEqual([0, 0]);
  });
});
