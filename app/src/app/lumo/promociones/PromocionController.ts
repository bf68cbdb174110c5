import type { NavegadorExterno, Registro } from '../../../platform/ports.ts';
import type { ConstantesApp } from '../../Constantes.ts';
import {
  abrirEnlaceTarjeta,
  llamarTelefonoTarjeta,
  partesTarjeta,
  type OrigenEnlace,
  type PartesTarjeta,
} from '../../comun/tarjetaDetalle.ts';
import type { EstadisticasService } from '../../estadisticas/EstadisticasService.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { Controlador } from '../../Navegador.ts';
import type { PromocionesService } from './PromocionesService.ts';

export interface DependenciasPromocion {
  servicio: PromocionesService;
  constantes: ConstantesApp;
  /** the dates follow the current language's format */
  textos: Textos;
  estadisticas: EstadisticasService;
  navegadorExterno: NavegadorExterno;
  log: Registro;
}

/** One promotion's detail card; its view is reported on every entry. */
export class PromocionController implements Controlador {
  readonly titulo: string;
  readonly partes: PartesTarjeta | undefined;

  constructor(private readonly deps: DependenciasPromocion) {
    const promocion = deps.servicio.getPromocionSeleccionado();
    this.titulo = promocion?.nombre ?? '';
    this.partes = promocion ? partesTarjeta(promocion, deps.constantes, 'urlHotelPromociones', deps.textos.idioma.value) : undefined;
    if (promocion) deps.estadisticas.registrarPantallaVista('PROMOCIONES: ' + promocion.nombre);
  }

  dispose(): void {}

  abrir(direccion: string, origen: OrigenEnlace): void {
    // The origin is handed on because it decides whether an address opens: the same mailto address
    // can be accepted from one place and not from another.
    abrirEnlaceTarjeta(this.deps, direccion, origen);
  }

  llamar(telefono: string): void {
    llamarTelefonoTarjeta(this.deps, telefono);
  }
}
