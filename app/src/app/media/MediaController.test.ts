/*
 * Drives the social media screen through the assembled application with a fake HTTP port and a
 * recorded list of opened addresses. Opening the screen requests getConfiguracion, and a tile then
 * opens the address that answer gave for it. The tests cover the usable answer, failed and
 * malformed ones, a tap that comes too early and an answer that comes too late. Waiting with
 * esperar matters, since both the answer and the opening are asynchronous.
 */
import { describe, expect, it } from 'vitest';
import type { RespuestaHttp } from '../../platform/ports.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar, json, type Contestador } from '../pruebas/falsos.ts';
import type { IdTileMedia, MediaController } from './MediaController.ts';

/**
 * The numeric otro_campo stands among the addresses to show that an extra field does not make the
 * record unusable.
 */
const CONFIGURACION = {
  web_hotel: 'https://lumo.example/',
  facebook_url: 'https://facebook.example/lumo',
  twitter_url: 'http://twitter.example/lumo',
  instagram_url: 'https://instagram.example/lumo',
  tripadvisor_url: 'https://tripadvisor.example/lumo',
  otro_campo: 7,
};

/**
 * Returns with the screen open and its answer already processed. A test that needs to act before
 * the answer cannot use this helper and holds the request back itself.
 */
async function abrir(respuesta: RespuestaHttp | Contestador = json(CONFIGURACION)) {
  const m = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
  m.puertos.http.responder('getConfiguracion', respuesta);
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuMedia');
  await esperar();
  return { m, c: m.navegador.actual?.controlador as MediaController };
}

const TODAS: IdTileMedia[] = ['web', 'facebook', 'twitter', 'instagram', 'tripadvisor'];

describe('social media screen', () => {
  it.each<[IdTileMedia, string]>([
    ['web', 'https://lumo.example/'],
    ['facebook', 'https://facebook.example/lumo'],
    ['twitter', 'http://twitter.example/lumo'],
    ['instagram', 'https://instagram.example/lumo'],
    ['tripadvisor', 'https://tripadvisor.example/lumo'],
  ])('the %s tile opens %s in the system browser', async (tile, direccion) => {
    const { m, c } = await abrir();
    c.pulsarTile(tile);
    await esperar();
    expect(m.puertos.abiertas).toEqual([direccion]);
  });

  it('fetches the addresses on every opening, so a changed address is opened next time', async () => {
    let instagram = 'https://instagram.example/old';
    const { m, c } = await abrir(() => json({ ...CONFIGURACION, instagram_url: instagram }));
    c.pulsarTile('instagram');

    // The responder is a function that reads this variable at each request, so the assignment
    // changes the next answer; a ready-made response would keep repeating the old address.
    instagram = 'https://instagram.example/new';
    m.navegador.volver();
    m.navegador.abrir('menuMedia');
    await esperar();
    // The controller is taken from the navigator again because c belongs to the opening that
    // volver ended.
    (m.navegador.actual?.controlador as MediaController).showInstagram();
    await esperar();
    expect(m.puertos.abiertas).toEqual(['https://instagram.example/old', 'https://instagram.example/new']);
  });

  // The error row carries a complete, valid body, so the status alone must be enough to reject it.
  // The list row likewise holds a good record in the wrong shape.
  it.each([
    ['an error status', json(CONFIGURACION, 500)],
    ['a body that is not JSON', { estado: 200, texto: '<html>' }],
    ['a list instead of a record', json([CONFIGURACION])],
    ['null', json(null)],
  ])('keeps every tile inert after %s, with no message', async (_caso, respuesta) => {
    const { m, c } = await abrir(respuesta);
    expect(c.media.value).toBeUndefined();
    TODAS.forEach((tile) => c.pulsarTile(tile));
    await esperar();
    expect(m.puertos.abiertas).toEqual([]);
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  // The early tap is not queued: after the answer arrives the notice clears, yet nothing has
  // opened until showWeb is called a second time.
  it('says a tap before the configuration has arrived cannot act yet, and opens the address once it has', async () => {
    const m = montarAplicacion();
    const retenida = m.puertos.http.retener('getConfiguracion');
    m.navegador.abrir('menuMedia');
    // Waits until the request has really gone out, so the answer released below belongs to this
    // screen.
    await retenida.enviada;
    const c = m.navegador.actual?.controlador as MediaController;
    c.showWeb();
    expect([c.cargando.value, c.aviso.value]).toEqual([true, 'carga_espera']);
    retenida.soltar(json(CONFIGURACION));
    await esperar();
    expect(m.puertos.abiertas).toEqual([]);
    expect([c.cargando.value, c.aviso.value]).toEqual([false, undefined]);
    c.showWeb();
    await esperar();
    expect(m.puertos.abiertas).toEqual(['https://lumo.example/']);
  });

  // Only the Facebook address differs from the working record, so a tile that stays inert does so
  // because of that one value.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an empty address', ''],
    ['no address at all', undefined],
  ])('opens nothing for %s', async (_caso, direccion) => {
    const { m, c } = await abrir(json({ ...CONFIGURACION, facebook_url: direccion }));
    c.showFacebook();
    await esperar();
    expect(m.puertos.abiertas).toEqual([]);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const m = montarAplicacion();
    const retenida = m.puertos.http.retener('getConfiguracion');
    // A first screen is opened so that volver has somewhere to return to.
    m.navegador.abrir('hotelInformacion');
    m.navegador.abrir('menuMedia');
    await retenida.enviada;
    // The reference is taken before going back, since afterwards the navigator's current
    // controller is another one. The late answer must leave media undefined on this closed
    // controller.
    const c = m.navegador.actual?.controlador as MediaController;
    m.navegador.volver();
    retenida.soltar(json(CONFIGURACION));
    await esperar();
    expect(c.media.value).toBeUndefined();
  });
});
