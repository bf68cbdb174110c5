/*
 * Supplies the factories for the bike offer and its booking form, which are called when the
 * navigator needs a new controller.
 */
import type { ContextoAreas, FabricasArea } from '../../contextoAreas.ts';
import { TransporteBicisController } from './TransporteBicisController.ts';
import { TransporteBicisReservaController } from './TransporteBicisReservaController.ts';
import { TransporteBicisService } from './TransporteBicisService.ts';

/** View models of this area's screens. */
export function fabricasBicis(contexto: ContextoAreas): FabricasArea {
  const { api, registro, textos, puertos } = contexto;
  // One service is shared by all booking forms built from this context.
  const servicio = new TransporteBicisService({ api, registro });
  return {
    // navegador is looked up in contexto when the screen is built, so one put there after this
    // function has run is still found.
    transporteBicis: () => new TransporteBicisController({ navegador: contexto.navegador, estadisticas: contexto.estadisticas }),
    transporteBicisReserva: () =>
      new TransporteBicisReservaController({ servicio, registro, navegador: contexto.navegador, dialogos: puertos.dialogos, textos }),
  };
}
