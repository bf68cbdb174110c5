import { shallowRef, type Ref, type ShallowRef } from '@vue/reactivity';
import { CargaPantalla } from '../comun/CargaPantalla.ts';
import type { AvisoCarga } from '../comun/textosPropios/avisos.ts';
import type { ClaveTexto } from '../comun/claves.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { CategoriaOcio, OcioService } from './OcioService.ts';

export type IdTileOcio = 'comer' | 'beber' | 'comprar' | 'deporte' | 'excursiones' | 'eventos';

export interface TileOcio {
  id: IdTileOcio;
  etiqueta: ClaveTexto;
  /** the tile picks the category at this position of the guide, not by id */
  posicion: number;
}

/** The six tiles, in three rows of two. */
export const tilesOcio: readonly TileOcio[] = [
  { id: 'comer', etiqueta: 'ocio_comer', posicion: 0 },
  { id: 'beber', etiqueta: 'ocio_beber', posicion: 1 },
  { id: 'comprar', etiqueta: 'ocio_comprar', posicion: 2 },
  { id: 'deporte', etiqueta: 'ocio_deporte', posicion: 3 },
  { id: 'excursiones', etiqueta: 'ocio_excursiones', posicion: 4 },
  { id: 'eventos', etiqueta: 'ocio_cultura', posicion: 5 },
];

export interface DependenciasMenuOcio {
  servicio: OcioService;
  navegador: Navegador;
}

/** The leisure menu: the guide is fetched once per build; the tiles work only once it has arrived. */
export class OcioController implements Controlador {
  /** the guide of this build; undefined while the tiles are inert */
  readonly categorias: ShallowRef<readonly CategoriaOcio[] | undefined> = shallowRef(undefined);
  /** what the last tap without the guide said; cleared when it arrives */
  readonly aviso: ShallowRef<AvisoCarga | undefined> = shallowRef(undefined);
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasMenuOcio) {
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getOcio());
    if (!r?.ok) return;
    this.categorias.value = r.valor;
    this.aviso.value = undefined;
  }

  pulsarTile(id: IdTileOcio): void {
    const categorias = this.categorias.value;
    const tile = tilesOcio.find((t) => t.id === id);
    if (!tile) return;
    if (!categorias) {
      this.aviso.value = this.carga.avisoSinRespuesta();
      return;
    }
    this.deps.servicio.setCategoriaSeleccionada(categorias[tile.posicion]);
    this.deps.navegador.abrir('ocioCategoria');
  }
}
