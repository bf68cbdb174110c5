import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import type { ConstantesApp } from '../Constantes.ts';
import {
  abrirEnlaceTarjeta,
  llamarTelefonoTarjeta,
  partesTarjeta,
  type OrigenEnlace,
  type PartesTarjeta,
} from '../comun/tarjetaDetalle.ts';
import type { EstadisticasService } from '../estadisticas/EstadisticasService.ts';
import type { Textos } from '../comun/Textos.ts';
import type { Controlador } from '../Navegador.ts';
import type { PrincipalService } from '../principal/PrincipalService.ts';
import type { EventosService } from './EventosService.ts';

export interface DependenciasEvento {
  servicio: EventosService;
  principal: PrincipalService;
  estadisticas: EstadisticasService;
  constantes: ConstantesApp;
  /** the dates follow the current language's format */
  textos: Textos;
  /**
   * Like log, used here only by way of the helpers, which receive the whole dependencies object.
   */
  navegadorExterno: NavegadorExterno;
  log: Registro;
}

/** The detail of the event picked last; each entry reports one view. */
export class EventoController implements Controlador {
  readonly titulo: string;
  readonly partes: PartesTarjeta;

  constructor(private readonly deps: DependenciasEvento) {
    const evento = deps.servicio.getEventoSeleccionado();
    this.titulo = evento?.nombre ?? '';
    this.partes = evento ? partesTarjeta(evento, deps.constantes, 'urlEventos', deps.textos.idioma.value) : { descripcion: '', enlaces: [] };
    // the label carries the tile caption of the main menu's last fetch, empty if it never came
    if (evento) deps.estadisticas.registrarPantallaVista(`${deps.principal.getApp_ini_inf_der()}: ${evento.nombre}`);
  }

  dispose(): void {}

  abrir(direccion: string, origen: OrigenEnlace): void {
    abrirEnlaceTarjeta(this.deps, direccion, origen);
  }

  llamar(telefono: string): void {
    llamarTelefonoTarjeta(this.deps, telefono);
  }
}
