/*
 * Checks the card date's round trip between text and local date, and the inbox's short time
 * format.
 */
import { describe, expect, it } from 'vitest';
import { fechaDeTexto, formatoMomentoCorto, textoDeFecha } from './fechas.ts';

describe("a card's date text", () => {
  it('writes dd/mm/yyyy from the picked local day and reads it back', () => {
    // Months count from 0, so 5 is June.
    const fecha = new Date(2026, 5, 3);
    expect(textoDeFecha(fecha)).toBe('03/06/2026');
    expect(fechaDeTexto('03/06/2026')?.getTime()).toBe(fecha.getTime());
    expect(fechaDeTexto(' 3/6/2026 ')?.getTime()).toBe(fecha.getTime());
  });

  // 31 February fits the pattern but rolls over into March, so it is refused.
  it.each(['31/02/2026', '2026-06-03', 'todos los viernes', '', '03/06/26'])('takes %j for no date', (texto) => {
    expect(fechaDeTexto(texto)).toBeNull();
  });
});

describe("the inbox's time column", () => {
  it('shows the time alone for a message of today and the date as well before', () => {
    const ahora = new Date(2026, 11, 25, 18, 0).getTime();
    expect(formatoMomentoCorto(new Date(2026, 11, 25, 9, 5).getTime(), 'en-GB', ahora)).toBe('09:05');
    // Only 18 hours have passed, yet the date appears: the calendar day decides, not the elapsed
    // time.
    expect(formatoMomentoCorto(new Date(2026, 11, 24, 23, 50).getTime(), 'en-GB', ahora)).toBe('24/12/2026, 23:50');
  });
});
