import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasBicis: PantallasArea = {
  transporteBicis: defineAsyncComponent(() => import('../app/transporte/bicis/TransporteBicisScreen.vue')),
  transporteBicisReserva: defineAsyncComponent(() => import('../app/transporte/bicis/TransporteBicisReservaScreen.vue')),
};
