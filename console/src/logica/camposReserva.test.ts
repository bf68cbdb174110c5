/*
 * Checks how a booking's raw fields become labelled text, and how picked dates and item names are
 * resolved. The cases pass the language and its texts explicitly, so they don't depend on the
 * console's active language.
 */
import { describe, expect, it } from 'vitest';
import { TABLAS } from '../textos/tablas.ts';
import { camposLegibles, nombreElemento } from './camposReserva.ts';
import { diaDeReserva } from './fechas.ts';

const es = TABLAS.es;

describe('booking fields', () => {
  it('labels every field in the guest order, keeping unknown keys raw', () => {
    const campos = camposLegibles(
      [
        { clave: 'nombre_huesped', valor: 'Ana Ruiz' },
        { clave: 'llegada_vuelo', valor: 'IB 3412' },
        { clave: 'campo_nuevo', valor: 'x' },
        { clave: 'observaciones', valor: null },
        { clave: 'suma', valor: 23.5 },
        { clave: 'personas', valor: '4' },
        { clave: 'aceptado', valor: true },
      ],
      'es',
      es,
    );
    // Comparing the whole array also fixes the order and the count. Only `suma` gets two decimals
    // (23.5 becomes `23,50`), the string `'4'` isn't reformatted, and `aceptado` has no label yet
    // its boolean is still translated.
    expect(campos.map((c) => [c.etiqueta, c.valor])).toEqual([
      ['Nombre y apellidos', 'Ana Ruiz'],
      ['Llegada: vuelo', 'IB 3412'],
      ['campo_nuevo', 'x'],
      ['Observaciones', '—'],
      ['Importe', '23,50'],
      ['Personas', '4'],
      ['aceptado', 'Sí'],
    ]);
  });

  it('does not take an inherited property for a label', () => {
    // Objects inherit `toString`, so a plain lookup would return a function instead of the key.
    expect(camposLegibles([{ clave: 'toString', valor: 'a' }], 'en', TABLAS.en)[0]?.etiqueta).toBe('toString');
  });

  it('shows picked dates as the day the guest picked, in the console language', () => {
    // Twelve hours after 22:00 UTC on 9 June is 10:00 on the 10th, the day picked. `hora` holds
    // the same instant but isn't a date field, so it stays untouched.
    const [fecha, hasta, hora] = camposLegibles(
      [
        // 10 June picked at UTC+2
        { clave: 'fecha', valor: '2026-06-09T22:00:00.000Z' },
        { clave: 'hasta', valor: '2026-06-12' },
        // not a date field: shown as sent
        { clave: 'hora', valor: '2026-06-09T22:00:00.000Z' },
      ],
      'de',
      TABLAS.de,
    );
    expect(fecha?.valor).toBe('Mittwoch, 10. Juni 2026');
    expect(hasta?.valor).toBe('Freitag, 12. Juni 2026');
    expect(hora?.valor).toBe('2026-06-09T22:00:00.000Z');
  });

  // At UTC+9:30 the instant 14:30 moves to 02:30 the next day; at UTC-4, 04:00 moves to 16:00 the
  // same day. 30 February would roll over into March, so it is refused, and month 13 fits the
  // pattern but doesn't parse.
  it.each([
    ['2026-06-09T22:00:00.000Z', { anio: 2026, mes: 6, dia: 10 }], // UTC+2
    ['2026-06-10T00:00:00.000Z', { anio: 2026, mes: 6, dia: 10 }], // UTC
    ['2026-06-10T04:00:00.000Z', { anio: 2026, mes: 6, dia: 10 }], // UTC-4
    ['2026-06-09T14:30:00.000Z', { anio: 2026, mes: 6, dia: 10 }], // UTC+9:30
    ['2026-12-31T23:00:00.000Z', { anio: 2027, mes: 1, dia: 1 }], // UTC+1, across the year
    ['2026-02-30', null],
    ['mañana', null],
    ['2026-13-45T00:00:00.000Z', null],
  ])('reads %s as the picked day', (texto, esperado) => {
    expect(diaDeReserva(texto)).toEqual(esperado);
  });

  it('keeps a date-field text that is no date as it was sent', () => {
    expect(camposLegibles([{ clave: 'desde', valor: 'el lunes' }], 'es', es)[0]?.valor).toBe('el lunes');
  });

  it("names the booked item in the console's language, else another", () => {
    expect(nombreElemento({ es: 'Masaje', de: 'Massage', en: 'Massage EN' }, 'en')).toBe('Massage EN');
    // German is empty, so the fixed order goes on to Spanish; the blank English name isn't
    // reached.
    expect(nombreElemento({ es: 'Masaje', de: '', en: ' ' }, 'de')).toBe('Masaje');
    expect(nombreElemento(null, 'es')).toBeNull();
  });
});
