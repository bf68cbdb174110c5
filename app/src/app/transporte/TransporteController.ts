/*
 * Presents the transport tiles by handing their definitions to the shared lockable menu. That menu
 * reads the device record, computes the tiles and decides where a press leads; the controller only
 * exposes its state and passes presses on.
 */
import type { ComputedRef } from '@vue/reactivity';
import {
  MenuBloqueable,
  type DefinicionTileMenu,
  type EstadoMenuBloqueable,
  type TileMenuBloqueable,
} from '../comun/MenuBloqueable.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import type { Controlador, Navegador } from '../Navegador.ts';

/**
 * Every id needs its own entry in DEFINICIONES, and the compiler does not notice a missing one.
 */
export type IdTileTransporte = 'transfer' | 'bus' | 'taxi' | 'bici' | 'coche';

/** The tiles in their order: transfers alone on the first row, then two rows of two. */
const DEFINICIONES: readonly DefinicionTileMenu<IdTileTransporte>[] = [
  { id: 'transfer', etiqueta: 'transporte_transfer', bloqueable: true, destino: 'transporteTransfer' },
  { id: 'bus', etiqueta: 'transporte_bus', bloqueable: false, destino: 'transporteBus' },
  { id: 'taxi', etiqueta: 'transporte_taxi', bloqueable: false, destino: 'transporteTaxi' },
  { id: 'bici', etiqueta: 'transporte_bici', bloqueable: true, destino: 'transporteBicis' },
  { id: 'coche', etiqueta: 'transporte_coche', bloqueable: true, destino: 'transporteRent' },
];

export type TileTransporte = TileMenuBloqueable<IdTileTransporte>;
export type EstadoTransporte = EstadoMenuBloqueable;

export interface DependenciasTransporte {
  registro: RegistroDispositivo;
  navegador: Navegador;
  textos: Textos;
}

/** The transport menu. */
export class TransporteController implements Controlador {
  private readonly menu: MenuBloqueable<IdTileTransporte>;
  readonly estado: EstadoTransporte;
  readonly tiles: ComputedRef<TileTransporte[]>;

  constructor(deps: DependenciasTransporte) {
    this.menu = new MenuBloqueable(DEFINICIONES, deps);
    // These are the menu's own reactive objects, not copies, so a screen bound to them follows the
    // menu's later changes.
    this.estado = this.menu.estado;
    this.tiles = this.menu.tiles;
  }

  dispose(): void {}

  /**
   * The lock is applied inside the menu. In free access 'coche' leads to inicio, while 'bus',
   * which is not bloqueable, still leads to transporteBus.
   */
  pulsarTile(id: IdTileTransporte): void {
    this.menu.pulsar(id);
  }
}
