/*
 * Wires up the transport menu and the bus, taxi and car rental screens. Services are made once,
 * when the factories are requested, and shared by later openings; controllers are made anew by
 * each factory call.
 */
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { TransporteBusController } from './bus/TransporteBusController.ts';
import { TransporteBusService } from './bus/TransporteBusService.ts';
import { TransporteRentController } from './rent/TransporteRentController.ts';
import { TransporteRentMasInfoController } from './rent/TransporteRentMasInfoController.ts';
import { TransporteRentService } from './rent/TransporteRentService.ts';
import { TransporteTaxiController } from './taxi/TransporteTaxiController.ts';
import { TransporteTaxiService } from './taxi/TransporteTaxiService.ts';
import { TransporteController } from './TransporteController.ts';

/** View models of this area's screens. */
export function fabricasTransporte(contexto: ContextoAreas): FabricasArea {
  // What is destructured here must already be in contexto when this function runs. navegador is
  // read inside the factories instead, at the time a screen is built.
  const { api, textos, registro, puertos, estadisticas } = contexto;
  const log = puertos.registro;
  const bus = new TransporteBusService({ api, textos, log });
  const taxi = new TransporteTaxiService({ api, textos, log });
  const rent = new TransporteRentService({ api, log });
  // Bus and taxi take the same browser and log and differ only in their service, so this part is
  // spread into both.
  const informacion = { navegadorExterno: puertos.navegadorExterno, log };
  return {
    menuTransporte: () => new TransporteController({ registro, navegador: contexto.navegador, textos }),
    transporteBus: () => new TransporteBusController({ servicio: bus, ...informacion }),
    transporteTaxi: () => new TransporteTaxiController({ servicio: taxi, ...informacion }),
    transporteRent: () => new TransporteRentController({ servicio: rent, estadisticas, navegador: contexto.navegador }),
    // Needs only the texts, because the rental conditions come from them and not from a request.
    transporteRentMasInfo: () => new TransporteRentMasInfoController(textos),
  };
}
