import { reactive, type Ref } from '@vue/reactivity';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { EstadisticasService } from '../../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { TransporteTransferService } from './TransporteTransferService.ts';
import type { PrecioTransfer } from './preciosTransfer.ts';

export interface DependenciasPantallaTransfer {
  servicio: TransporteTransferService;
  navegador: Navegador;
  estadisticas: EstadisticasService;
}

export interface EstadoTransfer {
  /** the first price of the list, shown with the car */
  coche: PrecioTransfer | undefined;
  /** the last price of the list, shown with the minibus; the same as the first in a list of one */
  microbus: PrecioTransfer | undefined;
}

/** The two transfer prices and the way to the booking form. */
export class TransporteTransferController implements Controlador {
  readonly estado = reactive<EstadoTransfer>({ coche: undefined, microbus: undefined });
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasPantallaTransfer) {
    deps.estadisticas.registrarPantallaVista('TRANSPORTE: Transfer');
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getDatosTransfer());
    // a failed fetch leaves the prices out; the button and the closing text still show
    if (!r?.ok) return;
    this.estado.coche = r.valor[0];
    this.estado.microbus = r.valor[r.valor.length - 1];
  }

  reservar(): void {
    if (this.carga.activa) this.deps.navegador.abrir('transporteTransferReserva');
  }

  dispose(): void {
    this.carga.descartar();
  }
}
