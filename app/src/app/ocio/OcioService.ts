import type { Registro } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';
import { resolverLocalizados } from '../comun/camposLocalizados.ts';
import { enviarReserva, type ServicioReserva, type ValoresReserva } from '../comun/reservas/enviarReserva.ts';
import type { RegistroTarjeta } from '../comun/tarjetaDetalle.ts';

/** A business as delivered, with its localised fields resolved. */
export interface ComercioOcio extends RegistroTarjeta {
  readonly [campo: string]: unknown;
  id?: unknown;
  categoria_id?: unknown;
  reservable?: unknown;
  nombre: string;
  descripcion: string;
  direccion: string;
}

export interface CategoriaOcio {
  readonly [campo: string]: unknown;
  nombre: string;
  comercios: ComercioOcio[];
}

export interface DependenciasOcio {
  api: ApiCliente;
  registro: RegistroDispositivo;
  textos: Textos;
  log: Registro;
}

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The leisure guide: one fetch of every category, and the category and business the guest picked. */
export class OcioService implements ServicioReserva {
  private categoriaSeleccionada: CategoriaOcio | undefined;
  private comercioSeleccionado: ComercioOcio | undefined;

  constructor(private readonly deps: DependenciasOcio) {}

  /**
   * The guide, fields resolved by the current language. A category without its
   * list of businesses fails the whole fetch; a business that is no record is left out.
   */
  async getOcio(): Promise<Resultado<CategoriaOcio[]>> {
    const r = await this.deps.api.llamar('getOcio');
    if (!r.ok) return r;
    const { log, textos } = this.deps;
    if (!Array.isArray(r.valor) || !r.valor.every((c) => esObjeto(c) && Array.isArray(c.comercios))) {
      log.log('Ocio: respuesta sin categorías legibles');
      return fallo({ motivo: 'cuerpo' });
    }
    const idioma = textos.idioma.value;
    let omitidos = 0;
    const categorias = (r.valor as Record<string, unknown>[]).map((bruta): CategoriaOcio => {
      const comercios: ComercioOcio[] = [];
      for (const comercio of bruta.comercios as unknown[]) {
        if (esObjeto(comercio)) {
          comercios.push(resolverLocalizados(comercio, ['nombre', 'descripcion', 'direccion'], 'prefijo', idioma) as ComercioOcio);
        } else {
          omitidos++;
        }
      }
      // the resolver always writes the plain field as text
      const resuelta = resolverLocalizados(bruta, ['nombre'], 'prefijo', idioma);
      return { ...resuelta, nombre: resuelta.nombre as string, comercios };
    });
    if (omitidos > 0) log.log(`Ocio: ${omitidos} comercios ilegibles omitidos`);
    return exito(categorias);
  }

  /** Nothing is selected when the guide had no category at that position. */
  setCategoriaSeleccionada(categoria: CategoriaOcio | undefined): void {
    this.categoriaSeleccionada = categoria;
  }

  getCategoriaSeleccionada(): CategoriaOcio | undefined {
    return this.categoriaSeleccionada;
  }

  setComercioSeleccionado(comercio: ComercioOcio | undefined): void {
    this.comercioSeleccionado = comercio;
  }

  getComercioSeleccionado(): ComercioOcio | undefined {
    return this.comercioSeleccionado;
  }

  setReserva(valores: ValoresReserva): Promise<Resultado<void>> {
    return enviarReserva(this.deps, 'setReservaOcio', valores, true);
  }
}
