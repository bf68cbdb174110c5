import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';
import { resolverLocalizados } from '../../comun/camposLocalizados.ts';
import { enviarReserva, type ServicioReserva, type ValoresReserva } from '../../comun/reservas/enviarReserva.ts';
import { centimosDePrecio } from './precios.ts';

export interface ProductoCarta {
  nombre: string;
  /** the unit price as delivered, such as "3,50€" */
  precio: string;
  /** the same price in whole cents */
  centimos: number;
}

export interface CategoriaCarta {
  nombre: string;
  productos: ProductoCarta[];
}

export interface DependenciasRestaurantes {
  api: ApiCliente;
  registro: RegistroDispositivo;
  textos: Textos;
  log: Registro;
}

/**
 * Names a product across fetches of the card: its category, name and price,
 * and which of several identical ones it is.
 */
export function claveProducto(categoria: string, producto: ProductoCarta, repeticion: number): string {
  return JSON.stringify([categoria, producto.nombre, producto.precio, repeticion]);
}

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The food-to-go card, and the order handed from the card to the order form. */
export class HotelRestaurantesService implements ServicioReserva {
  private pedido = '';
  private suma: number | undefined;
  /** what the guest entered on the card, by product, until an order goes out */
  private readonly cantidades = new Map<string, number>();

  constructor(private readonly deps: DependenciasRestaurantes) {}

  /** The card in the order delivered; categories and products that cannot be read are left out. */
  async getCarta(): Promise<Resultado<CategoriaCarta[]>> {
    const r = await this.deps.api.llamar('getCarta');
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      this.deps.log.log('Carta: respuesta sin lista de categorías');
      return fallo({ motivo: 'cuerpo' });
    }
    const idioma = this.deps.textos.idioma.value;
    const categorias: CategoriaCarta[] = [];
    let descartados = 0;
    for (const elemento of r.valor) {
      if (!esObjeto(elemento) || !Array.isArray(elemento.productos)) {
        descartados++;
        continue;
      }
      const productos: ProductoCarta[] = [];
      for (const bruto of elemento.productos) {
        const producto = esObjeto(bruto) ? this.producto(bruto, idioma) : undefined;
        if (producto) productos.push(producto);
        else descartados++;
      }
      categorias.push({ nombre: resolverLocalizados(elemento, ['nombre'], 'prefijo', idioma).nombre as string, productos });
    }
    if (descartados > 0) this.deps.log.log(`Carta: ${descartados} elementos ilegibles omitidos`);
    return exito(categorias);
  }

  private producto(bruto: Record<string, unknown>, idioma: string): ProductoCarta | undefined {
    if (typeof bruto.precio !== 'string') return undefined;
    const centimos = centimosDePrecio(bruto.precio);
    if (centimos === undefined) return undefined;
    const nombre = resolverLocalizados(bruto, ['nombre'], 'prefijo', idioma).nombre as string;
    return { nombre, precio: bruto.precio, centimos };
  }

  /** Keeps the order for the order form. */
  setPedido(pedido: string, suma: number): void {
    this.pedido = pedido;
    this.suma = suma;
  }

  getPedido(): string {
    return this.pedido;
  }

  getSuma(): number | undefined {
    return this.suma;
  }

  /** The quantity entered for a product (by `claveProducto`); undefined clears it. */
  guardarCantidad(clave: string, cantidad: number | undefined): void {
    if (cantidad === undefined) this.cantidades.delete(clave);
    else this.cantidades.set(clave, cantidad);
  }

  cantidadGuardada(clave: string): number | undefined {
    return this.cantidades.get(clave);
  }

  async setReserva(valores: ValoresReserva): Promise<Resultado<void>> {
    const r = await enviarReserva(this.deps, 'setReservaRestaurante', valores, true);
    // an order sent starts the next card empty
    if (r.ok) this.cantidades.clear();
    return r;
  }
}
