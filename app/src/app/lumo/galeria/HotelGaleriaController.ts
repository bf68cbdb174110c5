import { shallowRef, type ShallowRef } from '@vue/reactivity';
import type { Registro } from '../../../platform/ports.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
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
  private descartado = false;

  constructor(private readonly deps: DependenciasHotelGaleriaController) {
    void this.cargar();
  }

  dispose(): void {
    this.descartado = true;
  }

  private async cargar(): Promise<void> {
    const r = await this.deps.servicio.getGaleria();
    if (this.descartado || !r.ok) return;
    const fotos: string[] = [];
    for (const elemento of r.valor) {
      const imagen = typeof elemento === 'object' && elemento !== null ? (elemento as Record<string, unknown>).imagen : undefined;
      if (typeof imagen === 'string' && imagen !== '') {
        fotos.push(direccionImagen(this.deps.constantes, 'urlHotelGaleria', imagen));
      }
    }
    if (fotos.length < r.valor.length) this.deps.log.log(`Galería: ${r.valor.length - fotos.length} fotos ilegibles omitidas`);
    this.fotos.value = fotos;
  }
}
