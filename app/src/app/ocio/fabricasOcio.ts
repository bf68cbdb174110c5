/*
 * Turns the shared context into four screen factories. All of them close over one OcioService made
 * when fabricasOcio runs, whereas a controller is made anew on each factory call, so what must
 * outlive a screen belongs in the service. Controllers receive only the ports and constants they
 * use.
 */
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { OcioCategoriaController } from './OcioCategoriaController.ts';
import { OcioComercioController } from './OcioComercioController.ts';
import { OcioController } from './OcioController.ts';
import { OcioReservaController } from './OcioReservaController.ts';
import { OcioService } from './OcioService.ts';

/** View models of this area's screens. */
export function fabricasOcio(contexto: ContextoAreas): FabricasArea {
  const { api, registro, textos, puertos, constantes, estadisticas } = contexto;
  // one service for the run: it carries the picked category and business between screens
  const servicio = new OcioService({ api, registro, textos, log: puertos.registro });
  // contexto.navegador is read inside each factory, not unpacked above, so a controller gets the
  // navigator the context holds when its screen is built.
  return {
    menuOcio: () => new OcioController({ servicio, navegador: contexto.navegador }),
    ocioCategoria: () => new OcioCategoriaController({ servicio, navegador: contexto.navegador, constantes }),
    ocioComercio: () =>
      new OcioComercioController({
        servicio,
        navegador: contexto.navegador,
        constantes,
        textos,
        estadisticas,
        navegadorExterno: puertos.navegadorExterno,
        log: puertos.registro,
      }),
    ocioReserva: () =>
      new OcioReservaController({ servicio, registro, navegador: contexto.navegador, dialogos: puertos.dialogos, textos }),
  };
}
