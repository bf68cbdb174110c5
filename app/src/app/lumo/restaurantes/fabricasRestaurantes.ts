/*
 * Supplies the functions that build the card and order form controllers, a new one per call. Both
 * close over the same service, so the quantities and the written order outlive the controller that
 * stored them.
 */
import type { ContextoAreas, FabricasArea } from '../../contextoAreas.ts';
import { HotelRestaurantesCartaController } from './HotelRestaurantesCartaController.ts';
import { HotelRestaurantesReservaController } from './HotelRestaurantesReservaController.ts';
import { HotelRestaurantesService } from './HotelRestaurantesService.ts';

/** View models of this area's screens. */
export function fabricasRestaurantes(contexto: ContextoAreas): FabricasArea {
  const { api, registro, textos, puertos } = contexto;
  // one service for the run: it carries the order from the card to the form
  const servicio = new HotelRestaurantesService({ api, registro, textos, log: puertos.registro });
  return {
    hotelRestaurantesCarta: () =>
      new HotelRestaurantesCartaController({
        servicio,
        login: contexto.login,
        navegador: contexto.navegador,
        dialogos: puertos.dialogos,
        textos,
        // Passed as a function so the card reads the time when it judges the window, which may be
        // after waiting for a login check.
        ahora: () => new Date(),
      }),
    hotelRestaurantesReserva: () =>
      new HotelRestaurantesReservaController({
        servicio,
        registro,
        navegador: contexto.navegador,
        dialogos: puertos.dialogos,
        textos,
      }),
  };
}
