import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasTransfer: PantallasArea = {
  transporteTransfer: defineAsyncComponent(() => import('../app/transporte/transfer/TransporteTransferScreen.vue')),
  transporteTransferReserva: defineAsyncComponent(() => import('../app/transporte/transfer/TransporteTransferReservaScreen.vue')),
};
