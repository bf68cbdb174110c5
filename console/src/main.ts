/*
 * Starts the console: sets the page's language and title, hooks the router into the API client and
 * the notifications, then mounts the app. Both hooks are set before mounting, so they are in place
 * when the first component runs.
 */
import PrimeVue from 'primevue/config';
import ConfirmationService from 'primevue/confirmationservice';
import ToastService from 'primevue/toastservice';
import { createApp } from 'vue';
import App from './App.vue';
import { cliente } from './api/instancia.ts';
import { destinoAviso } from './recepcion/avisoMensajes.ts';
import { detenerBandeja } from './recepcion/bandeja.ts';
import { router } from './router.ts';
import { sesion, sesionTerminada } from './sesion/estadoSesion.ts';
import { temaConsola } from './tema.ts';
import { idioma, t } from './textos/activo.ts';
import './estilos.css';

document.documentElement.lang = idioma;
document.title = t.general.tituloApp;

// any 401 but the sign-in's: back to the sign-in, then to where the user was
cliente.alSinSesion = () => {
  // With nobody signed in there is no session to end and no page to return to.
  if (!sesion.personal) return;
  sesionTerminada();
  detenerBandeja();
  const actual = router.currentRoute.value;
  // Replaces the history entry, so Back does not return to the expired page; fullPath keeps its
  // query for the return.
  if (actual.name !== 'entrar') void router.replace({ name: 'entrar', query: { volver: actual.fullPath, motivo: 'caducada' } });
};

// a click on a new-message notification opens that conversation
destinoAviso.abrir = (conversacion) => void router.push({ name: 'recepcion', params: { id: conversacion } });

createApp(App)
  .use(PrimeVue, { theme: { preset: temaConsola, options: { darkModeSelector: 'system' } }, locale: t.prime })
  .use(ToastService)
  .use(ConfirmationService)
  .use(router)
  .mount('#app');
