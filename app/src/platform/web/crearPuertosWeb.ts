import type { Puertos } from '../ports.ts';
import { DialogosIonic } from '../ionic/DialogosIonic.ts';
import { cargarEmoji } from '../emoji/cargarEmoji.ts';
import { AlmacenClavesWeb } from './AlmacenClavesWeb.ts';
import { AlmacenSeguroWeb } from './AlmacenSeguroWeb.ts';
import { DispositivoWeb } from './DispositivoWeb.ts';
import { FacebookWeb } from './FacebookWeb.ts';
import { FacebookWebDesarrollo } from './FacebookWebDesarrollo.ts';
import { FlujoEventSource } from './FlujoEventSource.ts';
import { HistorialWeb } from './HistorialWeb.ts';
import { HttpFetch } from './HttpFetch.ts';
import { NavegadorExternoWeb } from './NavegadorExternoWeb.ts';
import { PlataformaWeb } from './PlataformaWeb.ts';
import { PrimerPlanoDocumento } from './PrimerPlanoDocumento.ts';
import { camaraDiferida, compartirDiferido, descargasDiferidas } from './puertosDiferidos.ts';
import { PushWebNavegador } from './PushWebNavegador.ts';
import { RedWeb } from './RedWeb.ts';
import { RegistroConsola } from './RegistroConsola.ts';

export interface OpcionesPuertosWeb {
  /** a browser cannot close its window: the caller stops the app instead */
  alSalir: () => void;
  /** a fake Facebook kit that always connects, for a development back office */
  facebookDesarrollo?: boolean;
}

/** The browser build: no status bar and no phone push client; Web Push where the browser has it. */
export function crearPuertosWeb(opciones: OpcionesPuertosWeb): Puertos {
  const pushWeb = new PushWebNavegador();
  return {
    ...(pushWeb.disponible ? { pushWeb } : {}),
    almacen: new AlmacenClavesWeb(),
    almacenSeguro: new AlmacenSeguroWeb(),
    http: new HttpFetch(),
    plataforma: new PlataformaWeb(opciones.alSalir),
    dispositivo: new DispositivoWeb(),
    red: new RedWeb(),
    navegadorExterno: new NavegadorExternoWeb(),
    dialogos: new DialogosIonic(),
    // a production build drops the fake kit's code: the flag is known at build time there
    facebook: import.meta.env.DEV && opciones.facebookDesarrollo ? new FacebookWebDesarrollo() : new FacebookWeb(),
    registro: new RegistroConsola(),
    historial: new HistorialWeb(),
    camara: camaraDiferida(),
    compartir: compartirDiferido(),
    descargas: descargasDiferidas(),
    flujoEventos: new FlujoEventSource(),
    primerPlano: new PrimerPlanoDocumento(),
    cargarEmoji,
  };
}
