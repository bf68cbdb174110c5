/*
 * Checks that the zone follows the session with no tick to wait for, as the watcher behind it is
 * synchronous.
 */
import { describe, expect, it } from 'vitest';
import { formatoMomento, zonaHotelActual } from '../logica/fechas.ts';
import { sesionIniciada, sesionTerminada } from './estadoSesion.ts';

describe("the session and the hotel's zone", () => {
  it('shows times in the zone the session brings, from sign-in until sign-out', () => {
    sesionIniciada({ id: 1, usuario: 'marta', nombre: 'Marta', rol: 'gerente', zonaHoraria: 'Atlantic/Canary' });
    // The Canaries keep UTC in January, so 12:44 UTC reads 12:44.
    expect([zonaHotelActual(), formatoMomento(Date.UTC(2025, 0, 15, 12, 44), 'en-GB')]).toEqual(['Atlantic/Canary', '15 Jan 2025, 12:44']);
    sesionTerminada();
    expect(zonaHotelActual()).toBeUndefined();
  });
});
