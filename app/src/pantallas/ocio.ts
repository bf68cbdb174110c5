import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasOcio: PantallasArea = {
  menuOcio: defineAsyncComponent(() => import('../app/ocio/MenuOcioScreen.vue')),
  ocioCategoria: defineAsyncComponent(() => import('../app/ocio/OcioCategoriaScreen.vue')),
  ocioComercio: defineAsyncComponent(() => import('../app/ocio/OcioComercioScreen.vue')),
  ocioReserva: defineAsyncComponent(() => import('../app/ocio/OcioReservaScreen.vue')),
};
