import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasEventos: PantallasArea = {
  eventosLista: pantallaDiferida(() => import('../app/eventos/EventosListaScreen.vue')),
  evento: pantallaDiferida(() => import('../app/eventos/EventoScreen.vue')),
};
