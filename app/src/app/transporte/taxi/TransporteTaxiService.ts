/*
 * Fetches the taxi information and hands the raw answer to the shared reader, which makes the
 * result the screen shows.
 */
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';
import { leerInformacion, type FuenteInformacionTransporte, type InformacionTransporte } from '../informacionTransporte.ts';

/** The hotel's taxi information; nothing is kept between fetches. */
export class TransporteTaxiService implements FuenteInformacionTransporte {
  constructor(private readonly deps: { api: ApiCliente; textos: Textos; log: Registro }) {}

  async getInformacion(): Promise<Resultado<InformacionTransporte>> {
    const { api, textos, log } = this.deps;
    // The language is read after the await, so a change made while the request runs still counts
    // for this answer.
    return leerInformacion(await api.llamar('getTransporteTaxi'), textos.idioma.value, log, 'Taxi');
  }
}
