/*
 * Checks the shared country list and the selector entries built from it for each language. The
 * name tables below are written out by hand, so a reordered, missing or added entry in the list
 * shows up as a difference. Calling codes are compared with libphonenumber-js instead of a second
 * handwritten table. The selector tests first reduce the entries to plain names and split them at
 * the separator, then compare each part with a fixed list or with a fresh sort in that language.
 */
import { describe, expect, it } from 'vitest';
import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { paises, selectorPaises, type EntradaSelectorPais } from './paises.ts';

const frecuentes = [
  'Austria', 'Finland', 'France', 'Germany', 'Italy', 'Netherlands', 'Norway', 'Spain', 'Sweden',
  'Switzerland', 'United Kingdom',
];

/**
 * The frequent names are spread in first and appear again in the alphabetical run, so 11 names
 * occur twice. The last three stand outside the alphabet, which makes a plain sort of this table
 * wrong.
 */
const nombresEsperados = [
  ...frecuentes,
  'Albania', 'Andorra', 'Argentina', 'Armenia', 'Australia', 'Austria', 'Belgium',
  'Bosnia and Herzegovina', 'Brazil', 'Bulgaria', 'Canada', 'Cape Verde', 'Chile', 'Colombia',
  'Costa Rica', 'Croatia', 'Cyprus', 'Czech Republic', 'Denmark', 'Dominican Republic', 'Ecuador',
  'El Salvador', 'Estonia', 'Finland', 'France', 'Georgia', 'Germany', 'Gibraltar', 'Greece',
  'Guatemala', 'Hungary', 'Iceland', 'India', 'Ireland', 'Israel', 'Italy', 'Liechtenstein',
  'Lithuania', 'Luxembourg', 'Malta', 'Mexico', 'Monaco', 'Montenegro', 'Netherlands', 'Norway',
  'Panama', 'Paraguay', 'Peru', 'Poland', 'Portugal', 'Puerto Rico', 'Romania', 'San Marino',
  'Serbia', 'Slovakia', 'Slovenia', 'South Africa', 'Spain', 'Sweden', 'Switzerland', 'Ukraine',
  'United Kingdom', 'United States', 'Uruguay',
  'Bolivia', 'Russia', 'Venezuela',
];

/**
 * Keyed by English name, so both entries of a frequent country are checked against the same
 * region.
 */
const iso: Record<string, CountryCode> = {
  Albania: 'AL', Andorra: 'AD', Argentina: 'AR', Armenia: 'AM', Australia: 'AU', Austria: 'AT',
  Belgium: 'BE', 'Bosnia and Herzegovina': 'BA', Brazil: 'BR', Bulgaria: 'BG', Canada: 'CA',
  'Cape Verde': 'CV', Chile: 'CL', Colombia: 'CO', 'Costa Rica': 'CR', Croatia: 'HR', Cyprus: 'CY',
  'Czech Republic': 'CZ', Denmark: 'DK', 'Dominican Republic': 'DO', Ecuador: 'EC',
  'El Salvador': 'SV', Estonia: 'EE', Finland: 'FI', France: 'FR', Georgia: 'GE', Germany: 'DE',
  Gibraltar: 'GI', Greece: 'GR', Guatemala: 'GT', Hungary: 'HU', Iceland: 'IS', India: 'IN',
  Ireland: 'IE', Israel: 'IL', Italy: 'IT', Liechtenstein: 'LI', Lithuania: 'LT', Luxembourg: 'LU',
  Malta: 'MT', Mexico: 'MX', Monaco: 'MC', Montenegro: 'ME', Netherlands: 'NL', Norway: 'NO',
  Panama: 'PA', Paraguay: 'PY', Peru: 'PE', Poland: 'PL', Portugal: 'PT', 'Puerto Rico': 'PR',
  Romania: 'RO', 'San Marino': 'SM', Serbia: 'RS', Slovakia: 'SK', Slovenia: 'SI',
  'South Africa': 'ZA', Spain: 'ES', Sweden: 'SE', Switzerland: 'CH', Ukraine: 'UA',
  'United Kingdom': 'GB', 'United States': 'US', Uruguay: 'UY', Bolivia: 'BO', Russia: 'RU',
  Venezuela: 'VE',
};

/**
 * The library yields just 1 for both regions, which would give "+1", so these two skip the general
 * code check and have their own test.
 */
const conAreaCodigo: Record<string, string> = {
  'Dominican Republic': '+1 849',
  'Puerto Rico': '+1 939',
};

