/*
 * Ties the chat area's screen names to components built from dynamic imports, so no screen's .vue
 * file is a static dependency; the map is spread into the full table in pantallas.ts.
 */
import { pantallaDiferida } from '../ui/pantallaDiferida.ts';
import type { PantallasArea } from './tipos.ts';

/**
 * Built once because two names use it: chatsLista and chatsListaReload resolve to the same
 * component object, not to two wrappers.
 */
const lista = pantallaDiferida(() => import('../app/chats/general/ChatsListaScreen.vue'));

/** Components of the chat screens built so far. */
export const pantallasChats: PantallasArea = {
  chatsLista: lista,
  chatsListaReload: lista,
  conversacion: pantallaDiferida(() => import('../app/chats/conversacion/ConversacionScreen.vue')),
  contacto: pantallaDiferida(() => import('../app/chats/contacto/ContactoScreen.vue')),
  reportarContacto: pantallaDiferida(() => import('../app/chats/contacto/ReportarContactoScreen.vue')),
  perfil: pantallaDiferida(() => import('../app/chats/perfil/PerfilScreen.vue')),
  sala: pantallaDiferida(() => import('../app/chats/sala/SalaScreen.vue')),
  participantes: pantallaDiferida(() => import('../app/chats/sala/ParticipantesScreen.vue')),
  modificarGrupo: pantallaDiferida(() => import('../app/chats/sala/ModificarGrupoScreen.vue')),
  nuevaSala: pantallaDiferida(() => import('../app/chats/sala/NuevaSalaScreen.vue')),
};
