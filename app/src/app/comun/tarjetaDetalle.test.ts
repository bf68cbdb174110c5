/*
 * Checks how a record's loosely typed fields become the parts of a detail card, and which tapped
 * addresses reach the external browser. The card tests call the functions directly, with constants
 * built on a sample host; the tap tests pass a fake browser that records addresses instead of
 * opening them.
 */
import { describe, expect, it } from 'vitest';
import { crearConstantes } from '../Constantes.ts';
import { abrirEnlaceTarjeta, direccionTelefono, partesTarjeta, type OrigenEnlace } from './tarjetaDetalle.ts';

const constantes = crearConstantes('https://hotel.example');

describe('detail card', () => {
  it('shows every part of a full record, in order', () => {
    // The space in the file name must come out as %20, and the two dates, sharing month and year,
    // must merge into one range.
    expect(
      partesTarjeta(
        {
          imagen: 'cena jazz.jpg',
          descripcion: 'Texto',
          direccion: 'Calle Mayor 1',
          fecha: '24/12/2026',
          fecha_hasta: '26/12/2026',
          telefono: '+34 928 000 100',
          url_web: 'https://a.example',
          url_facebook: 'https://facebook.com/x',
          url_twitter: 'https://twitter.com/x',
          url_tripadvisor: 'https://tripadvisor.com/x',
        },
        constantes,
        'urlEventos',
        'es',
      ),
    ).toEqual({
      imagen: 'https://hotel.example/dediririv/public/upload/evento/cena%20jazz.jpg',
      descripcion: 'Texto',
      direccion: 'Calle Mayor 1',
      fechas: '24–26 de diciembre de 2026',
      telefono: '+34 928 000 100',
      enlaces: [
        { tipo: 'web', url: 'https://a.example' },
        { tipo: 'facebook', url: 'https://facebook.com/x' },
        { tipo: 'twitter', url: 'https://twitter.com/x' },
        { tipo: 'tripadvisor', url: 'https://tripadvisor.com/x' },
      ],
    });
  });

  // An end date counts only beside a start date: with fecha empty the result is undefined although
  // fecha_hasta holds 2/1.
  it.each([
    ['a date alone', { fecha: '1/1', fecha_hasta: '' }, '1/1'],
    ['a null end date', { fecha: '1/1', fecha_hasta: null }, '1/1'],
    ['no start date', { fecha: '', fecha_hasta: '2/1' }, undefined],
  ])('joins dates: %s', (_caso, registro, fechas) => {
    expect(partesTarjeta(registro, constantes, 'urlOcio', 'en').fechas).toBe(fechas);
  });

  it('leaves out empty, missing and malformed parts', () => {
    // The object and the array count as empty text, while the number 7 becomes '7'. descripcion
    // and enlaces stay present even when empty.
    expect(
      partesTarjeta({ descripcion: { a: 1 }, imagen: '', direccion: 7, url_web: ['x'] }, constantes, 'urlOcio', 'en'),
    ).toEqual({ descripcion: '', direccion: '7', enlaces: [] });
  });

  it('dials only digits and the plus sign', () => {
    expect(direccionTelefono('+34 928-000 100')).toBe('tel:+34928000100');
  });
});

describe('taps on a detail card', () => {
  // The same mailto address is refused from a button but opened from the description, so the
  // outcome depends on origin and scheme together.
  it.each<[OrigenEnlace, string, boolean]>([
    ['boton', 'https://jazz.example', true],
    ['boton', 'http://jazz.example', true],
    ['boton', 'mailto:jazz@example.com', false],
    ['texto', 'https://otro.example/x', true],
    ['texto', 'mailto:jazz@example.com', true],
    ['texto', 'javascript:alert(1)', false],
    ['texto', 'tel:+34600000000', false],
  ])('a tap on the %s with %s opens it: %s', async (origen, direccion, abre) => {
    const abiertas: string[] = [];
    const deps = { navegadorExterno: { abrir: async (url: string) => void abiertas.push(url) }, log: { log: () => {} } };
    abrirEnlaceTarjeta(deps, direccion, origen);
    // abrirEnlaceTarjeta returns no promise to wait for, so this lets pending microtasks run
    // before the recorded list is read.
    await Promise.resolve();
    expect(abiertas).toEqual(abre ? [direccion] : []);
  });
});
