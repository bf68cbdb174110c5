/*
 * Builds one service and log for the social media area and returns a factory whose controllers
 * share them, each fetching the configuration again when built.
 */
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { MediaController } from './MediaController.ts';
import { MediaService } from './MediaService.ts';

/** View models of this area's screens. */
export function fabricasMedia(contexto: ContextoAreas): FabricasArea {
  const { api, puertos } = contexto;
  const log = puertos.registro;
  const servicio = new MediaService({ api, log });
  return {
    menuMedia: () => new MediaController({ servicio, navegadorExterno: puertos.navegadorExterno, log }),
  };
}
