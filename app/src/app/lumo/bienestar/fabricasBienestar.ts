import type { ContextoAreas, FabricasArea } from '../../contextoAreas.ts';
import { HotelBienestarController } from './HotelBienestarController.ts';
import { HotelBienestarReservaController } from './HotelBienestarReservaController.ts';
import { HotelBienestarService } from './HotelBienestarService.ts';

/** View models of this area's screens. */
export function fabricasBienestar(contexto: ContextoAreas): FabricasArea {
  const { api, registro, textos, puertos } = contexto;
  // one service for the run: it hands the picked treatment from the list to the form
  const servicio = new HotelBienestarService({ api, registro, textos, log: puertos.registro });
  return {
    hotelBienestar: () =>
      new HotelBienestarController({ servicio, login: contexto.login, textos, navegador: contexto.navegador }),
    hotelBienestarReserva: () =>
      new HotelBienestarReservaController({
        servicio,
        registro,
        navegador: contexto.navegador,
        dialogos: puertos.dialogos,
        textos,
        estadisticas: contexto.estadisticas,
        plataforma: puertos.plataforma,
      }),
  };
}
