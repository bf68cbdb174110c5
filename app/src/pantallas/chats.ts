/*
 * Maps the chat screens' names to components whose code is loaded only when first needed.
 */
import { defineAsyncComponent } from 'vue';
import type { PantallasArea } from './tipos.ts';

/**
 * Defined once because two names show it: `chatsLista` and `chatsListaReload` get the very same
 * component object, so they also share a single load.
 */
const lista = defineAsyncComponent(() => import('../app/chats/general/ChatsListaScreen.vue'));

/** Components of the chat screens built so far. */
export const pantallasChats: PantallasArea = {
  chatsLista: lista,
  chatsListaReload: lista,
  conversacion: defineAsyncComponent(() => import('../app/chats/conversacion/ConversacionScreen.vue')),
  contacto: defineAsyncComponent(() => import('../app/chats/contacto/ContactoScreen.vue')),
  reportarContacto: defineAsyncComponent(() => import('../app/chats/contacto/ReportarContactoScreen.vue')),
  perfil: defineAsyncComponent(() => import('../app/chats/perfil/PerfilScreen.vue')),
  sala: defineAsyncComponent(() => import('../app/chats/sala/SalaScreen.vue')),
  participantes: defineAsyncComponent(() => import('../app/chats/sala/ParticipantesScreen.vue')),
  modificarGrupo: defineAsyncComponent(() => import('../app/chats/sala/ModificarGrupoScreen.vue')),
  nuevaSala: defineAsyncComponent(() => import('../app/chats/sala/NuevaSalaScreen.vue')),
};
