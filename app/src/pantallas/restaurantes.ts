import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasRestaurantes: PantallasArea = {
  hotelRestaurantesCarta: pantallaDiferida(() => import('../app/lumo/restaurantes/HotelRestaurantesCartaScreen.vue')),
  hotelRestaurantesReserva: pantallaDiferida(() => import('../app/lumo/restaurantes/HotelRestaurantesReservaScreen.vue')),
};
