/*
 * Drives the hotel menu inside the mounted application with fake ports, so a tap passes through
 * LumoController, the shared lockable menu and the navigator. The registration values given to
 * entrar decide whether the guest is registered or in free access. Results are read from the
 * outside: the stack of open screens, the reported screen views and the addresses handed to the
 * external browser.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, esperar } from '../pruebas/falsos.ts';
import { ajustes } from '../ajustes.ts';
import type { IdTileLumo, LumoController } from './LumoController.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
const LIBRE = { tipo_login: '2', is_accessFree: 'true' };

/**
 * The main menu is opened first so that the stack has a screen below the hotel menu. `menu` is the
 * controller found on entry, while `actual` asks the navigator again at each call.
 */
async function entrar(registro: Record<string, string>) {
  const m = montarAplicacion({ registro });
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuLumo');
  await esperar();
  const menu = () => m.navegador.actual?.controlador as LumoController;
  return { m, menu: menu(), actual: menu };
}

const vistas = (m: ReturnType<typeof montarAplicacion>) =>
  m.puertos.http.de('registrarPantallaVista').map((p) => Object.fromEntries(cuerpoDe(p)));

describe('hotel menu', () => {
  it.each<[IdTileLumo, string]>([
    ['hotel', 'hotelInformacion'],
    ['sostenibilidad', 'hotelSostenibilidad'],
    ['media', 'menuMedia'],
    ['bienestar', 'hotelBienestar'],
    ['promociones', 'hotelPromocionesLista'],
  ])('opens %s → %s for a registered guest', async (tile, pantalla) => {
    const { m, menu } = await entrar(REGISTRADO);
    expect(menu.tiles.value.some((t) => t.candado)).toBe(false);
    menu.pulsarTile(tile);
    expect(m.pila()).toEqual(['menuPrincipal', 'menuLumo', pantalla]);
  });

  it('shows the six tiles in their rows, with their labels', async () => {
    const { menu } = await entrar(REGISTRADO);
    expect(menu.tiles.value.map((t) => [t.id, t.etiqueta])).toEqual([
      ['hotel', 'THE HOTEL'], ['booking', 'BOOK NOW'],
      ['sostenibilidad', 'SUSTAINABILITY'], ['media', 'SOCIAL NETWORKS'],
      ['bienestar', 'WELLNESS'], ['promociones', 'PROMOTIONS'],
    ]);
  });

  // The locked tile's own screen must not appear in the stack: the welcome screen takes its place
  // above the hotel menu.
  it.each<IdTileLumo>(['bienestar', 'promociones'])(
    'in free access locks %s and sends its tap to the welcome screen without a parameter',
    async (tile) => {
      const { m, menu } = await entrar(LIBRE);
      expect(menu.tiles.value.filter((t) => t.candado).map((t) => t.id)).toEqual(['bienestar', 'promociones']);
      menu.pulsarTile(tile);
      expect(m.pila()).toEqual(['menuPrincipal', 'menuLumo', 'inicio']);
      expect(m.navegador.actual?.parametro).toBeUndefined();
    },
  );

  it('in free access keeps the open tiles working', async () => {
    const { m, menu, actual } = await entrar(LIBRE);
    menu.pulsarTile('hotel');
    expect(m.pila().at(-1)).toBe('hotelInformacion');
    m.navegador.volver();
    await esperar();
    // The tap goes through `actual()` because the navigator may hold another controller after the
    // return than the one taken on entry.
    actual().pulsarTile('media');
    expect(m.pila().at(-1)).toBe('menuMedia');
  });

  it('reports "LUMO: Reservar" once per booking tap, never on entry, and opens the web site each time', async () => {
    const { m, menu } = await entrar(LIBRE);
    // Leaving and coming back before the first check shows that neither entering the menu nor
    // returning to it reports a view.
    m.navegador.abrir('hotelInformacion');
    m.navegador.volver();
    await esperar();
    expect(vistas(m)).toEqual([]);

    // Two taps must give two reports and two openings, so nothing may merge repeated taps.
    menu.pulsarTile('booking');
    menu.pulsarTile('booking');
    await esperar();
    // a free-access guest reports under tipo_login "2"
    expect(vistas(m)).toEqual([
      expect.objectContaining({ tipo_login: '2', pantalla: 'LUMO: Reservar' }),
      expect.objectContaining({ tipo_login: '2', pantalla: 'LUMO: Reservar' }),
    ]);
    expect(m.puertos.abiertas).toEqual([ajustes.urlWebHotel, ajustes.urlWebHotel]);
    expect(m.pila().at(-1)).toBe('menuLumo');
  });

  it('opens the web site at once, without waiting for the report, and also when it fails', async () => {
    const { m, menu } = await entrar(REGISTRADO);
    // This answer never settles, so a booking tap that awaited its report would never reach the
    // browser.
    m.puertos.http.responder('registrarPantallaVista', () => new Promise(() => {}));
    menu.pulsarTile('booking');
    await esperar();
    expect(m.puertos.abiertas).toEqual([ajustes.urlWebHotel]);

    m.puertos.http.responder('registrarPantallaVista', () => Promise.reject(new Error('offline')));
    menu.pulsarTile('booking');
    await esperar();
    // The count includes the address opened by the first tap, so the failed report added exactly
    // one.
    expect(m.puertos.abiertas).toHaveLength(2);
  });
});
