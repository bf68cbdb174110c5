import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasBienestar: PantallasArea = {
  hotelBienestar: defineAsyncComponent(() => import('../app/lumo/bienestar/HotelBienestarScreen.vue')),
  hotelBienestarReserva: defineAsyncComponent(() => import('../app/lumo/bienestar/HotelBienestarReservaScreen.vue')),
};
