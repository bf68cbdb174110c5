/*
 * Checks the two halves of a screen reader announcement: VigiaMensajes picks the message from
 * successive lists, and `textoAnuncio` words it. The watcher remembers the last id between calls,
 * so the order of calls within a case is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { MensajeChat } from '@orvanto/api';
import { conversorEmojiFalso } from '../../pruebas/falsos.ts';
import { mensaje, YO } from '../../pruebas/montarConversacion.ts';
import { textoAnuncio, VigiaMensajes } from './anuncioMensajes.ts';

const propio = (m: MensajeChat) => m.usuario_id === YO;
const mio = (id: number) => mensaje(id, { usuario_id: YO, usuario_nick: 'yo' });

describe('which new message is told to a screen reader', () => {
  it('says nothing of the list the chat opened with, then the newest by someone else of each new batch', () => {
    const vigia = new VigiaMensajes();
    expect(vigia.nuevo([mensaje(1), mensaje(2)], propio)).toBeUndefined();
    // The same list again leaves nothing after id 2.
    expect(vigia.nuevo([mensaje(1), mensaje(2)], propio)).toBeUndefined();
    // After id 2 come 3, 4 and 5; the search runs backwards, skips the guest's own 5 and returns
    // 4. The mark still moves to 5.
    expect(vigia.nuevo([mensaje(1), mensaje(2), mensaje(3), mensaje(4), mio(5)], propio)?.id).toBe(4);
    // the guest's own message alone is not news
    expect(vigia.nuevo([mensaje(1), mensaje(2), mensaje(3), mensaje(4), mio(5), mio(6)], propio)).toBeUndefined();
  });

  it('still finds the news when the last seen message left the list', () => {
    const vigia = new VigiaMensajes();
    vigia.nuevo([mensaje(8), mensaje(9)], propio);
    // 9 was hidden by the staff; 10 is new, 8 is not
    expect(vigia.nuevo([mensaje(8), mensaje(10)], propio)?.id).toBe(10);
    // The mark is now 10 and has left the list; 8 is not above it, so nothing is told.
    expect(vigia.nuevo([mensaje(8)], propio)).toBeUndefined();
  });

  it('treats a chat that opened empty as having seen nothing', () => {
    const vigia = new VigiaMensajes();
    expect(vigia.nuevo([], propio)).toBeUndefined();
    // The empty first list used up the silent opening but left no mark, so the whole list counts
    // as new.
    expect(vigia.nuevo([mensaje(1)], propio)?.id).toBe(1);
  });
});

describe('what a screen reader is told of it', () => {
  it.each([
    ['author and text, emoji as emoji, lines as spaces', { texto: 'hola :thumbsup:\nadiós' }, 'ana: hola 👍 adiós'],
    ['a picture alone', { texto: '', imagen: 'f.jpg' }, 'ana, with a picture'],
    ['text and a picture', { texto: 'mira', imagen: 'f.jpg' }, 'ana: mira, with a picture'],
  ])('%s', (_caso, cambios, esperado) => {
    expect(textoAnuncio(mensaje(1, cambios), conversorEmojiFalso, 'with a picture')).toBe(esperado);
  });
});
