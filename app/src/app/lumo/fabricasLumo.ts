import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';

/** View models of this area's screens. */
export function fabricasLumo(_contexto: ContextoAreas): FabricasArea {
  return {};
}
