/*
 * Fixes which businesses offer booking: categories 1, 4 and 5 marked 1, as numbers or digit text;
 * true and '4x' are refused, not converted.
 */
import { describe, expect, it } from 'vitest';
import { admiteReserva } from './reglaReserva.ts';

describe('booking button', () => {
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [4, '1', true],
    ['5', 1, true],
    [2, 1, false],
    [3, 1, false],
    [1, 0, false],
    [1, undefined, false],
    [1, true, false],
    [undefined, 1, false],
    ['4x', 1, false],
  ])('categoria_id %j, reservable %j → %s', (categoria_id, reservable, reserva) => {
    expect(admiteReserva({ categoria_id, reservable })).toBe(reserva);
  });
});
