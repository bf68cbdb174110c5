import { describe, expect, it } from 'vitest';
import { areasDiferidas } from './crearAplicacion.ts';
import { montarAplicacion } from './pruebas/montaje.ts';
import { PantallaPendienteController } from './PantallaPendienteController.ts';
import { esperar } from './pruebas/falsos.ts';

describe('areas loaded on demand', () => {
  it('declare exactly the screens their code builds', async () => {
    const m = montarAplicacion();
    for (const area of areasDiferidas) {
      const crear = await area.cargar();
      expect(Object.keys(crear(m)).sort()).toEqual([...area.pantallas].sort());
    }
  });

  it('build their real view models, not the placeholder', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    const pendientes: string[] = [];
    for (const nombre of areasDiferidas.flatMap((area) => area.pantallas)) {
      m.navegador.abrir(nombre);
      await esperar();
      if (m.navegador.actual?.controlador instanceof PantallaPendienteController) pendientes.push(nombre);
    }
    expect(pendientes).toEqual([]);
  });

  it('leave no screen of the table without a view model of its own', () => {
    const deAreas = areasDiferidas.flatMap((area) => area.pantallas);
    expect(new Set(deAreas).size).toBe(deAreas.length);
  });
});
