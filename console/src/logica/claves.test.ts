/*
 * Tries `comprobarClave` around its limits: 11 characters are too short, 12 pass and 201 are too
 * long.
 */
import { describe, expect, it } from 'vitest';
import { comprobarClave } from './claves.ts';

describe('new staff password', () => {
  // Length is judged before equality, so `distintas` needs a first entry of allowed length.
  it.each([
    ['', '', 'obligatorio'],
    ['corta-11ch', 'corta-11ch', 'corta'],
    ['exactamente12', 'exactamente12', null],
    ['exactamente12', 'exactamente13', 'distintas'],
    ['x'.repeat(201), 'x'.repeat(201), 'larga'],
    // eleven emoji are eleven characters, though 22 UTF-16 units
    ['😀'.repeat(11), '😀'.repeat(11), 'corta'],
  ])('%j / %j → %s', (clave, repetida, esperado) => {
    expect(comprobarClave(clave, repetida)).toBe(esperado);
  });
});
