/*
 * Checks the arithmetic behind JPEG conversion, the drawn size and the Base64 byte count, which
 * needs neither a canvas nor a picture.
 */
import { describe, expect, it } from 'vitest';
import { bytesDeBase64, medidasDentroDe } from './imagenJpeg.ts';

describe('JPEG conversion size rule', () => {
  it.each([
    [4000, 3000, { ancho: 2048, alto: 1536 }],
    [3000, 4000, { ancho: 1536, alto: 2048 }],
    [2048, 100, { ancho: 2048, alto: 100 }],
    [800, 600, { ancho: 800, alto: 600 }], // never enlarged
    [10000, 3, { ancho: 2048, alto: 1 }], // never below one pixel
    [0, 600, { ancho: 0, alto: 0 }],
  ])('%i x %i is drawn at %j', (ancho, alto, esperado) => {
    expect(medidasDentroDe(ancho, alto)).toEqual(esperado);
  });

  it('counts the bytes behind Base64', () => {
    // The three texts take each padding case in turn: none, two signs (8 characters, 6 - 2 = 4
    // bytes) and one.
    expect(bytesDeBase64(btoa('abc'))).toBe(3);
    expect(bytesDeBase64(btoa('abcd'))).toBe(4);
    expect(bytesDeBase64(btoa('abcde'))).toBe(5);
  });
});
