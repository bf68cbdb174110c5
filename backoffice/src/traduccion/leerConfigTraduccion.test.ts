/*
 * Checks the translation settings at two levels. Accepted environments go straight to
 * leerConfigTraduccion, where the result and the list of problems are both compared. Refused ones
 * go through cargarConfiguracion, whose ErrorConfiguracion must give the reason, which also shows
 * that a problem pushed by the reader stops the start.
 */
import { describe, expect, it } from 'vitest';
import { cargarConfiguracion, ErrorConfiguracion } from '../config.ts';
import { leerConfigTraduccion } from './leerConfigTraduccion.ts';

/**
 * Set in the two refused rows that carry a key, and searched for in every refusal message.
 */
const CLAVE = 'k3y-que-no-se-muestra';

describe('translation settings, checked at start', () => {
  it.each([
    ['off when unset', {}, undefined],
    ['DeepL Free by its key', { ORVANTO_TRADUCCION: 'deepl', ORVANTO_TRADUCCION_CLAVE: 'abc:fx' }, { tipo: 'deepl', url: 'https://api-free.deepl.com', clave: 'abc:fx' }],
    ['DeepL Pro by its key', { ORVANTO_TRADUCCION: 'deepl', ORVANTO_TRADUCCION_CLAVE: 'abc' }, { tipo: 'deepl', url: 'https://api.deepl.com', clave: 'abc' }],
    [
      'DeepL at a given address',
      { ORVANTO_TRADUCCION: 'deepl', ORVANTO_TRADUCCION_CLAVE: 'abc', ORVANTO_TRADUCCION_URL: 'https://api-free.deepl.com' },
      { tipo: 'deepl', url: 'https://api-free.deepl.com', clave: 'abc' },
    ],
    ['LibreTranslate without a key', { ORVANTO_TRADUCCION: 'libretranslate', ORVANTO_TRADUCCION_URL: 'http://traductor.lan:5000' }, { tipo: 'libretranslate', url: 'http://traductor.lan:5000' }],
    [
      'LibreTranslate with a key',
      { ORVANTO_TRADUCCION: 'libretranslate', ORVANTO_TRADUCCION_URL: 'https://libre.example', ORVANTO_TRADUCCION_CLAVE: 'k' },
      { tipo: 'libretranslate', url: 'https://libre.example', clave: 'k' },
    ],
  ])('%s', (_nombre, env, esperado) => {
    const problemas: string[] = [];
    expect(leerConfigTraduccion(env, problemas)).toEqual(esperado);
    // The reader can return a config and still report a problem, so the result alone would not
    // prove that the settings were accepted.
    expect(problemas).toEqual([]);
  });

  it.each([
    ['DeepL without a key', { ORVANTO_TRADUCCION: 'deepl' }, /needs ORVANTO_TRADUCCION_CLAVE/],
    ['LibreTranslate without an address', { ORVANTO_TRADUCCION: 'libretranslate' }, /needs ORVANTO_TRADUCCION_URL/],
    ['an unknown service', { ORVANTO_TRADUCCION: 'google' }, /must be deepl or libretranslate/],
    ['a non-http address', { ORVANTO_TRADUCCION: 'libretranslate', ORVANTO_TRADUCCION_URL: 'ftp://libre.example' }, /http or https/],
    ['a key over plain http to another machine', { ORVANTO_TRADUCCION: 'deepl', ORVANTO_TRADUCCION_CLAVE: CLAVE, ORVANTO_TRADUCCION_URL: 'http://deepl.example' }, /must be https/],
    ['an address or key without a service', { ORVANTO_TRADUCCION_CLAVE: CLAVE }, /need ORVANTO_TRADUCCION/],
  ])('refuses %s, never quoting the key', (_nombre, env, motivo) => {
    // Caught by hand so that one error can be checked for its class, its reason and the absent
    // key. A call that does not throw gives undefined and fails at the class check.
    const error: unknown = (() => {
      try {
        cargarConfiguracion({ ORVANTO_DB: ':memory:', ...env });
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(ErrorConfiguracion);
    const texto = (error as ErrorConfiguracion).message;
    expect(texto).toMatch(motivo);
    expect(texto).not.toContain(CLAVE);
  });
});
