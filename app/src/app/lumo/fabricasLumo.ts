import { ajustes } from '../ajustes.ts';
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import type { Controlador } from '../Navegador.ts';
import { HotelGaleriaController } from './galeria/HotelGaleriaController.ts';
import { HotelGaleriaService } from './galeria/HotelGaleriaService.ts';
import { HotelInformacionController } from './hotel/HotelInformacionController.ts';
import { HotelInformacionService } from './hotel/HotelInformacionService.ts';
import { LumoController } from './LumoController.ts';
import { PromocionController } from './promociones/PromocionController.ts';
import { PromocionesListaController } from './promociones/PromocionesListaController.ts';
import { PromocionesService } from './promociones/PromocionesService.ts';

/** The sustainability page is fixed text: its screen needs no view model of its own. */
const sinEstado = (): Controlador => ({ dispose: () => {} });

/** View models of this area's screens. */
export function fabricasLumo(contexto: ContextoAreas): FabricasArea {
  const { api, registro, textos, puertos, constantes, estadisticas } = contexto;
  const log = puertos.registro;
  const informacion = new HotelInformacionService({ api, textos, log });
  const galeria = new HotelGaleriaService({ api, log });
  // one service for the run: it carries the picked promotion to the next screen
  const promociones = new PromocionesService({ api, textos, log });
  return {
    menuLumo: () =>
      new LumoController({
        registro,
        navegador: contexto.navegador,
        textos,
        estadisticas,
        navegadorExterno: puertos.navegadorExterno,
        log,
        urlWebHotel: ajustes.urlWebHotel,
      }),
    hotelInformacion: () =>
      new HotelInformacionController({
        servicio: informacion,
        navegador: contexto.navegador,
        textos,
        constantes,
        navegadorExterno: puertos.navegadorExterno,
        log,
        urlWebHotel: ajustes.urlWebHotel,
        urlMapaHotel: ajustes.urlMapaHotel,
      }),
    hotelGaleria: () => new HotelGaleriaController({ servicio: galeria, constantes, log }),
    hotelSostenibilidad: sinEstado,
    hotelPromocionesLista: () =>
      new PromocionesListaController({ servicio: promociones, navegador: contexto.navegador, constantes }),
    hotelPromocion: () =>
      new PromocionController({
        servicio: promociones,
        constantes,
        textos,
        estadisticas,
        navegadorExterno: puertos.navegadorExterno,
        log,
      }),
  };
}
