import { describe, expect, it } from 'vitest';
import { Textos } from '../comun/Textos.ts';
import { tablasCompletas } from '../comun/traducciones.ts';
import { nombreInsignia, type TipoInsignia } from './insignias.ts';

describe('badge names for screen readers', () => {
  it.each<[string, TipoInsignia, number, string]>([
    ['en', 'chat', 1, '1 unread message'],
    ['en', 'chat', 2, '2 unread messages'],
    ['en', 'chat', 0, '0 unread messages'],
    ['de', 'chat', 1, '1 ungelesene Nachricht'],
    ['de', 'chat', 12, '12 ungelesene Nachrichten'],
    ['es', 'chat', 1, '1 mensaje sin leer'],
    ['es', 'chat', 3, '3 mensajes sin leer'],
    ['en', 'eventos', 1, '1 new event'],
    ['de', 'eventos', 5, '5 neue Veranstaltungen'],
    // the badge shows "99+"; the name says the count itself, grouped the language's way
    ['de', 'chat', 1500, '1.500 ungelesene Nachrichten'],
    ['en', 'chat', 1500, '1,500 unread messages'],
    // a language without tables speaks English, with English plural rules
    ['pt', 'chat', 1, '1 unread message'],
  ])('%s, %s, %d → %s', (idioma, tipo, cuenta, esperado) => {
    const textos = new Textos(tablasCompletas);
    textos.idioma.value = idioma;
    expect(nombreInsignia(textos, tipo, cuenta)).toBe(esperado);
  });
});
