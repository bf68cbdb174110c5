/*
 * Checks the pure helpers behind the room form: name check, language options, guest labels, member
 * choice and the request body built from them. They share no state, so each test passes plain
 * values and compares the result.
 */
import type { HuespedSala } from '@orvanto/api';
import { describe, expect, it } from 'vitest';
import { alternarHuesped, comprobarNombreSala, entradaSala, etiquetaHuesped, opcionesIdioma } from './salas.ts';

const ana: HuespedSala = { id: 7, nick: 'Ana', nombre: 'Ana Ruiz' };
/**
 * An empty full name makes the label fall back to the nick alone.
 */
const bruno: HuespedSala = { id: 9, nick: 'Bruno', nombre: '' };

describe('room names', () => {
  it.each([
    ['Terraza', null],
    ['  Terraza  ', null],
    ['   ', 'obligatorio'],
    ['', 'obligatorio'],
    ['x'.repeat(60), null],
    // the limit counts what is sent: the trimmed name
    [` ${'x'.repeat(60)} `, null],
    ['x'.repeat(61), 'largo'],
  ])('%j → %s', (nombre, error) => {
    expect(comprobarNombreSala(nombre)).toBe(error);
  });
});

describe('the language choice', () => {
  it('offers every language first, then the chat languages by their name in the console language', () => {
    const idiomas = [{ id: 1, codigo: 'es' }, { id: 2, codigo: 'de' }, { id: 3, codigo: 'en' }];
    // Sorting goes by the label, not the id or code: alemán, español, inglés gives ids 2, 1, 3,
    // with 0 put in front after the sort.
    expect(opcionesIdioma(idiomas, 'es', 'Todos')).toEqual([
      { valor: 0, etiqueta: 'Todos' },
      { valor: 2, etiqueta: 'alemán' },
      { valor: 1, etiqueta: 'español' },
      { valor: 3, etiqueta: 'inglés' },
    ]);
    // The same codes change order with the console's language, as Spanish is now "Spanisch" and
    // comes last.
    expect(opcionesIdioma(idiomas, 'de', 'Alle').map((o) => o.etiqueta)).toEqual(['Alle', 'Deutsch', 'Englisch', 'Spanisch']);
  });
});

describe('choosing guests for a group', () => {
  it('shows the name beside the nick only where it says more', () => {
    expect(etiquetaHuesped(ana)).toBe('Ana · Ana Ruiz');
    expect(etiquetaHuesped(bruno)).toBe('Bruno');
    // The name is trimmed before it is compared with the nick, so padding does not produce "Eva ·
    // Eva".
    expect(etiquetaHuesped({ id: 1, nick: 'Eva', nombre: ' Eva ' })).toBe('Eva');
  });

  it('takes a guest once, and out again on a second choice, by id', () => {
    const uno = alternarHuesped([], ana);
    const dos = alternarHuesped(uno, bruno);
    expect(dos.map((h) => h.id)).toEqual([7, 9]);
    // A copy with another nick still counts as guest 7, because only ids are compared.
    expect(alternarHuesped(dos, { ...ana, nick: 'otro' }).map((h) => h.id)).toEqual([9]);
  });

  it('sends the members of a group in the order chosen, and none with a public room', () => {
    // Bruno comes first on purpose: the ids must leave as 9, 7 and not sorted.
    const f = { nombre: '  Boda  ', idiomaId: 2, elegidos: [bruno, ana] };
    expect(entradaSala({ ...f, privada: true })).toEqual({ nombre: 'Boda', idiomaId: 2, privada: true, miembros: [9, 7] });
    expect(entradaSala({ ...f, privada: false })).toEqual({ nombre: 'Boda', idiomaId: 2, privada: false });
    // "every language" is sent as no language
    expect(entradaSala({ ...f, idiomaId: 0, privada: false }).idiomaId).toBeNull();
  });
});
