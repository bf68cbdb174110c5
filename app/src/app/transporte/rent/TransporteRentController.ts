import { reactive, type Ref } from '@vue/reactivity';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { EstadisticasService } from '../../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { colorDeEstilo } from './coloresRent.ts';
import type { TransporteRentService } from './TransporteRentService.ts';

/** One body row of the rental table. */
export interface FilaRent {
  categoria: string;
  /** the row's background; absent for an uncoloured row */
  color: string | undefined;
  tiposVehiculo: string[];
}

export interface EstadoRent {
  filas: FilaRent[];
}

export interface DependenciasRent {
  servicio: TransporteRentService;
  estadisticas: EstadisticasService;
  navegador: Navegador;
}

const ETIQUETA_ESTADISTICA_RENT = 'TRANSPORTE: Rent';

/**
 * The car rental screen. Each build reports the view and fetches the table; a
 * failed fetch leaves the header row alone and the rest of the screen working.
 */
export class TransporteRentController implements Controlador {
  readonly estado: EstadoRent = reactive<EstadoRent>({ filas: [] });
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasRent) {
    deps.estadisticas.registrarPantallaVista(ETIQUETA_ESTADISTICA_RENT);
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getDatosVehRent());
    if (!r?.ok) return;
    this.estado.filas = r.valor.map((categoria) => ({
      categoria: categoria.categoria,
      color: colorDeEstilo(categoria.estilo),
      tiposVehiculo: categoria.vehiculos.map((vehiculo) => vehiculo.tipo_vehiculo),
    }));
  }

  abrirMasInfo(): void {
    this.deps.navegador.abrir('transporteRentMasInfo');
  }
}
