import { describe, expect, it } from 'vitest';
import { codigoDeBandera, nombreDeEntrada } from './idiomasChat.ts';

describe('languages of the chat', () => {
  it.each([
    ['de.svg', 'de'],
    ['ES.PNG', 'es'],
    ['flags/en.svg', 'en'],
    ['pt_BR.png', 'pt-br'],
    ['fr', 'fr'],
    ['bandera_1.png', undefined],
    ['', undefined],
    [null, undefined],
    ['../de.svg/x', undefined],
  ])('the flag file %j holds the code %j', (archivo, codigo) => {
    expect(codigoDeBandera(archivo)).toBe(codigo);
  });

  it.each([
    // the code wins over the server's name, and the name is a label
    [{ id: 1, codigo: 'de', nombre: 'German' }, 'es', 'Alemán'],
    [{ id: 1, codigo: 'es', nombre: 'Spanish' }, 'de', 'Spanisch'],
    // no code: the flag holds it
    [{ id: 2, bandera: 'it.svg', nombre: 'Italian' }, 'de', 'Italienisch'],
    // a text language without tables names in English, like the texts
    [{ id: 3, codigo: 'fr', nombre: 'Französisch' }, 'pt', 'French'],
    // nothing to name it by: the server's name as it came
    [{ id: 4, nombre: 'Klingon' }, 'de', 'Klingon'],
    [{ id: 5, codigo: 'zz', bandera: 'x.png', nombre: 'Zed' }, 'de', 'Zed'],
  ])('the entry %j is named in %s as %j', (entrada, idioma, nombre) => {
    expect(nombreDeEntrada(entrada, idioma)).toBe(nombre);
  });
});
