import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasBicis: PantallasArea = {
  transporteBicis: pantallaDiferida(() => import('../app/transporte/bicis/TransporteBicisScreen.vue')),
  transporteBicisReserva: pantallaDiferida(() => import('../app/transporte/bicis/TransporteBicisReservaScreen.vue')),
};
