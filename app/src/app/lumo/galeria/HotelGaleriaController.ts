/*
 * Loads the hotel's pictures once, when the screen is built, and publishes their addresses. The
 * constructor starts the fetch without waiting; the answer passes through the screen's
 * CargaPantalla, which also supplies the loading flag, and dispose discards that load. Elements
 * are checked here, since the service only makes sure that it hands over a list.
 */
import { shallowRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { Registro } from '../../../platform/ports.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import { esRegistro } from '../../comun/esRegistro.ts';
import type { Controlador } from '../../Navegador.ts';
import type { HotelGaleriaService } from './HotelGaleriaService.ts';

export interface DependenciasHotelGaleriaController {
  servicio: HotelGaleriaService;
  constantes: ConstantesApp;
  log: Registro;
}

/** The hotel's photographs, one under the other, in the order delivered. */
export class HotelGaleriaController implements Controlador {
  /** picture addresses; empty until the list arrives, and after a failed fetch */
  readonly fotos: ShallowRef<readonly string[]> = shallowRef([]);
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasHotelGaleriaController) {
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getGaleria());
    if (!r?.ok) return;
    // Collected aside and assigned whole at the end, because a shallowRef reacts to a new value
    // and not to a push into its array.
    const fotos: string[] = [];
    for (const elemento of r.valor) {
      const imagen = esRegistro(elemento) ? elemento.imagen : undefined;
      if (typeof imagen === 'string' && imagen !== '') {
        fotos.push(direccionImagen(this.deps.constantes, 'urlHotelGaleria', imagen));
      }
    }
    // The difference is the number skipped: six elements with one usable picture log 5.
    if (fotos.length < r.valor.length) this.deps.log.log(`Galería: ${r.valor.length - fotos.length} fotos ilegibles omitidas`);
    this.fotos.value = fotos;
  }
}
