/*
 * Exercises HotelBienestarService directly, without opening a screen: each test sets a language,
 * cans the answer of `getHotelBienestar` and looks at what getTratamientos returns. Together the
 * cases fix how texts are picked per language, how numbers and gaps become text, and which
 * elements are dropped and counted.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { json } from '../../pruebas/falsos.ts';
import { HotelBienestarService } from './HotelBienestarService.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222' };

/** A treatment as the back office delivers it. */
const tratamientoBruto = (cambios: Record<string, unknown> = {}) => ({
  id: 7,
  es_nombre: 'Masaje', de_nombre: 'Massage', en_nombre: 'Massage EN',
  es_descripcion: 'Relajante', de_descripcion: 'Entspannend', en_descripcion: 'Relaxing',
  es_duracion: '50 min', de_duracion: '50 Min.', en_duracion: '50 mins',
  precio: '60 €',
  ...cambios,
});

/**
 * The service under test is built here from the application's parts, and the language is set
 * before any fetch because the texts are resolved when the answer is read.
 */
function montar(idioma = 'en') {
  const m = montarAplicacion({ registro: REGISTRADO });
  m.textos.idioma.value = idioma;
  const servicio = new HotelBienestarService({ api: m.api, registro: m.registro, textos: m.textos, log: m.puertos.registro });
  return { m, servicio };
}

describe('wellness treatments', () => {
  // The result holds plain field names without language prefixes, and the ids 7 and `a-2` keep
  // their types.
  it('resolves every localised field', async () => {
    const { m, servicio } = montar('es');
    m.puertos.http.responder('getHotelBienestar', json([
      { es_nombre: 'Masajes', en_nombre: 'Massages', tratamientos: [tratamientoBruto(), tratamientoBruto({ id: 'a-2' })] },
    ]));
    const r = await servicio.getTratamientos();
    expect(r).toEqual({
      ok: true,
      valor: [{
        nombre: 'Masajes',
        tratamientos: [
          { id: 7, nombre: 'Masaje', descripcion: 'Relajante', duracion: '50 min', precio: '60 €' },
          { id: 'a-2', nombre: 'Masaje', descripcion: 'Relajante', duracion: '50 min', precio: '60 €' },
        ],
      }],
    });
  });

  // The German and English names differ only by the suffix `EN`, which is enough to show which
  // variant was taken.
  it.each([
    ['de', 'Massage', 'Entspannend'],
    ['en', 'Massage EN', 'Relaxing'],
    ['fr', 'Massage EN', 'Relaxing'],
  ])('uses the %s variant, English for any other language', async (idioma, nombre, descripcion) => {
    const { m, servicio } = montar(idioma);
    m.puertos.http.responder('getHotelBienestar', json([{ tratamientos: [tratamientoBruto()] }]));
    const r = await servicio.getTratamientos();
    expect(r.ok && r.valor[0]?.tratamientos[0]).toMatchObject({ nombre, descripcion });
  });

  // The category has only a Spanish name, so in German its name is empty. The numbers 5 and 60 are
  // turned into text, while the numeric id stays a number.
  it('shows a missing variant as empty, without falling back to another language', async () => {
    const { m, servicio } = montar('de');
    m.puertos.http.responder('getHotelBienestar', json([
      { es_nombre: 'Masajes', tratamientos: [tratamientoBruto({ de_nombre: undefined, de_duracion: 5, precio: 60 })] },
    ]));
    const r = await servicio.getTratamientos();
    expect(r.ok && r.valor[0]).toEqual({
      nombre: '',
      tratamientos: [{ id: 7, nombre: '', descripcion: 'Entspannend', duracion: '5', precio: '60' }],
    });
  });

  // Six elements are counted: the string and the null in place of categories, the list that is the
  // text `none`, and three treatments, namely 42, the one without an id and the one whose id is an
  // object. An empty list counts as nothing.
  it('skips what it cannot read and keeps the rest', async () => {
    const { m, servicio } = montar();
    m.puertos.http.responder('getHotelBienestar', json([
      'not a category',
      null,
      { en_nombre: 'Without list', tratamientos: 'none' },
      { en_nombre: 'Empty', tratamientos: [] },
      { en_nombre: 'Mixed', tratamientos: [42, tratamientoBruto({ id: undefined }), tratamientoBruto({ id: { n: 1 } }), tratamientoBruto({ id: 3 })] },
    ]));
    const r = await servicio.getTratamientos();
    expect(r.ok && r.valor.map((c) => [c.nombre, c.tratamientos.map((t) => t.id)])).toEqual([
      ['Without list', []],
      ['Empty', []],
      ['Mixed', [3]],
    ]);
    expect(m.puertos.lineasLog).toContain('Bienestar: 6 elementos ilegibles omitidos');
  });
});
