/*
 * Fetches the promotions when the screen is built, shows them as rows and opens the one tapped.
 * The rows in filas are for display, while the full records stay in promociones for the tap to
 * look up. A tap stores the record in the shared service, where the detail screen picks it up.
 */
import { shallowRef, type Ref, type ShallowRef } from '@vue/reactivity';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import { texto } from '../../comun/tarjetaDetalle.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { Promocion, PromocionesService } from './PromocionesService.ts';

/** One block of the list: the name, over the picture where there is one. */
export interface FilaPromocion {
  nombre: string;
  imagen?: string;
}

export interface DependenciasPromocionesLista {
  servicio: PromocionesService;
  navegador: Navegador;
  constantes: ConstantesApp;
}

/** The promotions list, fetched on every entry (the screen is rebuilt each time). */
export class PromocionesListaController implements Controlador {
  readonly filas: ShallowRef<readonly FilaPromocion[]> = shallowRef([]);
  /**
   * Same order and length as filas, so a row's index finds its record; cargar sets both from one
   * result.
   */
  private promociones: readonly Promocion[] = [];
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasPromocionesLista) {
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getPromociones());
    if (!r?.ok) return;
    this.promociones = r.valor;
    this.filas.value = r.valor.map((promocion) => {
      const fila: FilaPromocion = { nombre: promocion.nombre };
      const imagen = texto(promocion.imagen);
      // Without a picture the key is left off, so the row carries its name alone.
      if (imagen !== '') fila.imagen = direccionImagen(this.deps.constantes, 'urlHotelPromociones', imagen);
      return fila;
    });
  }

  pulsarPromocion(indice: number): void {
    const promocion = this.promociones[indice];
    // Covers a tap before the list has arrived and an index outside it.
    if (!promocion) return;
    // Must come before the navigation: the detail screen reads the selection in its constructor
    // and would otherwise show the previous one or none.
    this.deps.servicio.setPromocionSeleccionado(promocion);
    this.deps.navegador.abrir('hotelPromocion');
  }
}
