/*
 * Checks the two nick keys by comparing pairs of nicks: which spellings must collide under the
 * strict key, which must stay apart, and which differ only until accents are dropped.
 */
import { describe, expect, it } from 'vitest';
import { claveNick, claveSinAcentos } from './claveNick.ts';

describe('nick keys', () => {
  // nicks stored before blanks were refused still need the key of what a screen shows
  it.each([
    ['a trailing Braille blank', 'admin\u2800', 'admin', true],
    ['a Braille blank for a space', 'ad\u2800min', 'ad min', true],
    ['a Hangul filler for a space', 'ad\u3164min', 'ad min', true],
    ['a halfwidth Hangul filler at the start', '\uFFA0admin', 'admin', true],
    ['a run of spaces', 'Ana   Ruiz', 'Ana Ruiz', true],
    ['a space beside a zero-width one', 'Ana \u200B Ruiz', 'Ana Ruiz', true],
    ['a line separator', 'Ana\u2029Ruiz', 'Ana Ruiz', true],
    ['an ordinary space', 'ad min', 'admin', false],
    ['an accent', 'Recepción', 'Recepcion', false],
  ])('%s: %j beside %j, same key: %s', (_caso, uno, otro, igual) => {
    // Only equality is asserted, not the key's text, because the skeleton step may rewrite even
    // plain Latin letters.
    expect(claveNick(uno) === claveNick(otro)).toBe(igual);
  });

  // The second pair spells its accent as a separate combining mark, so composed and decomposed
  // input both have to lose it.
  it.each([
    ['Recepcion', 'Recepción'],
    ['admi\u0301n', 'admin'],
    ['ÀDMÎN', 'admin'],
    ['Hôtel Lumo', 'hotel lumo'],
  ])('without accents, %j reads as %j', (uno, otro) => {
    expect(claveSinAcentos(uno)).toBe(claveSinAcentos(otro));
  });
});
