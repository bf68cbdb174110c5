import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasTransporte: PantallasArea = {
  menuTransporte: defineAsyncComponent(() => import('../app/transporte/MenuTransporteScreen.vue')),
  transporteBus: defineAsyncComponent(() => import('../app/transporte/bus/TransporteBusScreen.vue')),
  transporteTaxi: defineAsyncComponent(() => import('../app/transporte/taxi/TransporteTaxiScreen.vue')),
  transporteRent: defineAsyncComponent(() => import('../app/transporte/rent/TransporteRentScreen.vue')),
  transporteRentMasInfo: defineAsyncComponent(() => import('../app/transporte/rent/TransporteRentMasInfoScreen.vue')),
};
