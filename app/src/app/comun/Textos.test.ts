/*
 * Checks how Textos turns a key into a text for the current language, with all tables given at
 * once or fetched through a loader. The lookup falls back in steps: the language's own table, then
 * English, then the key itself. The loader tests also pin down what shows while a table is on its
 * way, what remains after a failed load, and that no table is fetched twice.
 */
import { describe, expect, it } from 'vitest';
import { Textos } from './Textos.ts';
import { cargarTabla } from './cargaTablas.ts';
import { tablasCompletas } from './traducciones.ts';
import { idiomaDeEtiqueta } from '../idioma.ts';

const { de, en } = tablasCompletas;

describe('text lookup', () => {
  it.each([
    ['de-AT', 'de', 'Wetter'],
    ['es-ES', 'es', 'Tiempo'],
    ['en', 'en', 'The Weather'],
    ['pt-BR', 'pt', 'The Weather'],
    ['fr-FR', 'fr', 'Météo'],
    ['it-IT', 'it', 'Meteo'],
    ['nl-BE', 'nl', 'Het weer'],
  ])('device tag %s gives language %s and its texts', (etiqueta, idioma, tiempo) => {
    const textos = new Textos(tablasCompletas);
    // Only the language part of the tag is kept, so 'de-AT' becomes 'de'. 'pt-BR' becomes 'pt',
    // which stays the current language although its texts come out in English.
    textos.idioma.value = idiomaDeEtiqueta(etiqueta);
    expect(textos.idioma.value).toBe(idioma);
    expect(textos.texto('el_tiempo')).toBe(tiempo);
  });

  it('shows a key that no table holds as the key itself', () => {
    expect(new Textos(tablasCompletas).texto('clave_inexistente')).toBe('clave_inexistente');
  });

  it('gives a map of every requested key, fixed in the language of the moment', () => {
    const textos = new Textos(tablasCompletas);
    textos.idioma.value = 'de';
    const mapa = textos.textos(['aviso', 'aviso_aceptar_condiciones']);
    // The switch comes after the map was taken; a map that looked texts up on access would now
    // answer in English.
    textos.idioma.value = 'en';
    expect(mapa).toEqual({ aviso: 'Warnung', aviso_aceptar_condiciones: 'Bitte bestätige die Geschäftsbestimmungen' });
  });

  it('keeps the blanks of joined texts', () => {
    const textos = new Textos(tablasCompletas);
    const { servicio_habitaciones_desde: desde, servicio_habitaciones_hasta: hasta } = textos.textos([
      'servicio_habitaciones_desde',
      'servicio_habitaciones_hasta',
    ]);
    // The blanks belong to the texts: 'Available from ' ends with one and ' to ' has one on each
    // side, so trimming the tables would glue the hours to the words.
    expect(desde + '10:00' + hasta + '22:00').toBe('Available from 10:00 to 22:00');
  });

  it('loads a language table on demand, staying English while it loads and when it fails', async () => {
    // The loader swaps this placeholder for its promise's resolve function. fijarIdioma must
    // therefore call the loader before it first yields, or entregar(de) would do nothing and the
    // await below would never end.
    let entregar: (tabla: typeof de) => void = () => {};
    const textos = new Textos({ en }, () => new Promise((r) => (entregar = r)));
    const fijado = textos.fijarIdioma('de');
    expect(textos.texto('el_tiempo')).toBe('The Weather');
    entregar(de);
    await fijado;
    expect(textos.texto('el_tiempo')).toBe('Wetter');

    const roto = new Textos({ en }, () => Promise.reject(new Error('offline')));
    await roto.fijarIdioma('es');
    // The rejected load does not reach the caller: the language still changes to 'es' and only the
    // texts stay English.
    expect(roto.idioma.value).toBe('es');
    expect(roto.texto('el_tiempo')).toBe('The Weather');
  });
});

describe('tables loaded on demand', () => {
  it('asks the loader for each language but English, once, and each chunk holds its own fixed and own texts', async () => {
    const pedidos: string[] = [];
    const textos = new Textos({ en }, (idioma) => {
      pedidos.push(idioma);
      return cargarTabla(idioma);
    });
    for (const [idioma, tiempo, volver] of [
      ['fr', 'Météo', 'Retour'],
      ['it', 'Meteo', 'Indietro'],
      ['nl', 'Het weer', 'Terug'],
      ['es', 'Tiempo', 'Atrás'],
      ['de', 'Wetter', 'Zurück'],
      ['en', 'The Weather', 'Back'],
      ['pt', 'The Weather', 'Back'],
      ['fr', 'Météo', 'Retour'],
    ] as const) {
      // Each switch is awaited, so its table has arrived before the texts are read.
      await textos.fijarIdioma(idioma);
      expect([textos.texto('el_tiempo'), textos.texto('a11y_volver')], idioma).toEqual([tiempo, volver]);
    }
    // Neither 'en', 'pt' nor the second 'fr' appears: English was given at the start, Portuguese
    // has no table to ask for, and French was already loaded.
    expect(pedidos).toEqual(['fr', 'it', 'nl', 'es', 'de']);
  });
});

describe('own texts beside the fixed tables', () => {
  it.each([
    ['de', 'Zurück'],
    ['es', 'Atrás'],
    ['fr', 'Retour'],
    ['it', 'Indietro'],
    ['nl', 'Terug'],
    ['pt', 'Back'],
  ])('resolve by the current language %s, English where there is none', (idioma, esperado) => {
    const textos = new Textos(tablasCompletas);
    textos.idioma.value = idioma;
    expect(textos.texto('a11y_volver')).toBe(esperado);
  });
});
