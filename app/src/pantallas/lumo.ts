import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasLumo: PantallasArea = {
  menuLumo: pantallaDiferida(() => import('../app/lumo/MenuLumoScreen.vue')),
  hotelInformacion: pantallaDiferida(() => import('../app/lumo/hotel/HotelInformacionScreen.vue')),
  hotelGaleria: pantallaDiferida(() => import('../app/lumo/galeria/HotelGaleriaScreen.vue')),
  hotelSostenibilidad: pantallaDiferida(() => import('../app/lumo/sostenibilidad/HotelSostenibilidadScreen.vue')),
  hotelPromocionesLista: pantallaDiferida(() => import('../app/lumo/promociones/PromocionesListaScreen.vue')),
  hotelPromocion: pantallaDiferida(() => import('../app/lumo/promociones/PromocionScreen.vue')),
};
