import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasMedia: PantallasArea = {
  menuMedia: defineAsyncComponent(() => import('../app/media/MediaScreen.vue')),
};
