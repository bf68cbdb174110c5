import { describe, expect, it } from 'vitest';
import { enlacePublico, textoEnlace } from './enlaceRecepcion.ts';

const ESCUCHA = 'http://127.0.0.1:8080/';

describe('the link for guests', () => {
  it.each<[string, string | undefined, string]>([
    ['the listen address without a setting', undefined, ESCUCHA],
    ['the listen address for a blank setting', '  ', ESCUCHA],
    ['the public address when set', 'https://app.lumo.example', 'https://app.lumo.example/'],
    ['a public address with a path', 'https://lumo.example/app/', 'https://lumo.example/app/'],
  ])('is %s', (_caso, valor, esperado) => {
    expect(enlacePublico({ ORVANTO_URL_PUBLICA: valor }, ESCUCHA)).toBe(esperado);
  });

  it.each(['lumo.example', 'ftp://lumo.example/', 'https://admin:secreto@lumo.example/', 'https://lumo.example/?a=1', 'javascript:alert(1)'])(
    'refuses %j with a clear message',
    (valor) => {
      expect(() => enlacePublico({ ORVANTO_URL_PUBLICA: valor }, ESCUCHA)).toThrow(/ORVANTO_URL_PUBLICA must be an http\(s\) address/);
    },
  );

  it('prints a QR code only when asked, in half-height blocks', () => {
    expect(textoEnlace('https://lumo.example/', false)).toBe('Link for guests (installable web app): https://lumo.example/');
    const conQr = textoEnlace('https://lumo.example/', true).split('\n');
    expect(conQr[0]).toBe('Link for guests (installable web app): https://lumo.example/');
    expect(conQr.length).toBeGreaterThan(8);
    expect(conQr.slice(1).join('')).toMatch(/^[\u2580\u2584\u2588 ]+$/);
  });
});
