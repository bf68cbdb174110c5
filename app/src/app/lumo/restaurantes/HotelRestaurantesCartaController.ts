import { reactive, type Ref } from '@vue/reactivity';
import type { DatosUsuario } from '@orvanto/api';
import type { Dialogos } from '../../../platform/ports.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { LoginService } from '../../login/LoginService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { claveProducto, type CategoriaCarta, type HotelRestaurantesService, type ProductoCarta } from './HotelRestaurantesService.ts';
import { leerCantidad, textoCantidad } from './cantidades.ts';
import { escribirPedido } from './pedido.ts';
import { horaMostrada, leerHoraVentana, ventanaAbierta } from './ventanaPedidos.ts';

export interface DependenciasCarta {
  servicio: HotelRestaurantesService;
  login: LoginService;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
  /** the device's clock */
  ahora: () => Date;
}

export interface ProductoEnCarta extends ProductoCarta {
  /** what the guest entered; empty at first, or what was entered before the card was rebuilt */
  cantidad: number | undefined;
  /** the field's text when the card is built; the field is not bound afterwards, so typing is not rewritten */
  readonly textoInicial: string;
  readonly clave: string;
}

export interface CategoriaEnCarta extends Omit<CategoriaCarta, 'productos'> {
  productos: ProductoEnCarta[];
}

export interface EstadoCarta {
  /** the ordering window has been judged */
  cargado: boolean;
  /** the window's start and end as shown (HH:MM); absent without a user record */
  ventana: { desde: string; hasta: string } | undefined;
  /** judged once, when the card is built */
  abierta: boolean;
  categorias: CategoriaEnCarta[];
}

/** A window time as shown: HH:MM when it reads, else its first five characters. */
function mostrar(texto: unknown): string {
  const hora = leerHoraVentana(texto);
  if (hora) return horaMostrada(hora);
  return typeof texto === 'string' ? texto.slice(0, 5) : '';
}

/** The food-to-go card: the ordering window, quantities, and the order handed to the form. */
export class HotelRestaurantesCartaController implements Controlador {
  readonly estado: EstadoCarta = reactive<EstadoCarta>({ cargado: false, ventana: undefined, abierta: false, categorias: [] });
  private readonly carga = new CargaPantalla();
  /** the card, or the login check that gives the ordering window, is on its way */
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasCarta) {
    void this.juzgarVentana();
    void this.cargarCarta();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async juzgarVentana(): Promise<void> {
    const { login, dialogos, textos, ahora } = this.deps;
    let datos: DatosUsuario | undefined = login.getDatosUsuario();
    // opened before the main menu's check has answered: ask once ourselves
    if (!datos) {
      const r = await this.carga.esperar(login.checkLogin());
      if (!r) return;
      datos = r.ok ? r.valor : undefined;
    }
    if (!datos) {
      this.estado.cargado = true;
      return;
    }
    const desde = mostrar(datos.config_hora_food_desde);
    const hasta = mostrar(datos.config_hora_food_hasta);
    this.estado.ventana = { desde, hasta };
    this.estado.abierta = ventanaAbierta(
      leerHoraVentana(datos.config_hora_food_desde),
      leerHoraVentana(datos.config_hora_food_hasta),
      ahora(),
    );
    this.estado.cargado = true;
    if (!this.estado.abierta) {
      const t = textos.textos(['servicio_habitaciones_desde', 'servicio_habitaciones_hasta']);
      void dialogos.alerta({ titulo: '', texto: t.servicio_habitaciones_desde + desde + t.servicio_habitaciones_hasta + hasta });
    }
  }

  private async cargarCarta(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getCarta());
    if (!r?.ok) return;
    const { servicio } = this.deps;
    const vistas = new Map<string, number>();
    this.estado.categorias = r.valor.map((categoria) => ({
      ...categoria,
      productos: categoria.productos.map((producto) => {
        const base = claveProducto(categoria.nombre, producto, 0);
        const repeticion = vistas.get(base) ?? 0;
        vistas.set(base, repeticion + 1);
        const clave = claveProducto(categoria.nombre, producto, repeticion);
        // quantities entered before the card was rebuilt (back from the order form) stay
        const cantidad = servicio.cantidadGuardada(clave);
        return { ...producto, cantidad, textoInicial: textoCantidad(cantidad), clave };
      }),
    }));
  }

  /**
   * Takes what was typed in a quantity field and gives back the text the field
   * must show: the quantity taken, or the one before when the text was refused.
   * Outside the ordering hours the fields are read-only and nothing is taken.
   */
  escribirCantidad(producto: ProductoEnCarta, texto: string): string {
    if (this.estado.abierta) {
      producto.cantidad = leerCantidad(texto, producto.cantidad);
      this.deps.servicio.guardarCantidad(producto.clave, producto.cantidad);
    }
    return textoCantidad(producto.cantidad);
  }

  /** Hands the order to the order form when at least one product counts; otherwise says what is missing. */
  hacerPedido(): void {
    if (!this.estado.abierta) return;
    const pedido = escribirPedido(this.estado.categorias.flatMap((categoria) => categoria.productos));
    if (pedido.lineas === 0) {
      const t = this.deps.textos.textos(['pedido', 'pedido_vacio']);
      void this.deps.dialogos.alerta({ titulo: t.pedido, texto: t.pedido_vacio });
      return;
    }
    this.deps.servicio.setPedido(pedido.texto, pedido.suma);
    this.deps.navegador.abrir('hotelRestaurantesReserva');
  }
}
