import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasEventos: PantallasArea = {
  eventosLista: defineAsyncComponent(() => import('../app/eventos/EventosListaScreen.vue')),
  evento: defineAsyncComponent(() => import('../app/eventos/EventoScreen.vue')),
};
