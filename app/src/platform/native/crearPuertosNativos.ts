/*
 * Assembles the set of adapters through which the core reaches the phone. Each call builds new
 * adapter objects and returns them as one `Puertos` value, keeping no reference itself. Dialogs,
 * HTTP, event streams and the log reuse adapters from outside this folder.
 */
import type { Puertos } from '../ports.ts';
import { DialogosIonic } from '../ionic/DialogosIonic.ts';
import { cargarEmoji } from '../emoji/cargarEmoji.ts';
import { HistorialNativo } from './HistorialNativo.ts';
import { HttpFetch } from '../web/HttpFetch.ts';
import { FlujoEventSource } from '../web/FlujoEventSource.ts';
import { RegistroConsola } from '../web/RegistroConsola.ts';
import { AlmacenClavesNativo } from './AlmacenClavesNativo.ts';
import { AlmacenSeguroNativo } from './AlmacenSeguroNativo.ts';
import { BarraEstadoNativa } from './BarraEstadoNativa.ts';
import { CamaraNativa } from './CamaraNativa.ts';
import { CompartirNativo } from './CompartirNativo.ts';
import { DescargasNativas } from './DescargasNativas.ts';
import { DispositivoNativo } from './DispositivoNativo.ts';
import { FacebookCapacitor } from './FacebookCapacitor.ts';
import { NavegadorExternoNativo } from './NavegadorExternoNativo.ts';
import { PlataformaNativa } from './PlataformaNativa.ts';
import { PrimerPlanoNativo } from './PrimerPlanoNativo.ts';
import { PushCapacitor } from './PushCapacitor.ts';
import { RedNativa } from './RedNativa.ts';

/**
 * Without `alSalir`, an exit that cannot happen passes silently: `PlataformaNativa` calls it on
 * iOS, and on other systems when `exitApp` rejects.
 */
export interface OpcionesPuertosNativos {
  /** stops the app where the system refuses to end it (iOS) */
  alSalir?: () => void;
}

/** The phone build over Capacitor's plugins; HTTP stays on fetch, whose certificates the WebView checks. */
export function crearPuertosNativos(opciones: OpcionesPuertosNativos = {}): Puertos {
  // Building the set already has effects: `PrimerPlanoNativo` subscribes to app state changes in
  // its constructor and offers no way to unsubscribe, so a second call adds another listener with
  // its own state. `cargarEmoji` is passed on uncalled, which leaves its loading to the first
  // user. `pushWeb` stays unset because that port belongs to the browser build.
  return {
    almacen: new AlmacenClavesNativo(),
    almacenSeguro: new AlmacenSeguroNativo(),
    http: new HttpFetch(),
    plataforma: new PlataformaNativa(opciones.alSalir),
    dispositivo: new DispositivoNativo(),
    red: new RedNativa(),
    barraEstado: new BarraEstadoNativa(),
    navegadorExterno: new NavegadorExternoNativo(),
    dialogos: new DialogosIonic(),
    push: new PushCapacitor(),
    facebook: new FacebookCapacitor(),
    registro: new RegistroConsola(),
    historial: new HistorialNativo(),
    camara: new CamaraNativa(),
    compartir: new CompartirNativo(),
    descargas: new DescargasNativas(),
    flujoEventos: new FlujoEventSource(),
    primerPlano: new PrimerPlanoNativo(),
    cargarEmoji,
  };
}
