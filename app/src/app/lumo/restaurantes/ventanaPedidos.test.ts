/*
 * Tests the ordering window in two steps: leerHoraVentana turns a text into an hour and minute,
 * and ventanaAbierta compares two of these with a given moment. The first table runs both
 * together, so an unreadable text shows up there as a closed window; the second checks the reader
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { leerHoraVentana, ventanaAbierta } from './ventanaPedidos.ts';

/**
 * The day is fixed and only the time varies. It is built in local time, as the window's own limits
 * are, so the results do not depend on the machine's time zone.
 */
const a = (hora: number, minuto: number, segundo = 0) => new Date(2026, 5, 10, hora, minuto, segundo);

describe('ordering window', () => {
  // From 18:00 to 02:00 the end lies before the start, so being past either limit's open side is
  // enough: 23:00 and 01:59 pass, 12:00 does not. An end at 24:00 needs no such case, because Date
  // rolls it over to the next day's midnight. Equal limits leave no moment strictly between them.
  it.each<[string, unknown, unknown, Date, boolean]>([
    ['one minute before the start', '10:00:00', '23:00:00', a(9, 59), false],
    ['at the start itself', '10:00:00', '23:00:00', a(10, 0), false],
    ['just after the start', '10:00:00', '23:00:00', a(10, 0, 1), true],
    ['a minute before the end', '10:00:00', '23:00:00', a(22, 59), true],
    ['at the end itself', '10:00:00', '23:00:00', a(23, 0), false],
    ['times without seconds', '10:00', '23:00', a(12, 0), true],
    ['a pm end', '10:00:00 am', '11:00:00 PM', a(22, 30), true],
    ['12:30 pm as half past noon', '12:30:00 pm', '13:00:00', a(12, 45), true],
    ['12 am as midnight', '12:00 am', '01:00', a(0, 30), true],
    ['past midnight, late evening', '18:00:00', '02:00:00', a(23, 0), true],
    ['past midnight, small hours', '18:00:00', '02:00:00', a(1, 59), true],
    ['past midnight, at noon', '18:00:00', '02:00:00', a(12, 0), false],
    ['past midnight, at its end', '18:00:00', '02:00:00', a(2, 0), false],
    ['an end at 24:00, late evening', '10:00:00', '24:00:00', a(23, 30), true],
    ['the same start and end', '10:00:00', '10:00:00', a(10, 0, 30), false],
    ['an unreadable start', 'ten', '23:00:00', a(12, 0), false],
    ['a missing end', '10:00:00', undefined, a(12, 0), false],
  ])('%s: %j to %j', (_caso, desde, hasta, ahora, abierta) => {
    expect(ventanaAbierta(leerHoraVentana(desde), leerHoraVentana(hasta), ahora)).toBe(abierta);
  });

  // With am or pm the hour must be 1 to 12, which rules out "13:00 pm"; without it, 24 is accepted
  // only as 24:00 exactly.
  it.each<[unknown, { hora: number; minuto: number } | undefined]>([
    ['07:05:00', { hora: 7, minuto: 5 }],
    ['7:05', { hora: 7, minuto: 5 }],
    ['11:15 pm', { hora: 23, minuto: 15 }],
    ['12:00 am', { hora: 0, minuto: 0 }],
    ['12:30 pm', { hora: 12, minuto: 30 }],
    ['24:00:01', undefined],
    ['25:00', undefined],
    ['13:00 pm', undefined],
    ['10:60', undefined],
    ['10', undefined],
    [1000, undefined],
  ])('reads %j as %j', (texto, hora) => {
    expect(leerHoraVentana(texto)).toEqual(hora);
  });
});
