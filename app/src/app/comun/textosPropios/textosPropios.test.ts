/*
 * Guards the grouped own texts and their merged form against gaps, blanks and key clashes.
 */
import { describe, expect, it } from 'vitest';
import { todasLasClaves } from '../claves.ts';
import { gruposPropios, textosPropios } from './index.ts';

describe('own text tables', () => {
  it('give every key in each language, non-empty, and none twice or shared with the fixed list', () => {
    const vistas = new Set<string>();
    for (const grupo of gruposPropios) {
      const claves = Object.keys(grupo.en);
      // Arrays are compared by position, so es and de must also list their keys in the order of
      // en.
      expect(Object.keys(grupo.es)).toEqual(claves);
      expect(Object.keys(grupo.de)).toEqual(claves);
      for (const clave of claves) {
        expect(vistas.has(clave), clave).toBe(false);
        vistas.add(clave);
        for (const idioma of ['en', 'es', 'de'] as const) expect(grupo[idioma][clave]?.trim(), `${idioma} ${clave}`).toBeTruthy();
      }
    }
    expect(todasLasClaves.filter((clave) => vistas.has(clave))).toEqual([]);
    // Fails when a group is left out of the merged table.
    expect(Object.keys(textosPropios.es).sort()).toEqual([...vistas].sort());
  });
});
