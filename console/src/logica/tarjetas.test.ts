/*
 * Checks the card editor's logic without any interface. Cards start from tarjetaVacia with only
 * the fields a case needs, then go through validation, the reduction to the body that is sent, the
 * search for missing languages and the choice of a display name. Error sets are spread into
 * arrays, so a case compares the whole result and an extra error fails it too.
 */
import { describe, expect, it } from 'vitest';
import type { EntradaTarjeta } from '@orvanto/api';
import { entradaDe, erroresTarjeta, idiomasQueFaltan, limpiarTarjeta, nombreTarjeta, tarjetaVacia } from './tarjetas.ts';

const valida = { ...tarjetaVacia(), de_nombre: 'Weinprobe', fecha: '10/06/2026' };

describe('card editor checks', () => {
  it('passes a card with one name and a date', () => {
    expect([...erroresTarjeta(valida)]).toEqual([]);
  });

  it('flags each fault on its own field', () => {
    // A name of blanks counts as empty, and 09/06/2026 falls before 10/06/2026, hence 'orden'. The
    // facebook link has a scheme and must stay out of the result.
    const errores = erroresTarjeta({
      ...tarjetaVacia(),
      es_nombre: '  ',
      fecha: '10/06/2026',
      fecha_hasta: '09/06/2026',
      url_web: 'www.hotel.es',
      url_facebook: 'https://facebook.com/hotel',
      url_tripadvisor: 'javascript:alert(1)',
    });
    expect([...errores].sort()).toEqual(['nombre', 'orden', 'url_tripadvisor', 'url_web']);
    expect(erroresTarjeta({ ...valida, fecha: '' }).has('fecha')).toBe(true);
  });

  it('keeps a stored date text that is not dd/mm/yyyy', () => {
    // The start text yields no date to compare, so 'orden' is not raised even with an end in 2020.
    expect([...erroresTarjeta({ ...valida, fecha: 'Todos los viernes', fecha_hasta: '01/01/2020' })]).toEqual([]);
  });

  it('sends only the body fields, trimmed', () => {
    // These extra keys belong to the stored record; entradaDe drops them because it copies only
    // the keys of tarjetaVacia.
    const registro = { ...valida, id: 4, orden: 1, publicada: true, imagen: 'a.jpg', imagenUrl: '/x/a.jpg', url_web: ' https://hotel.es ' };
    const entrada = limpiarTarjeta(entradaDe(registro));
    expect(Object.keys(entrada).sort()).toEqual(Object.keys(tarjetaVacia()).sort());
    expect(entrada.url_web).toBe('https://hotel.es');
  });
});

describe('languages of a card', () => {
  const tres = { es_nombre: 'Cata', de_nombre: 'Weinprobe', en_nombre: 'Wine tasting' };
  const seis = { ...tres, fr_nombre: 'Dégustation', it_nombre: 'Degustazione', nl_nombre: 'Wijnproeverij' };
  // A field counts once any language fills it, and then each language must have it: a single
  // fr_direccion makes the other five incomplete, though no card name exists.
  it.each<[string, Partial<EntradaTarjeta>, string[]]>([
    ['no text at all', {}, []],
    ['names in the first three', tres, ['fr', 'it', 'nl']],
    ['names in all six', seis, []],
    ['a description in Spanish only', { ...seis, es_descripcion: 'Vinos de la isla' }, ['de', 'en', 'fr', 'it', 'nl']],
    ['a blank Dutch name', { ...seis, nl_nombre: '   ' }, ['nl']],
    ['only a French address', { fr_direccion: 'Cave' }, ['es', 'de', 'en', 'it', 'nl']],
  ])('with %s lacks %j', (_caso, textos, faltan) => {
    expect(idiomasQueFaltan({ ...tarjetaVacia(), ...textos })).toEqual(faltan);
  });

  it('reads a card of an older back office, without the added languages, as lacking them', () => {
    // Removes the keys altogether rather than blanking them, so the lookups meet undefined and
    // must fall back to ''.
    const campos = Object.entries({ ...tarjetaVacia(), ...tres }).filter(([clave]) => !/^(fr|it|nl)_/.test(clave));
    const vieja = { ...(Object.fromEntries(campos) as EntradaTarjeta), id: 1, orden: 0, publicada: true, imagen: '', imagenUrl: '' };
    expect(Object.keys(vieja)).not.toContain('fr_nombre');
    expect(idiomasQueFaltan(vieja)).toEqual(['fr', 'it', 'nl']);
    expect(entradaDe(vieja)).toMatchObject({ fr_nombre: '', nl_direccion: '' });
  });

  it("names a card in the console's language, else in another", () => {
    expect(nombreTarjeta({ ...tarjetaVacia(), ...seis }, 'it')).toBe('Degustazione');
    // There is no Dutch name here, so the Spanish one is used.
    expect(nombreTarjeta({ ...tarjetaVacia(), ...tres }, 'nl')).toBe('Cata');
    expect([...erroresTarjeta({ ...tarjetaVacia(), fecha: '10/06/2026', fr_nombre: 'Dégustation' })]).toEqual([]);
  });
});
