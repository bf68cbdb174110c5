/*
 * Covers two separate helpers: the count in the tab title, and the address to return to after
 * signing in.
 */
import { describe, expect, it } from 'vitest';
import { destinoSeguro } from './destino.ts';
import { tituloPestana } from './tituloPestana.ts';

describe('tab title', () => {
  it.each([
    [[0, 0, 0], 'Orvanto · Consola'],
    [[3, 0, 0], '(3) Orvanto · Consola'],
    // unread messages, pending bookings and open reports together
    [[2, 1, 4], '(7) Orvanto · Consola'],
    [[0, 2, 0], '(2) Orvanto · Consola'],
    [[90, 5, 5], '(99+) Orvanto · Consola'],
    // a count that is no count takes nothing from the others
    [[-1, 2, Number.NaN], '(2) Orvanto · Consola'],
    [[], 'Orvanto · Consola'],
  ])('with the counts %j', (cuentas, esperado) => {
    expect(tituloPestana(cuentas, 'Orvanto · Consola')).toBe(esperado);
  });
});

describe('return address after signing in', () => {
  // Only a path within the console is kept. Browsers read '//' and '/\' at the start as another
  // host, '/entrar' would lead back to the sign-in itself, and a repeated query parameter arrives
  // as an array, so each of these becomes '/'.
  it.each([
    ['/reservas?tipo=bici', '/reservas?tipo=bici'],
    ['/recepcion/12', '/recepcion/12'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example', '/'],
    ['/entrar?volver=%2F', '/'],
    [undefined, '/'],
    [['/a'], '/'],
  ])('%j goes to %j', (volver, esperado) => {
    expect(destinoSeguro(volver)).toBe(esperado);
  });
});
