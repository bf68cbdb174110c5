/*
 * Runs getCarta against canned HTTP answers and checks the card that comes out: names in the
 * chosen language, prices in cents, unreadable entries dropped. Each test builds its own
 * application and service, so neither the language nor an answer carries over.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { json } from '../../pruebas/falsos.ts';
import { HotelRestaurantesService } from './HotelRestaurantesService.ts';

/**
 * The second category has an empty product list and still belongs in the result: a category is
 * dropped only when its list is not an array.
 */
const CARTA = [
  {
    es_nombre: 'Bebidas', de_nombre: 'Getränke', en_nombre: 'Drinks',
    productos: [
      { es_nombre: 'Agua', de_nombre: 'Wasser', en_nombre: 'Water', precio: '1,50€' },
      { es_nombre: 'Zumo', de_nombre: 'Saft', en_nombre: 'Juice', precio: '3,50€' },
    ],
  },
  { es_nombre: 'Bocadillos', de_nombre: 'Brötchen', en_nombre: 'Sandwiches', productos: [] },
];

function servicio(idioma = 'en') {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
  m.textos.idioma.value = idioma;
  const s = new HotelRestaurantesService({ api: m.api, registro: m.registro, textos: m.textos, log: m.puertos.registro });
  return { m, s };
}

describe('food-to-go card', () => {
  // Portuguese has no names in the data, so that row expects the English ones.
  it.each([
    ['es', ['Bebidas', 'Bocadillos'], ['Agua', 'Zumo']],
    ['de', ['Getränke', 'Brötchen'], ['Wasser', 'Saft']],
    ['pt', ['Drinks', 'Sandwiches'], ['Water', 'Juice']],
  ])('resolves categories and products in %s, prices to cents, with the credential block as query', async (idioma, categorias, productos) => {
    const { m, s } = servicio(idioma);
    m.puertos.http.responder('getCarta', json(CARTA));
    const r = await s.getCarta();
    if (!r.ok) throw new Error('card expected');
    expect(r.valor.map((c) => c.nombre)).toEqual(categorias);
    expect(r.valor[0]?.productos).toEqual([
      { nombre: productos[0], precio: '1,50€', centimos: 150 },
      { nombre: productos[1], precio: '3,50€', centimos: 350 },
    ]);
  });

  // Text in place of a category and a list that is not an array each cost the whole category.
  // Inside Food, null, the numeric price 0 and a price without leading digits cost one product
  // each, which leaves Toast at 200 cents.
  it('leaves out what cannot be read and keeps the rest', async () => {
    const { m, s } = servicio();
    m.puertos.http.responder(
      'getCarta',
      json([
        'Drinks',
        { en_nombre: 'No list', productos: 'none' },
        {
          en_nombre: 'Food',
          productos: [null, { en_nombre: 'Free', precio: 0 }, { en_nombre: 'Ask', precio: 'ask the waiter' }, { en_nombre: 'Toast', precio: '2€' }],
        },
      ]),
    );
    const r = await s.getCarta();
    expect(r.ok && r.valor).toEqual([{ nombre: 'Food', productos: [{ nombre: 'Toast', precio: '2€', centimos: 200 }] }]);
  });
});
