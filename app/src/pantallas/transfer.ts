import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasTransfer: PantallasArea = {
  transporteTransfer: pantallaDiferida(() => import('../app/transporte/transfer/TransporteTransferScreen.vue')),
  transporteTransferReserva: pantallaDiferida(() => import('../app/transporte/transfer/TransporteTransferReservaScreen.vue')),
};
