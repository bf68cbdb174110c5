import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasHotelGaleria {
  api: ApiCliente;
  log: Registro;
}

/** Fetches the gallery; keeps nothing, the screen keeps its own copy. */
export class HotelGaleriaService {
  constructor(private readonly deps: DependenciasHotelGaleria) {}

  /** The list as delivered; its elements are checked by whoever shows them. */
  async getGaleria(): Promise<Resultado<readonly unknown[]>> {
    const r = await this.deps.api.llamar('getHotelGaleria');
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      this.deps.log.log('Galería: respuesta sin lista');
      return fallo({ motivo: 'cuerpo' });
    }
    return exito(r.valor);
  }
}
