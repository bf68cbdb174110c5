/*
 * Builds the transfer service once and returns one factory for each of the area's two screens.
 */
import type { ContextoAreas, FabricasArea } from '../../contextoAreas.ts';
import { TransporteTransferController } from './TransporteTransferController.ts';
import { TransporteTransferReservaController } from './TransporteTransferReservaController.ts';
import { TransporteTransferService } from './TransporteTransferService.ts';

/** View models of this area's screens. */
export function fabricasTransfer(contexto: ContextoAreas): FabricasArea {
  const { api, registro, textos, puertos } = contexto;
  // Both screens share this instance, which holds no state between calls.
  const servicio = new TransporteTransferService({ api, registro, textos, log: puertos.registro });
  return {
    // Each call makes a new controller, and so a new screen report and price fetch.
    transporteTransfer: () =>
      new TransporteTransferController({ servicio, navegador: contexto.navegador, estadisticas: contexto.estadisticas }),
    transporteTransferReserva: () =>
      new TransporteTransferReservaController({ servicio, registro, navegador: contexto.navegador, dialogos: puertos.dialogos, textos }),
  };
}
