import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { EventoController } from './EventoController.ts';
import { EventosListaController } from './EventosListaController.ts';
import { EventosService } from './EventosService.ts';

/** View models of this area's screens. */
export function fabricasEventos(contexto: ContextoAreas): FabricasArea {
  const { api, textos, puertos, principal, estadisticas, constantes } = contexto;
  // one service for the run: it carries the picked event from the list to the detail
  const servicio = new EventosService({ api, textos, log: puertos.registro });
  return {
    eventosLista: () => new EventosListaController({ servicio, principal, navegador: contexto.navegador, constantes, textos }),
    evento: () =>
      new EventoController({
        servicio,
        principal,
        estadisticas,
        constantes,
        textos,
        navegadorExterno: puertos.navegadorExterno,
        log: puertos.registro,
      }),
  };
}
