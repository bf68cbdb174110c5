import { createApp, watchEffect } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from './App.vue';
import { crearAplicacion, precargarAreas } from './app/crearAplicacion.ts';
import { idiomaDocumento } from './app/idioma.ts';
import { en } from './app/comun/textos/en.ts';
import { en as propiasEn } from './app/comun/textosPropios/en.ts';
import { cargarTabla } from './app/comun/cargaTablas.ts';
import type { Puertos } from './platform/ports.ts';
import { crearPuertosWeb } from './platform/web/crearPuertosWeb.ts';
import { precargarPuertosDiferidos } from './platform/web/puertosDiferidos.ts';
import { enAppNativa } from './platform/enAppNativa.ts';
import { registrarServiceWorker } from './platform/web/registrarServiceWorker.ts';
import { cargarBarra } from './ui/cargaBarra.ts';
import { precargarComponente } from './ui/componenteDiferido.ts';
import { IndicadorCargaDiferido } from './ui/indicadorCargaDiferido.ts';
import './theme/estilos.ts';

/** The back office: a build setting, by default the origin that serves the page. */
const baseBackoffice = import.meta.env.ORVANTO_BACKOFFICE_URL || window.location.origin;

async function elegirPuertos(alSalir: () => void): Promise<Puertos> {
  if (enAppNativa()) {
    const { crearPuertosNativos } = await import('./platform/native/crearPuertosNativos.ts');
    return crearPuertosNativos({ alSalir });
  }
  return crearPuertosWeb({ alSalir, facebookDesarrollo: import.meta.env.DEV });
}

async function iniciar(): Promise<void> {
  let terminar = (): void => {};
  const puertos = await elegirPuertos(() => terminar());
  const aplicacion = crearAplicacion(puertos, {
    baseBackoffice,
    tablas: { en: { ...en, ...propiasEn } },
    cargarTabla,
  });

  // the page declares the language it is shown in, for screen readers and the browser's own texts
  watchEffect(() => {
    document.documentElement.lang = idiomaDocumento(aplicacion.textos.idioma.value);
  });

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
  // the areas' code follows once the first screen is up, so later screens open at once
  setTimeout(() => {
    void precargarAreas().catch(() => undefined);
    precargarComponente(IndicadorCargaDiferido);
    void cargarBarra().catch(() => undefined);
    precargarPuertosDiferidos();
  }, 1500);
  // offline use of the installable web app; a development server has no worker
  if (import.meta.env.PROD) void registrarServiceWorker();
}

void iniciar();
