/*
 * Tests the guide service on its own, without opening any screen. Each case sets the answer to
 * 'getOcio' and looks at the result: either categories with their texts in the chosen language, or
 * a failure for a body that cannot be read as a guide.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { json } from '../pruebas/falsos.ts';
import { OcioService } from './OcioService.ts';

const comercio = (id: number, nombre: string) => ({
  id,
  categoria_id: 1,
  reservable: 1,
  es_nombre: `${nombre} ES`, de_nombre: `${nombre} DE`, en_nombre: `${nombre} EN`,
  es_descripcion: 'Descripción', de_descripcion: 'Beschreibung', en_descripcion: 'Description',
  es_direccion: 'Calle Mayor 1', de_direccion: 'Hauptstraße 1', en_direccion: 'Main Street 1',
  imagen: 'bar.jpg',
});

/**
 * The language is set before any fetch, because the service resolves the texts when the answer
 * arrives and does not redo them later.
 */
function servicio(idioma = 'en') {
  const m = montarAplicacion({ registro: { tipo_login: '0' } });
  m.textos.idioma.value = idioma;
  return { m, s: new OcioService({ api: m.api, registro: m.registro, textos: m.textos, log: m.puertos.registro }) };
}

describe('leisure guide service', () => {
  it('resolves names, descriptions and addresses by the current language and keeps the rest as delivered', async () => {
    const { m, s } = servicio('de');
    // 'junk' is no record, so it is dropped and one business remains, while the category itself
    // survives.
    m.puertos.http.responder('getOcio', json([{ es_nombre: 'Comer', de_nombre: 'Essen', en_nombre: 'Eat', comercios: [comercio(7, 'Bar'), 'junk'] }]));
    const r = await s.getOcio();
    if (!r.ok) throw new Error('guide expected');
    expect(r.valor[0]?.nombre).toBe('Essen');
    expect(r.valor[0]?.comercios).toHaveLength(1);
    expect(r.valor[0]?.comercios[0]).toMatchObject({
      id: 7, categoria_id: 1, nombre: 'Bar DE', descripcion: 'Beschreibung', direccion: 'Hauptstraße 1', imagen: 'bar.jpg',
    });
  });

  // One bad category is enough: in the first case 'Eat' is well formed, yet 'Drink' without its
  // list fails the whole guide.
  it.each([
    ['a category without its list of businesses', json([{ en_nombre: 'Eat', comercios: [] }, { en_nombre: 'Drink' }])],
    ['an element that is no record', json([null])],
  ])('fails on %s', async (_caso, respuesta) => {
    const { m, s } = servicio();
    m.puertos.http.responder('getOcio', respuesta);
    expect((await s.getOcio()).ok).toBe(false);
  });
});
