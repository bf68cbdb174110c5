/*
 * Turns the category held by the service into a title and rows, and passes a tapped business on to
 * the next screen. The category is read once, in the constructor, so it must be selected before
 * this screen is built; with none, the title is empty and there are no rows. A tap stores the
 * business in the service before navigating, because the business screen reads it while being
 * constructed.
 */
import { direccionImagen, type ConstantesApp } from '../Constantes.ts';
import { texto } from '../comun/tarjetaDetalle.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { CategoriaOcio, ComercioOcio, OcioService } from './OcioService.ts';

export interface FilaComercio {
  nombre: string;
  /** the picture's address; absent for a business without one */
  imagen?: string;
}

export interface DependenciasCategoriaOcio {
  servicio: OcioService;
  navegador: Navegador;
  constantes: ConstantesApp;
}

/** One category of the guide: its businesses, one row each. */
export class OcioCategoriaController implements Controlador {
  readonly titulo: string;
  readonly filas: readonly FilaComercio[];
  private readonly comercios: readonly ComercioOcio[];

  constructor(private readonly deps: DependenciasCategoriaOcio) {
    const categoria: CategoriaOcio | undefined = deps.servicio.getCategoriaSeleccionada();
    this.titulo = categoria?.nombre ?? '';
    this.comercios = categoria?.comercios ?? [];
    this.filas = this.comercios.map((comercio) => {
      const imagen = texto(comercio.imagen);
      return imagen === ''
        ? { nombre: comercio.nombre }
        : { nombre: comercio.nombre, imagen: direccionImagen(deps.constantes, 'urlOcio', imagen) };
    });
  }

  dispose(): void {}

  /**
   * The index counts rows: filas is mapped from comercios in the same order, so row 1 is
   * comercios[1]. An index outside the list does nothing.
   */
  pulsarComercio(indice: number): void {
    const comercio = this.comercios[indice];
    if (!comercio) return;
    this.deps.servicio.setComercioSeleccionado(comercio);
    this.deps.navegador.abrir('ocioComercio');
  }
}
