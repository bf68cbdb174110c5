/*
 * Guards the three text tables against drifting apart by flattening each into a list of key paths
 * and comparing the lists, then checks for empty texts and the choice of language.
 */
import { describe, expect, it } from 'vitest';
import { elegirIdioma, TABLAS } from './tablas.ts';

/** Every path of keys, arrays by length, so a missing month name shows too. */
function claves(valor: unknown, prefijo = ''): string[] {
  // Twelve month names give prime.monthNames[12]; eleven would give another path and fail the
  // comparison.
  if (Array.isArray(valor)) return [`${prefijo}[${valor.length}]`];
  if (typeof valor === 'object' && valor !== null) {
    return Object.entries(valor).flatMap(([clave, v]) => claves(v, prefijo ? `${prefijo}.${clave}` : clave));
  }
  // The type is part of the path, so a text in one table and a function in another do not match.
  return [`${prefijo}:${typeof valor}`];
}

describe('text tables', () => {
  it('have the same keys in es, en and de, PrimeVue locale included', () => {
    const es = claves(TABLAS.es).sort();
    expect(claves(TABLAS.en).sort()).toEqual(es);
    expect(claves(TABLAS.de).sort()).toEqual(es);
    expect(es).toContain('prime.aria.close:string');
    expect(es).toContain('prime.monthNames[12]');
    expect(es).toContain('prime.dayNamesMin[7]');
  });

  it('have no empty text', () => {
    for (const tabla of Object.values(TABLAS)) {
      const vacias = claves(tabla).filter((c) => c.endsWith(':string')).filter((c) => {
        // Turns prime.aria.close:string back into its keys, to walk down the table to the text
        // itself.
        const ruta = c.slice(0, -':string'.length).split('.');
        const texto = ruta.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], tabla);
        return texto === '';
      });
      expect(vacias).toEqual([]);
    }
  });

  it.each([
    [['es-ES', 'en'], 'es'],
    [['de-AT'], 'de'],
    [['fr-FR', 'de-DE'], 'de'],
    [['fr-FR', 'it'], 'en'],
    [['EN_gb'], 'en'],
    [[], 'en'],
  ])('picks the console language from %j', (preferidos, esperado) => {
    // EN_gb shows that case and the underscore form do not matter; an empty list falls back to
    // English.
    expect(elegirIdioma(preferidos)).toBe(esperado);
  });
});
