import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasOcio: PantallasArea = {
  menuOcio: pantallaDiferida(() => import('../app/ocio/MenuOcioScreen.vue')),
  ocioCategoria: pantallaDiferida(() => import('../app/ocio/OcioCategoriaScreen.vue')),
  ocioComercio: pantallaDiferida(() => import('../app/ocio/OcioComercioScreen.vue')),
  ocioReserva: pantallaDiferida(() => import('../app/ocio/OcioReservaScreen.vue')),
};
