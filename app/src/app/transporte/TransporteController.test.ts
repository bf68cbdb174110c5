/*
 * Runs the transport menu inside a mounted application with fake ports, once as a guest in free
 * access and once as a registered one. Each test seeds the device record, opens the menu through
 * the navigator and then checks the tiles' locks or the screen stack after a press.
 */
import { describe, expect, it } from 'vitest';
import type { TransporteController } from './TransporteController.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar } from '../pruebas/falsos.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
/**
 * is_accessFree is the entry that locks the tiles: the last test removes it alone, leaves
 * tipo_login at '2', and finds them open.
 */
const LIBRE = { tipo_login: '2', is_accessFree: 'true' };

/**
 * Waits after opening because the menu reads the device record asynchronously; the locks are only
 * meaningful once that has settled.
 */
async function entrar(m: ReturnType<typeof montarAplicacion>) {
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuTransporte');
  await esperar();
  return m.navegador.actual?.controlador as TransporteController;
}

const candados = (c: TransporteController) => c.tiles.value.map((t) => [t.id, t.candado]);

describe('transport menu', () => {
  it('locks transfers, bikes and cars in free access', async () => {
    const m = montarAplicacion({ registro: LIBRE });
    const c = await entrar(m);
    expect(candados(c)).toEqual([['transfer', true], ['bus', false], ['taxi', false], ['bici', true], ['coche', true]]);
    expect(c.tiles.value.map((t) => t.etiqueta)).toEqual(['AIRPORT TRANSFERS', 'BUS', 'TAXI', 'BIKES', 'CAR RENTAL']);
  });

  it.each([
    ['transfer', 'inicio'], ['bici', 'inicio'], ['coche', 'inicio'],
    ['bus', 'transporteBus'], ['taxi', 'transporteTaxi'],
  ] as const)('in free access %s opens %s', async (tile, pantalla) => {
    const m = montarAplicacion({ registro: LIBRE });
    const c = await entrar(m);
    c.pulsarTile(tile);
    // The whole stack is compared to show that the welcome screen goes on top of the menu instead
    // of replacing it, so going back returns to the tiles.
    expect(m.pila()).toEqual(['menuPrincipal', 'menuTransporte', pantalla]);
    // without loginUsuario the welcome screen says registration is needed
    expect(m.navegador.actual?.parametro).toBeUndefined();
  });

  it.each([
    ['transfer', 'transporteTransfer'], ['bus', 'transporteBus'], ['taxi', 'transporteTaxi'],
    ['bici', 'transporteBicis'], ['coche', 'transporteRent'],
  ] as const)('for a registered guest %s opens %s', async (tile, pantalla) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    const c = await entrar(m);
    expect(c.tiles.value.some((t) => t.candado)).toBe(false);
    c.pulsarTile(tile);
    expect(m.pila().at(-1)).toBe(pantalla);
  });

  it('is read afresh on return, so a guest who has registered finds the tiles open', async () => {
    const m = montarAplicacion({ registro: LIBRE });
    const c = await entrar(m);
    c.pulsarTile('coche');
    expect(m.pila().at(-1)).toBe('inicio');
    await m.registro.borrar('is_accessFree');
    // menuTransporte is marked reconstruir in the navigation table, so going back builds a new
    // controller that reads the record again. The old instance `c` would still hold the locks it
    // read at first.
    m.navegador.volver();
    await esperar();
    const otro = m.navegador.actual?.controlador as TransporteController;
    expect(otro).not.toBe(c);
    expect(otro.tiles.value.some((t) => t.candado)).toBe(false);
    otro.pulsarTile('coche');
    expect(m.pila().at(-1)).toBe('transporteRent');
  });
});
