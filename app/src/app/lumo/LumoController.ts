import type { ComputedRef } from '@vue/reactivity';
import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import {
  MenuBloqueable,
  type DefinicionTileMenu,
  type EstadoMenuBloqueable,
  type TileMenuBloqueable,
} from '../comun/MenuBloqueable.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import type { EstadisticasService } from '../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../Navegador.ts';

export type IdTileLumo = 'hotel' | 'booking' | 'sostenibilidad' | 'media' | 'bienestar' | 'promociones';

/** Three rows of two, left before right. */
const DEFINICIONES: readonly DefinicionTileMenu<IdTileLumo>[] = [
  { id: 'hotel', etiqueta: 'lumo_hotel', bloqueable: false, destino: 'hotelInformacion' },
  { id: 'booking', etiqueta: 'lumo_booking', bloqueable: false },
  { id: 'sostenibilidad', etiqueta: 'lumo_sostenibilidad', bloqueable: false, destino: 'hotelSostenibilidad' },
  { id: 'media', etiqueta: 'media_titulo', bloqueable: false, destino: 'menuMedia' },
  { id: 'bienestar', etiqueta: 'lumo_bienestar', bloqueable: true, destino: 'hotelBienestar' },
  { id: 'promociones', etiqueta: 'lumo_promociones', bloqueable: true, destino: 'hotelPromocionesLista' },
];

/** The statistics label of a tap on the booking tile. */
export const ETIQUETA_RESERVAR = 'LUMO: Reservar';

export type TileLumo = TileMenuBloqueable<IdTileLumo>;
export type EstadoLumo = EstadoMenuBloqueable;

export interface DependenciasLumo {
  registro: RegistroDispositivo;
  navegador: Navegador;
  textos: Textos;
  estadisticas: EstadisticasService;
  navegadorExterno: NavegadorExterno;
  log: Registro;
  /** the hotel's web site, where a stay is booked */
  urlWebHotel: string;
}

/**
 * The hotel menu. Built on every entry, so free access is read afresh and a
 * guest who has registered meanwhile finds the tiles unlocked.
 */
export class LumoController implements Controlador {
  private readonly menu: MenuBloqueable<IdTileLumo>;
  readonly estado: EstadoLumo;
  readonly tiles: ComputedRef<TileLumo[]>;

  constructor(private readonly deps: DependenciasLumo) {
    this.menu = new MenuBloqueable(DEFINICIONES, deps);
    this.estado = this.menu.estado;
    this.tiles = this.menu.tiles;
  }

  dispose(): void {}

  /** The booking tile has no screen: it opens the hotel's web site. */
  pulsarTile(id: IdTileLumo): void {
    if (this.menu.pulsar(id)?.id === 'booking') this.reservar();
  }

  /** The report goes first but nobody waits for it: the browser opens at once. */
  private reservar(): void {
    const { estadisticas, navegadorExterno, log, urlWebHotel } = this.deps;
    estadisticas.registrarPantallaVista(ETIQUETA_RESERVAR);
    void abrirDireccionExterna(navegadorExterno, log, urlWebHotel);
  }
}
