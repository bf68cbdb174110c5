/*
 * Follows an order from price text to the finished message. The helper turns each price into
 * cents, escribirPedido multiplies and adds those cents, and the expected strings fix the format
 * to the character: line amounts drop trailing zeros, while the total keeps two decimals.
 */
import { describe, expect, it } from 'vitest';
import { escribirPedido, importeEscrito, totalEscrito, type LineaCarta } from './pedido.ts';
import { centimosDePrecio } from './precios.ts';

/**
 * An unreadable price becomes NaN, which would spread through the amount and the total, so a
 * mistyped fixture cannot pass for a price of zero.
 */
const producto = (nombre: string, precio: string, cantidad?: number): LineaCarta => ({
  nombre,
  centimos: centimosDePrecio(precio) ?? NaN,
  cantidad,
});

describe('order text', () => {
  it('writes the worked example: two lines, a blank line, the rule and the total', () => {
    const pedido = escribirPedido([producto('Water', '1,50€', 2), producto('Sandwich', '4,20€', 1)]);
    expect(pedido.texto.split('\n')).toEqual(['2 X Water (3€)', '1 X Sandwich (4.2€)', '', '---------------------', 'TOTAL  7.20€']);
    expect(pedido.suma).toBe(7.2);
    expect(pedido.lineas).toBe(2);
  });

  it('adds amounts in cents, so the total sent is exact', () => {
    const pedido = escribirPedido([producto('Cafe', '0,10€', 1), producto('Agua', '0,20€', 1)]);
    // Added in euros, 0.1 + 0.2 gives 0.30000000000000004; here 10 + 20 = 30 cents, and 30 / 100
    // is the 0.3 that toBe demands.
    expect(pedido.suma).toBe(0.3);
    expect(pedido.texto).toBe('1 X Cafe (0.1€)\n1 X Agua (0.2€)\n\n---------------------\nTOTAL  0.30€');
  });

  it('groups the thousands of the total', () => {
    const pedido = escribirPedido([producto('Cava', '123,45€', 10)]);
    expect(pedido.texto.endsWith('TOTAL  1,234.50€')).toBe(true);
    expect(pedido.suma).toBe(1234.5);
  });

  it.each([
    ['zero', 0],
    ['a negative quantity', -2],
    ['an empty field', undefined],
  ])('adds no line for %s', (_caso, cantidad) => {
    expect(escribirPedido([producto('Water', '1,50€', cantidad)])).toEqual({ texto: '', suma: 0, lineas: 0 });
  });

  it('writes the very units its amount counts, so the lines add up to the total', () => {
    // The 2.5 is cut to 2 before multiplying, so the cents are 1700 + 300 + 900 = 2900; counting
    // 2.5 would add 375 for a line that shows 2 units.
    const pedido = escribirPedido([producto('Paella', '8,50€', 2), producto('Water', '1,50€', 2.5), producto('Tortilla', '9€', 1)]);
    expect(pedido.texto.split('\n')).toEqual([
      '2 X Paella (17€)',
      '2 X Water (3€)',
      '1 X Tortilla (9€)',
      '',
      '---------------------',
      'TOTAL  29.00€',
    ]);
    expect(pedido.suma).toBe(29);
  });

  it.each([
    [300, '3', '3.00'],
    [420, '4.2', '4.20'],
    [1255, '12.55', '12.55'],
    [5, '0.05', '0.05'],
    [123456789, '1234567.89', '1,234,567.89'],
  ])('writes %i cents as the amount %s and the total %s', (centimos, importe, total) => {
    expect(importeEscrito(centimos)).toBe(importe);
    expect(totalEscrito(centimos)).toBe(total);
  });
});

describe('card prices', () => {
  it.each([
    ['3,50€', 350],
    ['4,2€', 420],
    ['12€', 1200],
    [' 0,10 €', 10],
    ['2,999€', 300],
    ['€3,50', undefined],
    ['', undefined],
  ])('%j reads as %s cents', (precio, centimos) => {
    // Rounding can carry into the euros: "2,999€" gives 200 + round(99.9) = 300.
    expect(centimosDePrecio(precio)).toBe(centimos);
  });
});
