import { reactive } from '@vue/reactivity';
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
  cargando: boolean;
}

/** The two transfer prices and the way to the booking form. */
export class TransporteTransferController implements Controlador {
  readonly estado = reactive<EstadoTransfer>({ coche: undefined, microbus: undefined, cargando: true });
  private descartado = false;

  constructor(private readonly deps: DependenciasPantallaTransfer) {
    deps.estadisticas.registrarPantallaVista('TRANSPORTE: Transfer');
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    const r = await this.deps.servicio.getDatosTransfer();
    if (this.descartado) return;
    // a failed fetch leaves the prices out; the button and the closing text still show
    if (r.ok) {
      this.estado.coche = r.valor[0];
      this.estado.microbus = r.valor[r.valor.length - 1];
    }
    this.estado.cargando = false;
  }

  reservar(): void {
    if (!this.descartado) this.deps.navegador.abrir('transporteTransferReserva');
  }

  dispose(): void {
    this.descartado = true;
  }
}
