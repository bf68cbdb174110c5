import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasSettings: PantallasArea = {
  menuSettings: pantallaDiferida(() => import('../app/settings/SettingsScreen.vue')),
};
