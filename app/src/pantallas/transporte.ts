import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasTransporte: PantallasArea = {
  menuTransporte: pantallaDiferida(() => import('../app/transporte/MenuTransporteScreen.vue')),
  transporteBus: pantallaDiferida(() => import('../app/transporte/bus/TransporteBusScreen.vue')),
  transporteTaxi: pantallaDiferida(() => import('../app/transporte/taxi/TransporteTaxiScreen.vue')),
  transporteRent: pantallaDiferida(() => import('../app/transporte/rent/TransporteRentScreen.vue')),
  transporteRentMasInfo: pantallaDiferida(() => import('../app/transporte/rent/TransporteRentMasInfoScreen.vue')),
};
