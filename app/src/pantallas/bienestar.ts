import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasBienestar: PantallasArea = {
  hotelBienestar: pantallaDiferida(() => import('../app/lumo/bienestar/HotelBienestarScreen.vue')),
  hotelBienestarReserva: pantallaDiferida(() => import('../app/lumo/bienestar/HotelBienestarReservaScreen.vue')),
};
