/*
 * Tests the card editor's path from a stored record to the body it sends: entradaDe picks the
 * fields, limpiarTarjeta trims them, erroresTarjeta names the faulty ones.
 */
import { describe, expect, it } from 'vitest';
import { entradaDe, erroresTarjeta, limpiarTarjeta, tarjetaVacia } from './tarjetas.ts';

const valida = { ...tarjetaVacia(), de_nombre: 'Weinprobe', fecha: '10/06/2026' };

describe('card editor checks', () => {
  it('passes a card with one name and a date', () => {
    expect([...erroresTarjeta(valida)]).toEqual([]);
  });

  it('flags each fault on its own field', () => {
    const errores = erroresTarjeta({
      ...tarjetaVacia(),
      es_nombre: '  ',
      fecha: '10/06/2026',
      fecha_hasta: '09/06/2026',
      url_web: 'www.hotel.es',
      url_facebook: 'https://facebook.com/hotel',
      url_tripadvisor: 'javascript:alert(1)',
    });
    // A name of blanks counts as missing, and 9 June before 10 June gives 'orden'; the https
    // Facebook link passes.
    expect([...errores].sort()).toEqual(['nombre', 'orden', 'url_tripadvisor', 'url_web']);
    expect(erroresTarjeta({ ...valida, fecha: '' }).has('fecha')).toBe(true);
  });

  it('keeps a stored date text that is not dd/mm/yyyy', () => {
    // The start text yields no date to compare, so even an end in 2020 raises no 'orden'.
    expect([...erroresTarjeta({ ...valida, fecha: 'Todos los viernes', fecha_hasta: '01/01/2020' })]).toEqual([]);
  });

  it('sends only the body fields, trimmed', () => {
    const registro = { ...valida, id: 4, orden: 1, publicada: true, imagen: 'a.jpg', imagenUrl: '/x/a.jpg', url_web: ' https://hotel.es ' };
    const entrada = limpiarTarjeta(entradaDe(registro));
    expect(Object.keys(entrada).sort()).toEqual(Object.keys(tarjetaVacia()).sort());
    expect(entrada.url_web).toBe('https://hotel.es');
  });
});
