/*
 * Supplies the factory for the settings screen, whose controller starts reading the stored switch
 * position as soon as it is built.
 */
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { SettingsController } from './SettingsController.ts';

/** View models of this area's screens. */
export function fabricasSettings(contexto: ContextoAreas): FabricasArea {
  const { registro, chats, puertos } = contexto;
  return {
    menuSettings: () =>
      new SettingsController({ registro, chats, navegador: contexto.navegador, log: puertos.registro }),
  };
}
