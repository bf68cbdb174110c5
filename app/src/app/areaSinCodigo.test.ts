import { describe, expect, it, vi } from 'vitest';
import { tablasCompletas } from './comun/traducciones.ts';
import { crearPuertosFalsos } from './pruebas/falsos.ts';

// the leisure area's code: unreachable until the test lets it through
const red = vi.hoisted(() => ({ caida: true }));
vi.mock('./ocio/fabricasOcio.ts', async (original) => {
  const real = await original<typeof import('./ocio/fabricasOcio.ts')>();
  return {
    get fabricasOcio() {
      if (red.caida) throw new TypeError('Failed to fetch dynamically imported module');
      return real.fabricasOcio;
    },
  };
});

describe("a screen whose area's code cannot be fetched", () => {
  it.each([
    ['offline', false, 'carga_sin_conexion'],
    ['online', true, 'carga_no_disponible'],
    ['with no network state', undefined, 'carga_no_disponible'],
  ] as const)('stays in the history with the failed-fetch message when %s, then loads on the next opening', async (_caso, conectado, aviso) => {
    red.caida = true;
    // a fresh module each time, without the usual test mount: both would keep the area's code once loaded
    vi.resetModules();
    const { crearAplicacion, PantallaNoCargada } = await import('./crearAplicacion.ts');
    const puertos = crearPuertosFalsos({ conectado, registro: { tipo_login: '2', is_accessFree: 'true' } });
    const { navegador } = crearAplicacion(puertos, { baseBackoffice: 'https://hotel.example', tablas: tablasCompletas });
    navegador.abrir('menuPrincipal');
    navegador.abrir('menuOcio');
    await vi.waitFor(() => expect(navegador.actual?.controlador).toEqual(new PantallaNoCargada(aviso)));
    expect(navegador.historia.value.map((e) => e.nombre)).toEqual(['menuPrincipal', 'menuOcio']);

    red.caida = false;
    navegador.volver();
    navegador.abrir('menuOcio');
    await vi.waitFor(() => expect(navegador.actual?.controlador).toBeDefined());
    expect(navegador.actual?.controlador).not.toBeInstanceOf(PantallaNoCargada);
  });
});
