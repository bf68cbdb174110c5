import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { resolverLocalizados } from '../../comun/camposLocalizados.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';
import type { RegistroTarjeta } from '../../comun/tarjetaDetalle.ts';
import type { Textos } from '../../comun/Textos.ts';

/** A promotion as delivered, its localised fields resolved to the current language. */
export interface Promocion extends RegistroTarjeta {
  readonly [campo: string]: unknown;
  nombre: string;
  descripcion: string;
  direccion: string;
}

export interface DependenciasPromociones {
  api: ApiCliente;
  textos: Textos;
  log: Registro;
}

const LOCALIZADOS = ['nombre', 'descripcion', 'direccion'] as const;

/** The hotel's promotions, and the one the guest picked. */
export class PromocionesService {
  private seleccionada: Promocion | undefined;

  constructor(private readonly deps: DependenciasPromociones) {}

  /** A body that is no list fails the fetch; an element that is no record is left out. */
  async getPromociones(): Promise<Resultado<Promocion[]>> {
    const r = await this.deps.api.llamar('getHotelPromociones');
    if (!r.ok) return r;
    const { log, textos } = this.deps;
    if (!Array.isArray(r.valor)) {
      log.log('Promociones: respuesta sin lista');
      return fallo({ motivo: 'cuerpo' });
    }
    const idioma = textos.idioma.value;
    const promociones: Promocion[] = [];
    for (const elemento of r.valor as unknown[]) {
      if (typeof elemento === 'object' && elemento !== null && !Array.isArray(elemento)) {
        // the resolver writes every plain field as text
        promociones.push(resolverLocalizados(elemento, LOCALIZADOS, 'prefijo', idioma) as Promocion);
      }
    }
    if (promociones.length < r.valor.length) log.log(`Promociones: ${r.valor.length - promociones.length} ilegibles omitidas`);
    return exito(promociones);
  }

  setPromocionSeleccionado(promocion: Promocion): void {
    this.seleccionada = promocion;
  }

  getPromocionSeleccionado(): Promocion | undefined {
    return this.seleccionada;
  }
}
