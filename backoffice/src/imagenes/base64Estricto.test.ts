/*
 * Checks the Base64 reader, which judges a text and counts its bytes without decoding it. Form is
 * tested under a generous limit and size under one of 4 bytes, so each group isolates one reason
 * for refusal.
 */
import { describe, expect, it } from 'vitest';
import { leerBase64, longitudMaximaBase64 } from './base64Estricto.ts';

/**
 * Far above what these texts decode to, so only their form can decide.
 */
const AMPLIO = 1000;

describe('strict Base64', () => {
  it.each([
    ['no padding', 'QUJD', 3],
    ['one padding sign', 'QUI=', 2],
    ['two padding signs', 'QQ==', 1],
    ['several groups', 'QUJDREVGR0g+Pz8/', 12],
    ['every letter of the alphabet', 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', 48],
  ])('takes %s and counts the bytes it decodes to', (_caso, texto, bytes) => {
    expect(leerBase64(texto, AMPLIO)).toEqual({ ok: true, bytes });
    // Compares the computed count with a real decode: 'QUI=' is one group of 3 bytes less one
    // padding sign, so 2.
    expect(Buffer.from(texto, 'base64')).toHaveLength(bytes);
  });

  // Node's own decoder skips white space and takes the URL-safe letters, so it would not report
  // these. Both line-break cases are 12 characters long, which leaves the alphabet check alone to
  // refuse them.
  it.each([
    // the upload routes treat '' as "no picture" before they get here: an empty picture is not one
    ['the empty text', ''],
    ['a length of 3', 'QUJ'],
    ['a length of 5', 'QUJDR'],
    ['a length of 6', 'QUJDRE'],
    ['the URL-safe minus', 'ab-d'],
    ['the URL-safe underscore', 'ab_d'],
    ['padding inside the text', 'QQ==QUJD'],
    ['padding in the middle of a group', 'Q=JD'],
    ['padding first', '=QUJ'],
    ['three padding signs', 'Q==='],
    ['only padding', '===='],
    ['padding after a whole group', 'QUJD===='],
    ['a space', 'QU D'],
    ['a line break', 'QUJD\nQUJDQUI'],
    ['a Windows line break', 'QUJD\r\nQUJDQQ'],
    ['a tab', 'QU\tD'],
    ['a trailing space', 'QUJ '],
    ['a data: prefix', 'data:image/jpeg;base64,QUJD'],
    ['a letter outside ASCII', 'QUJñ'],
  ])('refuses %s with 400', (_caso, texto) => {
    expect(leerBase64(texto, AMPLIO)).toEqual({ ok: false, estado: 400 });
  });

  describe('at the size limit', () => {
    // 'QUJDQUI=' has the 8 letters allowed, but two groups less one sign make 5 bytes, hence 413.
    it.each([
      // 4 bytes allow a text of 8; what decides then is what it decodes to, padding taken off
      ['4 bytes under a limit of 4', 'QUJDQQ==', { ok: true, bytes: 4 }],
      ['5 bytes under a limit of 4', 'QUJDQUI=', { ok: false, estado: 413 }],
      ['6 bytes under a limit of 4', 'QUJDREVG', { ok: false, estado: 413 }],
      ['a text too long for the limit', 'QUJDREVGR0g=', { ok: false, estado: 413 }],
      // too long is answered before the letters are looked at
      ['a long text of anything', '%'.repeat(12), { ok: false, estado: 413 }],
    ])('%s', (_caso, texto, esperado) => {
      expect(leerBase64(texto, 4)).toEqual(esperado);
    });

    // Each started group of 3 bytes costs 4 letters: 7 bytes need three groups, so 12.
    it.each([
      [1, 4],
      [3, 4],
      [4, 8],
      [6, 8],
      [7, 12],
    ])('a limit of %i bytes allows a text of %i', (bytes, letras) => {
      expect(longitudMaximaBase64(bytes)).toBe(letras);
    });
  });
});
