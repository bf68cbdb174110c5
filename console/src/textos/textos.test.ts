/*
 * Holds the six language tables to one shape and checks how a language is chosen. `claves`
 * flattens a table into a list of typed paths; the tests compare those lists, then walk the string
 * paths back into the table to read the texts themselves.
 */
import { describe, expect, it } from 'vitest';
import { elegirIdioma, TABLAS } from './tablas.ts';

/** Every path of keys, arrays by length, so a missing month name shows too. */
function claves(valor: unknown, prefijo = ''): string[] {
  // An array gives only its length, so twelve month names become `prime.monthNames[12]`.
  if (Array.isArray(valor)) return [`${prefijo}[${valor.length}]`];
  if (typeof valor === 'object' && valor !== null) {
    return Object.entries(valor).flatMap(([clave, v]) => claves(v, prefijo ? `${prefijo}.${clave}` : clave));
  }
  // Functions end here as `:function`; what they return is not looked at.
  return [`${prefijo}:${typeof valor}`];
}

describe('text tables', () => {
  it('have the same keys in the same order in all six languages, PrimeVue locale included', () => {
    const es = claves(TABLAS.es);
    expect(Object.keys(TABLAS).sort()).toEqual(['de', 'en', 'es', 'fr', 'it', 'nl']);
    // toEqual on arrays compares by position, so keys in another order fail too.
    for (const tabla of Object.values(TABLAS)) expect(claves(tabla)).toEqual(es);
    expect(es).toContain('prime.aria.close:string');
    expect(es).toContain('prime.monthNames[12]');
    expect(es).toContain('prime.dayNamesMin[7]');
  });

  it('have no empty text', () => {
    for (const tabla of Object.values(TABLAS)) {
      const vacias = claves(tabla).filter((c) => c.endsWith(':string')).filter((c) => {
        // Undoes the path: `prime.aria.close:string` becomes the keys prime, aria and close,
        // followed one by one from the table. A key with a dot in it would be split wrongly.
        const ruta = c.slice(0, -':string'.length).split('.');
        const texto = ruta.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], tabla);
        return texto === '';
      });
      expect(vacias).toEqual([]);
    }
  });

  it.each(['fr', 'it', 'nl'] as const)('%s is a translation, not a copy of the English texts', (idioma) => {
    const textos = (tabla: unknown): string[] => claves(tabla).filter((c) => c.endsWith(':string')).map((c) => {
      const ruta = c.slice(0, -':string'.length).split('.');
      return String(ruta.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], tabla));
    });
    const ingles = textos(TABLAS.en);
    const propios = textos(TABLAS[idioma]);
    // brand names and words shared with English ("Facebook", "Actions", "Transfer") may stay
    const iguales = propios.filter((texto, i) => texto === ingles[i] && /[a-z]{4}/i.test(texto));
    expect(iguales.length).toBeLessThan(propios.length / 10);
    // Texts built by functions are missing from the string lists, so one is called here and
    // compared.
    expect(TABLAS[idioma].menu.reservasPendientes(3)).not.toBe(TABLAS.en.menu.reservasPendientes(3));
  });

  // `EN_gb` shows that case and the underscore don't matter, and `constructor` that names
  // inherited from Object are not taken for languages. Unknown languages are passed over until one
  // matches, so pt-BR, ja, de gives de.
  it.each([
    [['es-ES', 'en'], 'es'],
    [['de-AT'], 'de'],
    [['fr-FR', 'de-DE'], 'fr'],
    [['it-CH', 'fr'], 'it'],
    [['nl-BE'], 'nl'],
    [['pt-BR', 'ja', 'de'], 'de'],
    [['pt-BR', 'ja'], 'en'],
    [['EN_gb'], 'en'],
    [['constructor', 'toString'], 'en'],
    [[], 'en'],
  ])('picks the console language from %j', (preferidos, esperado) => {
    expect(elegirIdioma(preferidos)).toBe(esperado);
  });
});
