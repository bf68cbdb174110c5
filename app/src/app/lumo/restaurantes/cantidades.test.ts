/*
 * Pins how typed text becomes a quantity: each row is read over a previous 4, so an accepted
 * number, a cleared field and a refusal can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { leerCantidad, textoCantidad } from './cantidades.ts';

describe('quantity fields', () => {
  it.each<[string, number | undefined]>([
    ['2', 2],
    [' 3 ', 3],
    ['0', 0],
    ['07', 7],
    ['99', 99],
    ['', undefined],
    ['  ', undefined],
    // refused: the field keeps the 4 it had
    ['1.5', 4],
    ['1,5', 4],
    ['-1', 4],
    ['+2', 4],
    ['1e2', 4],
    ['100', 4],
    ['x', 4],
    ['٣', 4],
  ])('%j over a quantity of 4 leaves %s', (texto, cantidad) => {
    expect(leerCantidad(texto, 4)).toBe(cantidad);
  });

  it('a refused first text leaves the field empty', () => {
    // With no earlier quantity to keep, a refusal returns undefined, which is written as empty
    // text.
    expect(textoCantidad(leerCantidad('1.5', undefined))).toBe('');
    expect(textoCantidad(leerCantidad('12', undefined))).toBe('12');
  });
});
