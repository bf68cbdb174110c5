/*
 * Loads the real code of each deferred area and compares its factory keys with the declared
 * screens, ignoring order.
 */
import { describe, expect, it } from 'vitest';
import { areasDiferidas } from './crearAplicacion.ts';
import { montarAplicacion } from './pruebas/montaje.ts';

describe('areas loaded on demand', () => {
  it('declare exactly the screens their code builds', async () => {
    const m = montarAplicacion();
    for (const area of areasDiferidas) {
      const crear = await area.cargar();
      expect(Object.keys(crear(m)).sort()).toEqual([...area.pantallas].sort());
    }
  });


  it('leave no screen of the table without a view model of its own', () => {
    const deAreas = areasDiferidas.flatMap((area) => area.pantallas);
    // Equal sizes mean no duplicates; a screen listed twice would silently get the later area's
    // factory.
    expect(new Set(deAreas).size).toBe(deAreas.length);
  });
});
