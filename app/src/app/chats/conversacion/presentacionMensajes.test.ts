/*
 * Checks the text helpers of the chat with plain values, without a screen or a server. The cases
 * follow a message's way: tones stripped before sending, the received text turned into rich text
 * and cached, then fetched lists compared and given keys for rendering.
 */
import { describe, expect, it } from 'vitest';
import type { MensajeChat } from '@orvanto/api';
import { conversorEmojiFalso } from '../../pruebas/falsos.ts';
import { convertirParaEnviar, quitarTonos } from './emoji.ts';
import { CachePresentacion, clavesMensajes, mismosMensajes, presentarTexto } from './presentacionMensajes.ts';

/**
 * Passes the markup through unchanged, so the expected strings show the escaping done by
 * `presentarTexto` itself.
 */
const tal = (html: string) => html;

describe('emoji conversion for sending', () => {
  it.each([
    [':thumbsup_tone2:', ':thumbsup:'],
    ['👍🏽', ':thumbsup:'],
    ['👍 y 😀', ':thumbsup: y :grinning:'],
    ['a_tone3b', 'ab'],
    ['_tone1_tone2_tone3_tone4_tone5_tone6', ''],
    // removed one suffix after the other, so a suffix that the removal of an earlier one joins goes too
    ['_to_tone1ne2', ''],
    ['_tone7 tone3 _Tone3', '_tone7 tone3 _Tone3'],
    ['línea\nsegunda', 'línea\nsegunda'],
  ])('%j travels as %j', (escrito, enviado) => {
    expect(convertirParaEnviar(escrito, conversorEmojiFalso)).toBe(enviado);
  });

  it('strips tones even from text that holds no emoji', () => {
    expect(quitarTonos('x_tone5y')).toBe('xy');
  });
});

describe('message text on screen', () => {
  // The break written as a character reference counts like a real one: both stay in the markup
  // after their `br`, and each becomes a single space in the reading text.
  it('shows short names as emoji, markup as text and a br before each break', () => {
    const { html, lectura } = presentarTexto('<b>hola</b> :thumbsup:\r\nadiós&#10;fin', conversorEmojiFalso, tal);
    expect(html).toBe('&lt;b&gt;hola&lt;/b&gt; 👍<br />\r\nadiós<br />&#10;fin');
    expect(lectura).toBe('<b>hola</b> 👍 adiós fin');
  });

  it('passes the result through the sanitiser and keeps short names without a converter', () => {
    expect(presentarTexto(':heart:', undefined, (h) => `[${h}]`).html).toBe('[:heart:]');
  });

  it('makes each message once per id and text, however often the list is drawn or fetched again', () => {
    let saneados = 0;
    // Counts the sanitiser's calls, one for each presentation that is really built.
    const cache = new CachePresentacion(conversorEmojiFalso, (h) => (saneados++, h));
    const m = (id: number, texto: string): MensajeChat => ({ id, texto });
    cache.de(m(1, 'a'));
    cache.de(m(1, 'a'));
    cache.de(m(2, 'a'));
    expect(cache.de(m(1, 'b')).html).toBe('b');
    // Four lookups, three builds: 1 with "a", 2 with "a" and 1 with "b". The second lookup of 1
    // with "a" came from the cache.
    expect(saneados).toBe(3);
    expect(cache.de({ id: 3, texto: 5 as unknown as string }).html).toBe('5');
  });
});

describe('comparing a fetched list with the shown one', () => {
  const base: MensajeChat = { id: 1, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: 'a.jpg', texto: 'hola', imagen: '', fecha: 'hoy' };

  it('finds a list equal field by field, also in new records', () => {
    expect(mismosMensajes([base], [{ ...base }])).toBe(true);
    expect(mismosMensajes([], [])).toBe(true);
  });

  // One row per compared field. The comparison is strict, so "9" differs from 9 and null from
  // empty text.
  it.each([
    ['id', 2],
    ['usuario_id', '9'],
    ['usuario_nick', 'eva'],
    ['usuario_imagen', ''],
    ['texto', 'hola!'],
    ['imagen', null],
    ['fecha', 'ayer'],
  ])('sees a change of %s', (campo, valor) => {
    expect(mismosMensajes([base], [{ ...base, [campo]: valor }])).toBe(false);
  });

  it('sees a message more or less', () => {
    expect(mismosMensajes([base], [base, { ...base, id: 2 }])).toBe(false);
  });
});

describe('keys of the rendered list', () => {
  // The second id 1 finds `m1` taken and falls back to its position, 3. The different prefixes
  // keep an id of 2 apart from position 2.
  it('are the ids, and positions where an id is missing or repeated', () => {
    expect(clavesMensajes([{ id: 1 }, { id: '2' }, {}, { id: 1 }, { id: '' }])).toEqual(['m1', 'm2', '#2', '#3', '#4']);
  });
});
