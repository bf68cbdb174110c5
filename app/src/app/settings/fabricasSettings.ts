/*
 * Makes the settings controllers: a call to fabricasSettings creates at most one push service,
 * only where the platform has the port, and each controller that menuSettings then builds shares
 * that one.
 */
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { PushWebService } from './PushWebService.ts';
import { SettingsController } from './SettingsController.ts';

/** View models of this area's screens. */
export function fabricasSettings(contexto: ContextoAreas): FabricasArea {
  const { registro, chats, puertos, api, textos } = contexto;
  const pushWeb = puertos.pushWeb ? new PushWebService({ api, pushWeb: puertos.pushWeb, log: puertos.registro }) : undefined;
  return {
    menuSettings: () =>
      new SettingsController({ registro, chats, textos, navegador: contexto.navegador, log: puertos.registro, ...(pushWeb ? { pushWeb } : {}) }),
  };
}
