/*
 * Covers the unread count before the tab title, capped at 99+ and dropped for zero, negatives and
 * NaN, and the return path after signing in.
 */
import { describe, expect, it } from 'vitest';
import { destinoSeguro } from './destino.ts';
import { tituloPestana } from './tituloPestana.ts';

describe('tab title', () => {
  it.each([
    [0, 'Orvanto · Consola'],
    [3, '(3) Orvanto · Consola'],
    [120, '(99+) Orvanto · Consola'],
    [-1, 'Orvanto · Consola'],
    [Number.NaN, 'Orvanto · Consola'],
  ])('with %s unread', (n, esperado) => {
    expect(tituloPestana(n, 'Orvanto · Consola')).toBe(esperado);
  });
});

describe('return address after signing in', () => {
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
    // The array case matches how vue-router delivers a repeated query key; the /entrar case would
    // lead back to the sign-in.
    expect(destinoSeguro(volver)).toBe(esperado);
  });
});