describe('paises', () => {
  it('lists the 78 names in order: frequent ones, the alphabetical list, then the three added', () => {
    expect(paises.map((p) => p.nombre)).toEqual(nombresEsperados);
    expect(nombresEsperados).toHaveLength(78);
  });

  it('gives every country its E.164 calling code with a leading "+"', () => {
    for (const { nombre, codigo, iso: region } of paises) {
      const pais = iso[nombre];
      expect(pais, nombre).toBeDefined();
      expect(region, nombre).toBe(pais);
      // A missing region has already failed above; testing it here narrows the type for the
      // library call.
      if (!pais || nombre in conAreaCodigo) continue;
      expect(codigo, nombre).toBe(`+${getCountryCallingCode(pais)}`);
    }
  });

  it.each(Object.entries(conAreaCodigo))('%s adds its area code after a blank: %s', (nombre, codigo) => {
    const pais = paises.find((p) => p.nombre === nombre);
    expect(pais?.codigo).toBe(codigo);
    // a number typed after that prefix belongs to the country, not to the rest of +1
    const numero = parsePhoneNumberFromString(`${codigo.replace(' ', '')}2345678`);
    // For example "+1 849" becomes "+18492345678", which must resolve to DO.
    expect(numero?.country).toBe(iso[nombre]);
  });

  it('repeats each frequent country in the full list with the same code', () => {
    for (const nombre of frecuentes) {
      // The two entries are separate literals in the source, so a code corrected in one place
      // alone is caught here.
      const entradas = paises.filter((p) => p.nombre === nombre);
      expect(entradas, nombre).toHaveLength(2);
      expect(entradas[0]?.codigo, nombre).toBe(entradas[1]?.codigo);
    }
  });

  it('cannot be changed by a screen that holds it', () => {
    const espana = paises.find((p) => p.nombre === 'Spain') as { codigo: string };
    // Assigning to a property of a frozen object throws in module code, which runs in strict mode.
    expect(() => {
      espana.codigo = '+34 600';
    }).toThrow(TypeError);
    expect(paises.find((p) => p.nombre === 'Spain')?.codigo).toBe('+34');
  });
});

describe('country selector', () => {
  const nombres = (entradas: readonly EntradaSelectorPais[]) => entradas.map((e) => (e.tipo === 'pais' ? e.nombre : '—'));
  // With 11 frequent countries the cut is at index 11, and the separator itself lands in neither
  // part.
  const partes = (idioma: string) => {
    const lista = nombres(selectorPaises(idioma));
    const corte = lista.indexOf('—');
    return { frecuentes: lista.slice(0, corte), resto: lista.slice(corte + 1), lista };
  };

  it('keeps the English names in their fixed order, the frequent ones set apart', () => {
    const { frecuentes: primeros, resto, lista } = partes('en');
    expect(primeros).toEqual(frecuentes);
    // Bolivia, Russia and Venezuela therefore stay at the end in English, unsorted.
    expect(resto).toEqual(nombresEsperados.slice(frecuentes.length));
    expect(lista.filter((n) => n === '—')).toHaveLength(1);
    // a language without tables of its own gets the English list
    expect(nombres(selectorPaises('pt'))).toEqual(lista);
  });

  it.each([
    ['de', ['Deutschland', 'Finnland', 'Frankreich', 'Italien', 'Niederlande', 'Norwegen', 'Österreich', 'Schweden', 'Schweiz', 'Spanien', 'Vereinigtes Königreich']],
    ['es', ['Alemania', 'Austria', 'España', 'Finlandia', 'Francia', 'Italia', 'Noruega', 'Países Bajos', 'Reino Unido', 'Suecia', 'Suiza']],
    ['fr', ['Allemagne', 'Autriche', 'Espagne', 'Finlande', 'France', 'Italie', 'Norvège', 'Pays-Bas', 'Royaume-Uni', 'Suède', 'Suisse']],
    ['it', ['Austria', 'Finlandia', 'Francia', 'Germania', 'Italia', 'Norvegia', 'Paesi Bassi', 'Regno Unito', 'Spagna', 'Svezia', 'Svizzera']],
    ['nl', ['Duitsland', 'Finland', 'Frankrijk', 'Italië', 'Nederland', 'Noorwegen', 'Oostenrijk', 'Spanje', 'Verenigd Koninkrijk', 'Zweden', 'Zwitserland']],
  ])('%s names and sorts the frequent countries in its own language', (idioma, esperados) => {
    // Both names and order come from the runtime's Intl data, so different locale data can change
    // these results.
    expect(partes(idioma).frecuentes).toEqual(esperados);
  });

  it.each(['de', 'es', 'fr', 'it', 'nl'])('%s sorts the full list as the language does, every country once more', (idioma) => {
    const { resto } = partes(idioma);
    expect(resto).toHaveLength(paises.length - frecuentes.length);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(resto).toEqual([...resto].sort(new Intl.Collator(idioma).compare));
  });

  it('keeps each entry pointing at its country, whatever the order', () => {
    const entrada = selectorPaises('de').find((e) => e.tipo === 'pais' && e.nombre === 'Tschechien');
    // Sorting moves the entry but not its index, which still refers to the unsorted list. A
    // missing entry makes the expression false and fails the match.
    expect(entrada?.tipo === 'pais' && paises[entrada.indice]).toMatchObject({ nombre: 'Czech Republic', codigo: '+420' });
    // the umlaut sorts with its base letter in German, not after z
    const { resto } = partes('de');
    expect(resto.indexOf('Österreich')).toBeLessThan(resto.indexOf('Panama'));
  });
});
