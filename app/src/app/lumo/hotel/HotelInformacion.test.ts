/*
 * Exercises the hotel information screen in a mounted application with a scripted HTTP port. The
 * helper sets language and answer before it opens the screen, because the fetch starts in the
 * constructor. The cases cover the choice of language fields, unusable answers, reuse of the
 * screen after the gallery, and an answer that comes too late.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import { ajustes } from '../../ajustes.ts';
import type { HotelInformacionController } from './HotelInformacionController.ts';

const HOTEL = {
  id: 1,
  es_nombre: 'Hotel Lumo', de_nombre: 'Hotel Lumo DE', en_nombre: 'Lumo Hotel',
  es_imagen: 'fachada-es.jpg', de_imagen: 'fachada de.jpg', en_imagen: 'fachada-en.jpg',
};
const INFO = 'https://hotel.example/dediririv/public/upload/hotel/info/';

async function abrir(respuesta: RespuestaHttp = json(HOTEL), idioma?: string) {
  const m = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
  if (idioma) m.textos.idioma.value = idioma;
  m.puertos.http.responder('getHotelInformacion', respuesta);
  // The menu goes underneath so that volver has a screen to return to.
  m.navegador.abrir('menuLumo');
  m.navegador.abrir('hotelInformacion');
  await esperar();
  return { m, c: m.navegador.actual?.controlador as HotelInformacionController };
}

describe('hotel information', () => {
  // The record has no pt_ fields, and the pt row expects the English ones.
  it.each([
    ['es', 'Hotel Lumo', 'fachada-es.jpg'],
    ['de', 'Hotel Lumo DE', 'fachada%20de.jpg'],
    ['en', 'Lumo Hotel', 'fachada-en.jpg'],
    ['pt', 'Lumo Hotel', 'fachada-en.jpg'],
  ])('in %s shows the name %s and its own picture', async (idioma, titulo, archivo) => {
    const { c } = await abrir(json(HOTEL), idioma);
    expect(c.estado).toEqual({ titulo, imagen: INFO + archivo });
  });

  it('leaves a field without the variant of the language empty, with no fall-back', async () => {
    // es_nombre is there and must not be borrowed: the German title stays empty while the German
    // picture is used.
    const { c } = await abrir(json({ es_nombre: 'Hotel Lumo', es_imagen: 'a.jpg', de_imagen: 'b.jpg' }), 'de');
    expect(c.estado).toEqual({ titulo: '', imagen: INFO + 'b.jpg' });
  });

  // The last row carries a complete record under status 500, so the status alone must make the
  // fetch fail.
  it.each([
    ['an answer that is not JSON', { estado: 200, texto: '<html>' }],
    ['a list', json([HOTEL])],
    ['a bare text', json('Lumo')],
    ['a server error', json(HOTEL, 500)],
  ])('after %s leaves title and picture empty and keeps every other part working', async (_caso, respuesta) => {
    const { m, c } = await abrir(respuesta);
    expect(c.estado).toEqual({ titulo: '', imagen: undefined });
    c.llamarContacto();
    c.llamarReservas();
    c.abrirMapa();
    c.abrirWeb();
    await esperar();
    expect(m.puertos.abiertas).toEqual([
      'tel:+34928000100', 'tel:+34928000200', ajustes.urlMapaHotel, ajustes.urlWebHotel,
    ]);
    c.abrirGaleria();
    expect(m.pila().at(-1)).toBe('hotelGaleria');
  });

  it('is shown as it was when coming back from the gallery, and fetched anew from the menu', async () => {
    const { m, c } = await abrir();
    c.abrirGaleria();
    m.navegador.volver();
    await esperar();
    expect(m.navegador.actual?.controlador).toBe(c);
    // Opening the gallery keeps this controller alive beneath it, so one request is enough;
    // leaving for the menu ends it, and the next entry builds another that asks again.
    expect(m.puertos.http.de('getHotelInformacion')).toHaveLength(1);

    m.navegador.volver();
    m.navegador.abrir('hotelInformacion');
    await esperar();
    expect(m.puertos.http.de('getHotelInformacion')).toHaveLength(2);
  });

  it('drops an answer that arrives after the screen was left', async () => {
    const { m } = await abrir();
    m.navegador.volver();
    const retenida = m.puertos.http.retener('getHotelInformacion');
    m.navegador.abrir('hotelInformacion');
    const tardio = m.navegador.actual?.controlador as HotelInformacionController;
    // Waits until the request has gone out, so that the screen is left while the answer is still
    // pending.
    await retenida.enviada;
    m.navegador.volver();
    retenida.soltar(json(HOTEL));
    await esperar();
    expect(tardio.estado).toEqual({ titulo: '', imagen: undefined });
    // The loading flag must go down even though the answer itself is thrown away.
    expect(tardio.cargando.value).toBe(false);
  });
});
