import type { Registro } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';

/** The hotel configuration as received; only the social media addresses are read. */
export interface ConfiguracionHotel {
  readonly [campo: string]: unknown;
  web_hotel?: unknown;
  facebook_url?: unknown;
  twitter_url?: unknown;
  instagram_url?: unknown;
  tripadvisor_url?: unknown;
}

export interface DependenciasMedia {
  api: ApiCliente;
  log: Registro;
}

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The hotel's web and social media addresses, fetched afresh for every opening. */
export class MediaService {
  constructor(private readonly deps: DependenciasMedia) {}

  /** A body that is not one record counts as a failed fetch. */
  async getConfiguracion(): Promise<Resultado<ConfiguracionHotel>> {
    const r = await this.deps.api.llamar('getConfiguracion');
    if (!r.ok) {
      this.deps.log.log('Media: sin configuración');
      return r;
    }
    if (!esRegistro(r.valor)) {
      this.deps.log.log('Media: configuración ilegible');
      return fallo({ motivo: 'cuerpo' });
    }
    return exito(r.valor);
  }
}
