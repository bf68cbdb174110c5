import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasLumo: PantallasArea = {
  menuLumo: defineAsyncComponent(() => import('../app/lumo/MenuLumoScreen.vue')),
  hotelInformacion: defineAsyncComponent(() => import('../app/lumo/hotel/HotelInformacionScreen.vue')),
  hotelGaleria: defineAsyncComponent(() => import('../app/lumo/galeria/HotelGaleriaScreen.vue')),
  hotelSostenibilidad: defineAsyncComponent(() => import('../app/lumo/sostenibilidad/HotelSostenibilidadScreen.vue')),
  hotelPromocionesLista: defineAsyncComponent(() => import('../app/lumo/promociones/PromocionesListaScreen.vue')),
  hotelPromocion: defineAsyncComponent(() => import('../app/lumo/promociones/PromocionScreen.vue')),
};
