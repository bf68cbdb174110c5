import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasRestaurantes: PantallasArea = {
  hotelRestaurantesCarta: defineAsyncComponent(() => import('../app/lumo/restaurantes/HotelRestaurantesCartaScreen.vue')),
  hotelRestaurantesReserva: defineAsyncComponent(() => import('../app/lumo/restaurantes/HotelRestaurantesReservaScreen.vue')),
};
