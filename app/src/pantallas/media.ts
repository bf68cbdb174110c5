import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasMedia: PantallasArea = {
  menuMedia: pantallaDiferida(() => import('../app/media/MediaScreen.vue')),
};
