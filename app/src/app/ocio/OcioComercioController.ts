/*
 * Backs the detail screen of the business selected in the leisure service. The title, card and
 * booking flag are worked out once, in the constructor, so the selection must be set before this
 * is built, and a later change of selection or language does not reach them. Links and calls go to
 * the shared card helpers, and booking goes to the navigator.
 */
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
import type { Controlador, Navegador } from '../Navegador.ts';
import type { OcioService } from './OcioService.ts';
import { admiteReserva } from './reglaReserva.ts';

export interface DependenciasComercioOcio {
  servicio: OcioService;
  navegador: Navegador;
  constantes: ConstantesApp;
  /** the dates follow the current language's format */
  textos: Textos;
  estadisticas: EstadisticasService;
  navegadorExterno: NavegadorExterno;
  log: Registro;
}

/** One business: its detail card, and the booking button where it takes bookings. */
export class OcioComercioController implements Controlador {
  readonly titulo: string;
  readonly partes: PartesTarjeta | undefined;
  readonly reservable: boolean;

  constructor(private readonly deps: DependenciasComercioOcio) {
    const comercio = deps.servicio.getComercioSeleccionado();
    this.titulo = comercio?.nombre ?? '';
    // With no business selected the title is empty, there is no card or booking, and no view is
    // reported.
    this.partes = comercio ? partesTarjeta(comercio, deps.constantes, 'urlOcio', deps.textos.idioma.value) : undefined;
    this.reservable = comercio ? admiteReserva(comercio) : false;
    // Reporting from the constructor counts one view per controller built, so returning to a live
    // one adds none.
    if (comercio) deps.estadisticas.registrarPantallaVista('OCIO: ' + comercio.nombre);
  }

  dispose(): void {}

  abrir(direccion: string, origen: OrigenEnlace): void {
    abrirEnlaceTarjeta(this.deps, direccion, origen);
  }

  llamar(telefono: string): void {
    llamarTelefonoTarjeta(this.deps, telefono);
  }

  showReserva(): void {
    if (this.reservable) this.deps.navegador.abrir('ocioReserva');
  }
}
