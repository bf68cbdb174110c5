/*
 * Checks date text from two sides: a card's day, read and written on the browser's local calendar,
 * and epoch instants written on a hotel's clock. The zone reaches the formatters either as an
 * argument or through the shared value that usarZonaHotel sets. The expected texts sit on edges
 * where a wrong zone shows at once: a clock change and the minutes around midnight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fechaDeTexto, formatoMomento, formatoMomentoCorto, textoDeFecha, usarZonaHotel, zonaHotelActual } from './fechas.ts';

describe("a card's date text", () => {
  it('writes dd/mm/yyyy from the picked local day and reads it back', () => {
    // Months count from zero here, so 5 is June; both directions use local time, so the round trip
    // does not depend on the machine's zone.
    const fecha = new Date(2026, 5, 3);
    expect(textoDeFecha(fecha)).toBe('03/06/2026');
    expect(fechaDeTexto('03/06/2026')?.getTime()).toBe(fecha.getTime());
    expect(fechaDeTexto(' 3/6/2026 ')?.getTime()).toBe(fecha.getTime());
  });

  // 31/02/2026 fits the pattern but rolls over to 3 March, so the day check refuses it; the other
  // texts fail the pattern itself.
  it.each(['31/02/2026', '2026-06-03', 'todos los viernes', '', '03/06/26'])('takes %j for no date', (texto) => {
    expect(fechaDeTexto(texto)).toBeNull();
  });
});

// the Canaries move to summer time on 30 March 2025 at 01:00 UTC, as mainland Spain does (an hour ahead)
const ANTES_DEL_CAMBIO = Date.UTC(2025, 2, 30, 0, 59);
const CAMBIO = Date.UTC(2025, 2, 30, 1, 0);

describe("an instant on the hotel's clock, whatever the browser's zone", () => {
  // The zone is module state and would otherwise leak into later tests.
  afterEach(() => usarZonaHotel(undefined));

  it.each([
    ['the last winter minute in Las Palmas', 'Atlantic/Canary', ANTES_DEL_CAMBIO, 'en-GB', '30 Mar 2025, 00:59'],
    ['the first summer minute in Las Palmas', 'Atlantic/Canary', CAMBIO, 'en-GB', '30 Mar 2025, 02:00'],
    ['the same in German', 'Atlantic/Canary', CAMBIO, 'de', '30.03.2025, 02:00'],
    ['the same instant in Madrid', 'Europe/Madrid', CAMBIO, 'en-GB', '30 Mar 2025, 03:00'],
  ])('%s', (_caso, zona, ms, idioma, texto) => {
    expect(formatoMomento(ms, idioma, zona)).toBe(texto);
  });

  it('takes the zone the session names for every page, and drops one this browser does not know', () => {
    usarZonaHotel('Atlantic/Canary');
    expect([zonaHotelActual(), formatoMomento(CAMBIO, 'en-GB'), formatoMomentoCorto(CAMBIO, 'en-GB', CAMBIO)]).toEqual(['Atlantic/Canary', '30 Mar 2025, 02:00', '02:00']);
    // An unknown zone clears the earlier one instead of keeping it, so formatting falls back to
    // the browser's zone.
    usarZonaHotel('Atlantic/Atlantis');
    expect(zonaHotelActual()).toBeUndefined();
    expect(() => formatoMomento(CAMBIO, 'en-GB')).not.toThrow();
  });
});

describe("the inbox's time column", () => {
  // 10:00 UTC is 11:00 in Las Palmas and 06:00 in New York, so "today" is 1 July in both.
  const ahora = Date.UTC(2025, 6, 1, 10, 0);
  it.each([
    // 1 July 00:30 in Las Palmas (UTC+1) is still 30 June in UTC
    ['just after midnight: today in the hotel', Date.UTC(2025, 5, 30, 23, 30), 'Atlantic/Canary', '00:30'],
    ['the evening before', Date.UTC(2025, 5, 30, 22, 50), 'Atlantic/Canary', '30/06/2025, 23:50'],
    ['the same instant, seen from New York', Date.UTC(2025, 5, 30, 23, 30), 'America/New_York', '30/06/2025, 19:30'],
  ])('%s', (_caso, ms, zona, texto) => {
    expect(formatoMomentoCorto(ms, 'en-GB', ahora, zona)).toBe(texto);
  });
});
