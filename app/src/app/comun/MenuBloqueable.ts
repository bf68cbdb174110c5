import { computed, reactive, type ComputedRef } from '@vue/reactivity';
import type { ClaveTexto } from './claves.ts';
import type { RegistroDispositivo } from './RegistroDispositivo.ts';
import type { Textos } from './Textos.ts';
import type { Navegador } from '../Navegador.ts';
import type { NombrePantalla } from '../tablaNavegacion.ts';

export interface DefinicionTileMenu<Id extends string> {
  id: Id;
  etiqueta: ClaveTexto;
  /** locked in free access */
  bloqueable: boolean;
  /** the screen it opens; a tile without one is handled by its menu */
  destino?: NombrePantalla;
}

export interface TileMenuBloqueable<Id extends string> {
  id: Id;
  etiqueta: string;
  candado: boolean;
}

export interface EstadoMenuBloqueable {
  /** the device record has been read */
  cargado: boolean;
  accesoLibre: boolean;
}

/**
 * A menu of tiles some of which are locked in free access. Menus are built on
 * every entry, so free access is read afresh and a guest who has registered
 * meanwhile finds the tiles unlocked.
 */
export class MenuBloqueable<Id extends string> {
  readonly estado: EstadoMenuBloqueable = reactive<EstadoMenuBloqueable>({ cargado: false, accesoLibre: false });
  readonly tiles: ComputedRef<TileMenuBloqueable<Id>[]>;

  constructor(
    private readonly definiciones: readonly DefinicionTileMenu<Id>[],
    private readonly deps: { registro: RegistroDispositivo; navegador: Navegador; textos: Textos },
  ) {
    this.tiles = computed(() =>
      definiciones.map((tile) => ({
        id: tile.id,
        etiqueta: deps.textos.texto(tile.etiqueta),
        candado: tile.bloqueable && this.estado.accesoLibre,
      })),
    );
    void this.leerAcceso();
  }

  private async leerAcceso(): Promise<void> {
    this.estado.accesoLibre = (await this.deps.registro.leer('is_accessFree')) !== undefined;
    this.estado.cargado = true;
  }

  /**
   * Opens the tile's screen, or the welcome screen for a locked tile (which then
   * says registration is needed). Gives back an open tile that has no screen.
   */
  pulsar(id: Id): DefinicionTileMenu<Id> | undefined {
    const tile = this.definiciones.find((definicion) => definicion.id === id);
    if (!tile) return undefined;
    if (tile.bloqueable) {
      // until the record is read nobody knows whether the tile is locked
      if (!this.estado.cargado) return undefined;
      if (this.estado.accesoLibre) {
        this.deps.navegador.abrir('inicio');
        return undefined;
      }
    }
    if (!tile.destino) return tile;
    this.deps.navegador.abrir(tile.destino);
    return undefined;
  }
}
