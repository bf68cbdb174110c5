import { shallowRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import type { ClaveTexto } from '../comun/claves.ts';
import { CargaPantalla } from '../comun/CargaPantalla.ts';
import type { AvisoCarga } from '../comun/textosPropios/avisos.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import type { Controlador } from '../Navegador.ts';
import type { ConfiguracionHotel, MediaService } from './MediaService.ts';

/** The configuration fields that hold an address. */
type CampoDireccion = 'web_hotel' | 'facebook_url' | 'twitter_url' | 'instagram_url' | 'tripadvisor_url';

export type IdTileMedia = 'web' | 'facebook' | 'twitter' | 'instagram' | 'tripadvisor';

export interface TileMedia {
  id: IdTileMedia;
  etiqueta: ClaveTexto;
  accion: 'showWeb' | 'showFacebook' | 'showTwitter' | 'showInstagram' | 'showTripadvisor';
}

/** The web tile alone on the first row, then two rows of two, left before right. */
export const tilesMedia: readonly TileMedia[] = [
  { id: 'web', etiqueta: 'media_web', accion: 'showWeb' },
  { id: 'facebook', etiqueta: 'media_facebook', accion: 'showFacebook' },
  { id: 'twitter', etiqueta: 'media_twitter', accion: 'showTwitter' },
  { id: 'instagram', etiqueta: 'media_instagram', accion: 'showInstagram' },
  { id: 'tripadvisor', etiqueta: 'media_tripadvisor', accion: 'showTripadvisor' },
];

export interface DependenciasMediaController {
  servicio: MediaService;
  navegadorExterno: NavegadorExterno;
  log: Registro;
}

/**
 * The social media screen. The addresses come from the back office on every
 * build; until they have arrived, or when the fetch failed, the tiles do nothing.
 */
export class MediaController implements Controlador {
  /** the configuration of this build; undefined while the tiles are inert */
  readonly media: ShallowRef<ConfiguracionHotel | undefined> = shallowRef(undefined);
  /** what the last tap without addresses said; cleared when they arrive */
  readonly aviso: ShallowRef<AvisoCarga | undefined> = shallowRef(undefined);
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasMediaController) {
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getConfiguracion());
    if (!r?.ok) return;
    this.media.value = r.valor;
    this.aviso.value = undefined;
  }

  pulsarTile(id: IdTileMedia): void {
    const tile = tilesMedia.find((t) => t.id === id);
    if (tile) this[tile.accion]();
  }

  showWeb(): void {
    this.abrir('web_hotel');
  }

  showFacebook(): void {
    this.abrir('facebook_url');
  }

  showTwitter(): void {
    this.abrir('twitter_url');
  }

  showInstagram(): void {
    this.abrir('instagram_url');
  }

  showTripadvisor(): void {
    this.abrir('tripadvisor_url');
  }

  /** Opens the address in the system browser, only when it is a web address. */
  private abrir(campo: CampoDireccion): void {
    const media = this.media.value;
    if (!media) {
      this.aviso.value = this.carga.avisoSinRespuesta();
      return;
    }
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, media[campo]);
  }
}
