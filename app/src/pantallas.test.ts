// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pantallas } from './pantallas.ts';
import PantallaPendienteScreen from './app/PantallaPendienteScreen.vue';
import { areasDiferidas } from './app/crearAplicacion.ts';
import { nombresPantallas } from './app/tablaNavegacion.ts';

describe('screen components', () => {
  it('name exactly the screens of the navigation table', () => {
    expect(Object.keys(pantallas).sort()).toEqual([...nombresPantallas].sort());
  });

  it('give every screen of an area loaded on demand its own component, not the placeholder', () => {
    const pendientes = areasDiferidas.flatMap((area) => area.pantallas).filter((nombre) => pantallas[nombre] === PantallaPendienteScreen);
    expect(pendientes).toEqual([]);
  });
});
