import { describe, expect, it } from 'vitest';
import { todasLasClaves } from '../claves.ts';
import { copiasDe, marcadores } from '../mismasPalabras.fixture.ts';
import { idiomasConTabla } from '../../idioma.ts';
import { gruposPropios, textosPropios } from './index.ts';

describe('own text tables', () => {
  it('give every key in each language, non-empty, and none twice or shared with the fixed list', () => {
    const vistas = new Set<string>();
    for (const grupo of gruposPropios) {
      const claves = Object.keys(grupo.en);
      for (const idioma of idiomasConTabla) expect(Object.keys(grupo[idioma]), idioma).toEqual(claves);
      for (const clave of claves) {
        expect(vistas.has(clave), clave).toBe(false);
        vistas.add(clave);
        for (const idioma of idiomasConTabla) expect(grupo[idioma][clave]?.trim(), `${idioma} ${clave}`).toBeTruthy();
      }
    }
    expect(todasLasClaves.filter((clave) => vistas.has(clave))).toEqual([]);
    for (const idioma of idiomasConTabla) expect(Object.keys(textosPropios[idioma]).sort(), idioma).toEqual([...vistas].sort());
  });

  it('keep the {placeholders} of the English text in every language', () => {
    const distintos = idiomasConTabla.flatMap((idioma) =>
      Object.entries(textosPropios.en)
        .filter(([clave, texto]) => marcadores(textosPropios[idioma][clave as keyof typeof textosPropios.en]).join() !== marcadores(texto).join())
        .map(([clave]) => `${idioma} ${clave}`),
    );
    expect(distintos).toEqual([]);
  });

  it.each(['fr', 'it', 'nl'] as const)('%s translates every text: none copied from the English, Spanish or German table', (idioma) => {
    expect(copiasDe(textosPropios[idioma], [textosPropios.en, textosPropios.es, textosPropios.de])).toEqual([]);
  });
});
