/*
 * Checks the date line of a card and the day reader beneath it: readable days come out in the
 * language's long format, other texts as delivered.
 */
import { describe, expect, it } from 'vitest';
import { leerDia, textoFechas } from './fechasTarjeta.ts';

// ICU puts thin spaces around a range's dash; what matters here is the words and their order
const llano = (texto: string | undefined) => texto?.replace(/\s/g, ' ');

describe('card dates', () => {
  // 31/02/2026 is caught because Date.UTC rolls it over to 3 March, which no longer matches the
  // typed day and month. An end before the start has its two days formatted one by one, as 7 July
  // to 1 July is no range.
  it.each([
    ['a range within a month, de', '01/07/2026', '07/07/2026', 'de', '1.–7. Juli 2026'],
    ['a range within a month, en', '01/07/2026', '07/07/2026', 'en', 'July 1 – 7, 2026'],
    ['a range within a month, es', '01/07/2026', '07/07/2026', 'es', '1–7 de julio de 2026'],
    ['a range across years, de', '30/12/2026', '02/01/2027', 'de', '30. Dezember 2026 – 2. Januar 2027'],
    ['one day, es', '12/08/2026', '', 'es', '12 de agosto de 2026'],
    ['the same day twice', '12/08/2026', '12/08/2026', 'en', 'August 12, 2026'],
    ['an ISO day', '2026-08-12', '', 'de', '12. August 2026'],
    ['a language without tables speaks English', '12/08/2026', '', 'pt', 'August 12, 2026'],
    ['an end before the start, both as typed', '07/07/2026', '01/07/2026', 'en', 'July 7, 2026 – July 1, 2026'],
    ['free text, as delivered', '1 June', '30 June', 'de', '1 June -- 30 June'],
    ['a readable start and free-text end, as delivered', '01/07/2026', 'end of July', 'de', '01/07/2026 -- end of July'],
    ['no real day, as delivered', '31/02/2026', '', 'de', '31/02/2026'],
    ['no start date', '', '07/07/2026', 'de', undefined],
  ])('%s', (_caso, fecha, hasta, idioma, esperado) => {
    expect(llano(textoFechas(fecha, hasta, idioma))).toBe(esperado);
  });

  it('reads a day without letting the time zone move it', () => {
    expect(leerDia('1/7/2026')?.toISOString()).toBe('2026-07-01T00:00:00.000Z');
    // The pattern is anchored at both ends, so a time after the date makes the text unreadable as
    // a day.
    expect(leerDia('07/01/2026 10:00')).toBeUndefined();
  });
});
