/*
 * Pins how an If-None-Match header is matched against a tag: the table covers weak prefixes,
 * lists, the star, a missing header and broken or absent quotes, and the last test weakens the
 * other side.
 */
import { describe, expect, it } from 'vitest';
import { coincideEtiqueta } from './revalidacion.ts';

describe('coincideEtiqueta', () => {
  it.each([
    [undefined, false],
    ['"c1v2"', true],
    ['W/"c1v2"', true],
    ['  "c1v2"  ', true],
    ['"x", W/"c1v2"', true],
    ['*', true],
    ['"x",*', true],
    ['"c1v3"', false],
    ['"c1v2', false],
    ['c1v2', false],
    ['"x", "y"', false],
    ['', false],
  ])('If-None-Match %j against "c1v2": %s', (cabecera, coincide) => {
    expect(coincideEtiqueta(cabecera, '"c1v2"')).toBe(coincide);
  });

  it('compares a weak tag of ours weakly too', () => {
    expect(coincideEtiqueta('"c1v2"', 'W/"c1v2"')).toBe(true);
  });
});
