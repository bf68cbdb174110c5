/*
 * Checks the language a page declares for a text language and the name given to one language in
 * another, with their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { idiomaDocumento, nombreDeIdioma } from './idioma.ts';

describe('languages', () => {
  it.each([
    ['de', 'de'],
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['nl', 'nl'],
    // no tables: the page is shown in English
    ['pt', 'en'],
    ['', 'en'],
  ])('the page in text language %j declares %s', (idioma, lang) => {
    expect(idiomaDocumento(idioma)).toBe(lang);
  });

  // Since pt has no tables, "es" is named in English there; the malformed tag makes Intl throw, so
  // the code itself comes back.
  it.each([
    ['de', 'es', 'alemán'],
    ['fr', 'de', 'Französisch'],
    ['es', 'pt', 'Spanish'],
    ['de', 'nl', 'Duits'],
    ['nl', 'it', 'olandese'],
    ['not a tag!', 'de', 'not a tag!'],
  ])('names language %s in %s as %s', (codigo, idioma, nombre) => {
    expect(nombreDeIdioma(codigo, idioma)).toBe(nombre);
  });
});
