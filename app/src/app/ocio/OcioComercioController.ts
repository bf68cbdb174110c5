import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import type { ConstantesApp } from '../Constantes.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import { direccionTelefono, partesTarjeta, type PartesTarjeta } from '../comun/tarjetaDetalle.ts';
import type { EstadisticasService } from '../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { OcioService } from './OcioService.ts';
import { admiteReserva } from './reglaReserva.ts';

export interface DependenciasComercioOcio {
  servicio: OcioService;
  navegador: Navegador;
  constantes: ConstantesApp;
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
    this.partes = comercio ? partesTarjeta(comercio, deps.constantes, 'urlOcio') : undefined;
    this.reservable = comercio ? admiteReserva(comercio) : false;
    if (comercio) deps.estadisticas.registrarPantallaVista('OCIO: ' + comercio.nombre);
  }

  dispose(): void {}

  /** Link buttons open only web pages; a link inside the description may also be an e-mail address. */
  abrir(direccion: string): void {
    const boton = this.partes?.enlaces.some((enlace) => enlace.url === direccion) ?? false;
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, direccion, boton ? ['http:', 'https:'] : ['http:', 'https:', 'mailto:']);
  }

  llamar(telefono: string): void {
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, direccionTelefono(telefono), ['tel:']);
  }

  showReserva(): void {
    if (this.reservable) this.deps.navegador.abrir('ocioReserva');
  }
}
