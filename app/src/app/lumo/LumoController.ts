import { computed, reactive, type ComputedRef } from '@vue/reactivity';
import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import type { ClaveTexto } from '../comun/claves.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import type { EstadisticasService } from '../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { NombrePantalla } from '../tablaNavegacion.ts';

export type IdTileLumo = 'hotel' | 'booking' | 'sostenibilidad' | 'media' | 'bienestar' | 'promociones';

interface DefinicionTile {
  id: IdTileLumo;
  etiqueta: ClaveTexto;
  /** locked in free access */
  bloqueable: boolean;
  /** the screen it opens; the booking tile opens the hotel's web site instead */
  destino?: NombrePantalla;
}

/** Three rows of two, left before right. */
const DEFINICIONES: readonly DefinicionTile[] = [
  { id: 'hotel', etiqueta: 'lumo_hotel', bloqueable: false, destino: 'hotelInformacion' },
  { id: 'booking', etiqueta: 'lumo_booking', bloqueable: false },
  { id: 'sostenibilidad', etiqueta: 'lumo_sostenibilidad', bloqueable: false, destino: 'hotelSostenibilidad' },
  { id: 'media', etiqueta: 'media_titulo', bloqueable: false, destino: 'menuMedia' },
  { id: 'bienestar', etiqueta: 'lumo_bienestar', bloqueable: true, destino: 'hotelBienestar' },
  { id: 'promociones', etiqueta: 'lumo_promociones', bloqueable: true, destino: 'hotelPromocionesLista' },
];

/** The statistics label of a tap on the booking tile. */
export const ETIQUETA_RESERVAR = 'LUMO: Reservar';

export interface TileLumo {
  id: IdTileLumo;
  etiqueta: string;
  candado: boolean;
}

export interface EstadoLumo {
  /** the device record has been read */
  cargado: boolean;
  accesoLibre: boolean;
}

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
  readonly estado: EstadoLumo = reactive<EstadoLumo>({ cargado: false, accesoLibre: false });
  readonly tiles: ComputedRef<TileLumo[]>;

  constructor(private readonly deps: DependenciasLumo) {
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
  pulsarTile(id: IdTileLumo): void {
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
    if (tile.destino) {
      this.deps.navegador.abrir(tile.destino);
      return;
    }
    this.reservar();
  }

  /** The report goes first but nobody waits for it: the browser opens at once. */
  private reservar(): void {
    const { estadisticas, navegadorExterno, log, urlWebHotel } = this.deps;
    estadisticas.registrarPantallaVista(ETIQUETA_RESERVAR);
    void abrirDireccionExterna(navegadorExterno, log, urlWebHotel);
  }
}
