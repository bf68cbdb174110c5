import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { Capacitor } from '@capacitor/core';
import App from './App.vue';
import { crearAplicacion } from './app/crearAplicacion.ts';
import { traducciones } from './app/comun/traducciones.ts';
import type { Puertos } from './platform/ports.ts';
import { crearPuertosWeb } from './platform/web/crearPuertosWeb.ts';
import './theme/estilos.ts';

/** The back office: a build setting, by default the origin that serves the page. */
const baseBackoffice = import.meta.env.ORVANTO_BACKOFFICE_URL || window.location.origin;

async function elegirPuertos(alSalir: () => void): Promise<Puertos> {
  if (Capacitor.isNativePlatform()) {
    const { crearPuertosNativos } = await import('./platform/native/crearPuertosNativos.ts');
    return crearPuertosNativos({ alSalir });
  }
  return crearPuertosWeb({ alSalir, facebookDesarrollo: import.meta.env.DEV });
}

async function iniciar(): Promise<void> {
  let terminar = (): void => {};
  const puertos = await elegirPuertos(() => terminar());
  const aplicacion = crearAplicacion(puertos, { baseBackoffice, tablas: traducciones });

  const vista = createApp(App, { navegador: aplicacion.navegador, textos: aplicacion.textos });
  vista.use(IonicVue, { swipeBackEnabled: false });
  const raiz = document.getElementById('app');
  if (!raiz) return;

  // in a browser the app cannot close its window: it stops and shows nothing further
  terminar = () => {
    aplicacion.navegador.detener();
    vista.unmount();
    raiz.replaceChildren();
    document.documentElement.dataset.orvantoTerminada = 'true';
  };

  // the system back key goes back through the history; at the root it ends the app
  puertos.plataforma.alPulsarAtras?.(() => {
    if (!aplicacion.navegador.volver()) puertos.plataforma.salir();
  });

  vista.mount(raiz);
  await aplicacion.arrancar();
}

void iniciar();
