import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasSettings: PantallasArea = {
  menuSettings: defineAsyncComponent(() => import('../app/settings/SettingsScreen.vue')),
};
