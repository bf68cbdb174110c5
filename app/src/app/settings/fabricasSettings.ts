import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';

/** View models of this area's screens. */
export function fabricasSettings(_contexto: ContextoAreas): FabricasArea {
  return {};
}
