import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import type { ConstantesApp } from '../Constantes.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import { direccionTelefono, partesTarjeta, type PartesTarjeta } from '../comun/tarjetaDetalle.ts';
import type { EstadisticasService } from '../estadisticas/EstadisticasService.ts';
import type { Controlador } from '../Navegador.ts';
import type { PrincipalService } from '../principal/PrincipalService.ts';
import type { EventosService } from './EventosService.ts';

export interface DependenciasEvento {
  servicio: EventosService;
  principal: PrincipalService;
  estadisticas: EstadisticasService;
  constantes: ConstantesApp;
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
    this.partes = evento ? partesTarjeta(evento, deps.constantes, 'urlEventos') : { descripcion: '', enlaces: [] };
    // the label carries the tile caption of the main menu's last fetch, empty if it never came
    if (evento) deps.estadisticas.registrarPantallaVista(`${deps.principal.getApp_ini_inf_der()}: ${evento.nombre}`);
  }

  dispose(): void {}

  /**
   * An address from the card. The link buttons open web pages only; a link in the
   * description may also be an e-mail address.
   */
  abrir(direccion: string): void {
    const boton = this.partes.enlaces.some((enlace) => enlace.url === direccion);
    const esquemas = boton ? (['http:', 'https:'] as const) : (['http:', 'https:', 'mailto:'] as const);
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, direccion, esquemas);
  }

  llamar(telefono: string): void {
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, direccionTelefono(telefono), ['tel:']);
  }
}
