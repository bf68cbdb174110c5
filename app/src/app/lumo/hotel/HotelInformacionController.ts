/*
 * Fills the hotel page's title and picture from the server and carries out its taps. The
 * constructor starts the fetch, whose result passes through CargaPantalla into the reactive
 * estado; dispose discards it. The taps neither read estado nor wait for the load: phone numbers
 * come from the texts, map and web addresses from the dependencies. Calls, map and web leave
 * through abrirDireccionExterna, the gallery through the navigator.
 */
import { reactive, type Ref } from '@vue/reactivity';
import type { NavegadorExterno, Registro } from '../../../platform/ports.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { ClaveTexto } from '../../comun/claves.ts';
import { abrirDireccionExterna } from '../../comun/direccionesExternas.ts';
import { direccionTelefono } from '../../comun/tarjetaDetalle.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { HotelInformacionService } from './HotelInformacionService.ts';

export interface EstadoHotelInformacion {
  /** the hotel's name; empty until the record arrives */
  titulo: string;
  /** address of the hotel's picture; absent until the record arrives, or when it names none */
  imagen: string | undefined;
}

export interface DependenciasHotelInformacionController {
  servicio: HotelInformacionService;
  navegador: Navegador;
  textos: Textos;
  constantes: ConstantesApp;
  navegadorExterno: NavegadorExterno;
  log: Registro;
  urlWebHotel: string;
  urlMapaHotel: string;
}

/**
 * The hotel information page. Only the title and the picture come from the
 * server; address, phones, map, web and seals work without it.
 */
export class HotelInformacionController implements Controlador {
  /**
   * Its fields are changed in place and the object is never replaced, so a view may hold on to it.
   */
  readonly estado: EstadoHotelInformacion = reactive<EstadoHotelInformacion>({ titulo: '', imagen: undefined });
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasHotelInformacionController) {
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    // The result may be absent as well as failed; either way estado keeps its initial values.
    const r = await this.carga.esperar(this.deps.servicio.getInformacion());
    if (!r?.ok) return;
    this.estado.titulo = r.valor.nombre;
    // An empty file name becomes undefined, so that no picture address is built from it.
    this.estado.imagen =
      r.valor.imagen === '' ? undefined : direccionImagen(this.deps.constantes, 'urlHotelInformacion', r.valor.imagen);
  }

  llamarContacto(): void {
    this.llamar('telefono_contacto');
  }

  llamarReservas(): void {
    this.llamar('telefono_reservas');
  }

  abrirMapa(): void {
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, this.deps.urlMapaHotel);
  }

  abrirWeb(): void {
    void abrirDireccionExterna(this.deps.navegadorExterno, this.deps.log, this.deps.urlWebHotel);
  }

  abrirGaleria(): void {
    this.deps.navegador.abrir('hotelGaleria');
  }

  /**
   * Looks the number up at the moment of the tap and passes 'tel:' as the scheme list, which the
   * map and web calls leave out.
   */
  private llamar(clave: ClaveTexto): void {
    const { navegadorExterno, log, textos } = this.deps;
    void abrirDireccionExterna(navegadorExterno, log, direccionTelefono(textos.texto(clave)), ['tel:']);
  }
}
