/*
 * Builds a menu inside an assembled application with a chosen device record, taps its tiles, and
 * checks both the locks shown and the stack of screens that results. The menu starts reading the
 * record in its constructor and cannot be awaited from outside, so the helper waits for pending
 * work before handing it over, unless a case wants the state before the read.
 */
import { describe, expect, it } from 'vitest';
import { MenuBloqueable, type DefinicionTileMenu } from './MenuBloqueable.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar } from '../pruebas/falsos.ts';

type Id = 'abierto' | 'cerrado' | 'propio';
/**
 * One tile for each way through `pulsar`: open with a screen, lockable with a screen, and open
 * without one, which goes back to the caller.
 */
const DEFINICIONES: readonly DefinicionTileMenu<Id>[] = [
  { id: 'abierto', etiqueta: 'transporte_bus', bloqueable: false, destino: 'transporteBus' },
  { id: 'cerrado', etiqueta: 'transporte_coche', bloqueable: true, destino: 'transporteRent' },
  { id: 'propio', etiqueta: 'lumo_booking', bloqueable: false },
];

async function menu(registro: Record<string, string>, leido = true) {
  const m = montarAplicacion({ registro });
  m.navegador.abrir('menuPrincipal');
  const menu = new MenuBloqueable(DEFINICIONES, m);
  if (leido) await esperar();
  return { m, menu };
}

describe('a menu with tiles locked in free access', () => {
  // Only the presence of `is_accessFree` counts: the menu compares the value read with undefined,
  // so whatever is stored there locks. The registered guest has no such key.
  it.each([
    ['free access', { tipo_login: '2', is_accessFree: 'true' }, true],
    ['a free-access flag of any value', { tipo_login: '2', is_accessFree: '' }, true],
    ['a registered guest', { tipo_login: '0', telefono: '+34600111222' }, false],
  ])('with %s locks the lockable tiles: %s', async (_caso, registro, bloqueado) => {
    const { m, menu: c } = await menu(registro);
    expect(c.tiles.value).toEqual([
      { id: 'abierto', etiqueta: 'BUS', candado: false },
      { id: 'cerrado', etiqueta: 'CAR RENTAL', candado: bloqueado },
      { id: 'propio', etiqueta: 'BOOK NOW', candado: false },
    ]);
    c.pulsar('cerrado');
    expect(m.pila().at(-1)).toBe(bloqueado ? 'inicio' : 'transporteRent');
    // without loginUsuario the welcome screen says registration is needed
    expect(m.navegador.actual?.parametro).toBeUndefined();
  });

  it('opens an open tile, and gives back a tile without a screen to its menu', async () => {
    const { m, menu: c } = await menu({ tipo_login: '2', is_accessFree: 'true' });
    // The returned definition leaves the action to the caller. The stack below holds a single new
    // screen, so this tap opened nothing.
    expect(c.pulsar('propio')?.id).toBe('propio');
    expect(c.pulsar('abierto')).toBeUndefined();
    expect(m.pila()).toEqual(['menuPrincipal', 'transporteBus']);
  });

  it('ignores a lockable tile until the device record is read, but not an open one', async () => {
    const { m, menu: c } = await menu({ tipo_login: '2', is_accessFree: 'true' }, false);
    // `cargado` is still false here, so the tap is dropped rather than guessed at. An open tile
    // never looks at the record and works at once.
    c.pulsar('cerrado');
    expect(m.pila()).toEqual(['menuPrincipal']);
    c.pulsar('abierto');
    expect(m.pila()).toEqual(['menuPrincipal', 'transporteBus']);
  });

  it('follows the language in its labels', async () => {
    const { m, menu: c } = await menu({ tipo_login: '0' });
    await m.textos.fijarIdioma('es');
    expect(c.tiles.value.map((t) => t.etiqueta)).toEqual([m.textos.texto('transporte_bus'), m.textos.texto('transporte_coche'), m.textos.texto('lumo_booking')]);
    // A missing Spanish table would give English on both sides of the comparison above; this line
    // proves the label really changed.
    expect(c.tiles.value[1]?.etiqueta).not.toBe('CAR RENTAL');
  });
});
