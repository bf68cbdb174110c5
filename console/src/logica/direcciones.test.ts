/*
 * Runs `comprobarDireccion` over empty, accepted and refused card links, including some that the
 * URL parser alone would accept.
 */
import { describe, expect, it } from 'vitest';
import { comprobarDireccion } from './direcciones.ts';

describe('card links', () => {
  // `https:hotel.es` parses as a URL but lacks the slashes; surrounding spaces are trimmed, while
  // one inside the address refuses it.
  it.each([
    ['', 'vacia'],
    ['   ', 'vacia'],
    ['https://www.hotel.es/oferta?x=1#a', 'valida'],
    ['http://hotel.es', 'valida'],
    ['  https://hotel.es  ', 'valida'],
    ['HTTPS://HOTEL.ES', 'valida'],
    ['www.hotel.es', 'invalida'],
    ['hotel.es', 'invalida'],
    ['javascript:alert(1)', 'invalida'],
    ['data:text/html,<b>x</b>', 'invalida'],
    ['ftp://hotel.es', 'invalida'],
    ['mailto:info@hotel.es', 'invalida'],
    ['//hotel.es', 'invalida'],
    ['https:hotel.es', 'invalida'],
    ['https://', 'invalida'],
    ['https://hotel .es', 'invalida'],
  ])('%j is %s', (texto, esperado) => {
    expect(comprobarDireccion(texto)).toBe(esperado);
  });
});
