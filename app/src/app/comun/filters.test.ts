/*
 * Checks that splitting a text by the pattern keeps each break as a piece of its own, with a mixed
 * pair staying whole.
 */
import { describe, expect, it } from 'vitest';
import { SALTO_LINEA } from './filters.ts';

describe('line breaks', () => {
  it.each([
    ['a\r\nb', ['a', '\r\n', 'b']],
    ['a\n\rb', ['a', '\n\r', 'b']],
    ['a\rb', ['a', '\r', 'b']],
    ['a\nb', ['a', '\n', 'b']],
    ['a\n\nb', ['a', '\n', '', '\n', 'b']],
    ['a&#10;&#13;b', ['a', '&#10;&#13;', 'b']],
    ['a&#13;&#10;b', ['a', '&#13;&#10;', 'b']],
    ['a&#10;b', ['a', '&#10;', 'b']],
    ['a&#13;b', ['a', '&#13;', 'b']],
    ['sin saltos', ['sin saltos']],
  ])('split %j into %j', (texto, piezas) => {
    // Two equal breaks are not a pair, so `\n\n` leaves an empty piece between them.
    expect(texto.split(SALTO_LINEA)).toEqual(piezas);
  });
});
