/*
 * Runs the gallery screen inside a mounted application with a scripted HTTP port, so navigator,
 * service and controller are tested together. The answer for getHotelGaleria is registered before
 * the screen opens, because the controller starts its fetch in its constructor; the test then
 * waits and reads fotos. The cases cover order, address building, skipped elements and answers
 * that leave the list empty.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import type { HotelGaleriaController } from './HotelGaleriaController.ts';

const GALERIA = 'https://hotel.example/dediririv/public/upload/hotel/galeria/';

async function abrir(respuesta: RespuestaHttp) {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '4321' } });
  m.puertos.http.responder('getHotelGaleria', respuesta);
  m.navegador.abrir('hotelInformacion');
  m.navegador.abrir('hotelGaleria');
  await esperar();
  return { m, c: m.navegador.actual?.controlador as HotelGaleriaController };
}

describe('gallery', () => {
  it('shows every photograph in the order delivered, from the gallery folder', async () => {
    // The orden of 2 on the first element must not move it, and the space in 'sala 1.jpg' must
    // come out as %20.
    const { c } = await abrir(json([{ imagen: 'piscina.jpg', orden: 2 }, { imagen: 'sala 1.jpg' }, { imagen: 'playa.jpg' }]));
    expect(c.fotos.value).toEqual([GALERIA + 'piscina.jpg', GALERIA + 'sala%201.jpg', GALERIA + 'playa.jpg']);
  });

  it('skips elements it cannot show', async () => {
    // Six elements go in and one address comes out: null and the bare text are no records, 7 is no
    // text, '' is empty and {} has no imagen.
    const { c } = await abrir(json([null, 'x.jpg', { imagen: 7 }, { imagen: '' }, {}, { imagen: 'ok.jpg' }]));
    expect(c.fotos.value).toEqual([GALERIA + 'ok.jpg']);
  });

  it.each([
    ['an empty list', json([])],
    ['an answer that is not JSON', { estado: 200, texto: 'oops' }],
    ['a record instead of a list', json({ imagen: 'a.jpg' })],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ] as const)('stays empty after %s', async (_caso, respuesta) => {
    const m = montarAplicacion();
    m.puertos.http.responder('getHotelGaleria', respuesta);
    m.navegador.abrir('hotelGaleria');
    await esperar();
    expect((m.navegador.actual?.controlador as HotelGaleriaController).fotos.value).toEqual([]);
  });
});
