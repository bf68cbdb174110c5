import { computed, reactive, type ComputedRef } from '@vue/reactivity';
import type { ClaveTexto } from '../comun/claves.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { NombrePantalla } from '../tablaNavegacion.ts';

export type IdTileTransporte = 'transfer' | 'bus' | 'taxi' | 'bici' | 'coche';

interface DefinicionTile {
  id: IdTileTransporte;
  etiqueta: ClaveTexto;
  /** locked in free access */
  bloqueable: boolean;
  destino: NombrePantalla;
}

/** The tiles in their order: transfers alone on the first row, then two rows of two. */
const DEFINICIONES: readonly DefinicionTile[] = [
  { id: 'transfer', etiqueta: 'transporte_transfer', bloqueable: true, destino: 'transporteTransfer' },
  { id: 'bus', etiqueta: 'transporte_bus', bloqueable: false, destino: 'transporteBus' },
  { id: 'taxi', etiqueta: 'transporte_taxi', bloqueable: false, destino: 'transporteTaxi' },
  { id: 'bici', etiqueta: 'transporte_bici', bloqueable: true, destino: 'transporteBicis' },
  { id: 'coche', etiqueta: 'transporte_coche', bloqueable: true, destino: 'transporteRent' },
];

export interface TileTransporte {
  id: IdTileTransporte;
  etiqueta: string;
  candado: boolean;
}

export interface EstadoTransporte {
  /** the device record has been read */
  cargado: boolean;
  accesoLibre: boolean;
}

export interface DependenciasTransporte {
  registro: RegistroDispositivo;
  navegador: Navegador;
  textos: Textos;
}

/**
 * The transport menu. Built on every entry, so free access is read afresh and a
 * guest who has registered meanwhile finds the tiles unlocked.
 */
export class TransporteController implements Controlador {
  readonly estado: EstadoTransporte = reactive<EstadoTransporte>({ cargado: false, accesoLibre: false });
  readonly tiles: ComputedRef<TileTransporte[]>;

  constructor(private readonly deps: DependenciasTransporte) {
    this.tiles = computed(() =>
      DEFINICIONES.map((tile) => ({
        id: tile.id,
        etiqueta: deps.textos.texto(tile.etiqueta),
        candado: tile.bloqueable && this.estado.accesoLibre,
      })),
    );
    void this.leerAcceso();
  }

  dispose(): void {}

  private async leerAcceso(): Promise<void> {
    this.estado.accesoLibre = (await this.deps.registro.leer('is_accessFree')) !== undefined;
    this.estado.cargado = true;
  }

  /** A locked tile leads to the welcome screen, which says registration is needed. */
  pulsarTile(id: IdTileTransporte): void {
    const tile = DEFINICIONES.find((definicion) => definicion.id === id);
    if (!tile) return;
    if (tile.bloqueable) {
      // until the record is read nobody knows whether the tile is locked
      if (!this.estado.cargado) return;
      if (this.estado.accesoLibre) {
        this.deps.navegador.abrir('inicio');
        return;
      }
    }
    this.deps.navegador.abrir(tile.destino);
  }
}
