// @vitest-environment happy-dom
import type { RolPersonal } from '@orvanto/api';
import { describe, expect, it } from 'vitest';
import { pantallaPermitida } from './accesoPantallas.ts';
import { router } from './router.ts';

const ve = (ruta: string, rol: RolPersonal | null) => pantallaPermitida(router.resolve(ruta).meta.rol, rol);

describe('which pages each member of staff sees', () => {
  // written out, not read from the table: the manager's pages are content, rooms and groups, statistics, the staff accounts and the guests' privacy
  it.each([
    ['/recepcion', true],
    ['/recepcion/12', true],
    ['/reservas', true],
    ['/reportes', true],
    ['/contenidos/promociones', false],
    ['/contenidos/eventos', false],
    ['/estadisticas', false],
    ['/personal', false],
    ['/personal/actividad', false],
    ['/salas', false],
    ['/privacidad', false],
  ] as const)('%s: reception %s, the manager always', (ruta, recepcion) => {
    expect(ve(ruta, 'recepcion')).toBe(recepcion);
    expect(ve(ruta, 'gerente')).toBe(true);
  });

  it('every page behind a session names its role', () => {
    const sinRol = router
      .getRoutes()
      .filter((r) => r.name !== undefined && !r.meta.publica && r.name !== 'noEncontrada' && r.meta.rol === undefined)
      .map((r) => r.name);
    expect(sinRol).toEqual([]);
  });
});
