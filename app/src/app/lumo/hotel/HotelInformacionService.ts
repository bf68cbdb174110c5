import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { resolverLocalizados } from '../../comun/camposLocalizados.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';

/** The hotel record, its name and picture resolved to the current language. */
export interface HotelInformacion {
  readonly [campo: string]: unknown;
  nombre: string;
  imagen: string;
}

export interface DependenciasHotelInformacion {
  api: ApiCliente;
  textos: Textos;
  log: Registro;
}

/** Fetches the hotel record; keeps nothing, each screen keeps its own copy. */
export class HotelInformacionService {
  constructor(private readonly deps: DependenciasHotelInformacion) {}

  async getInformacion(): Promise<Resultado<HotelInformacion>> {
    const r = await this.deps.api.llamar('getHotelInformacion');
    if (!r.ok) return r;
    const valor = r.valor;
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
      this.deps.log.log('Hotel: respuesta sin ficha del hotel');
      return fallo({ motivo: 'cuerpo' });
    }
    // the resolver writes both plain fields as text
    return exito(resolverLocalizados(valor, ['nombre', 'imagen'], 'prefijo', this.deps.textos.idioma.value) as HotelInformacion);
  }
}
