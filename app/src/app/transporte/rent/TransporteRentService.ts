import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';
import { texto } from '../../comun/tarjetaDetalle.ts';

export interface VehiculoRent {
  tipo_vehiculo: string;
}

/** One category of the rental partner's table; no field is localised. */
export interface CategoriaRent {
  categoria: string;
  /** 1, 2 or 3 pick the row's colour; anything else leaves it uncoloured */
  estilo: unknown;
  vehiculos: VehiculoRent[];
}

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The rental partner's vehicle table; nothing is kept between fetches. */
export class TransporteRentService {
  constructor(private readonly deps: { api: ApiCliente; log: Registro }) {}

  /** The categories in the order delivered; elements that cannot be read are left out. */
  async getDatosVehRent(): Promise<Resultado<CategoriaRent[]>> {
    const { api, log } = this.deps;
    const r = await api.llamar('getDatosVehRent');
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      log.log('Rent: respuesta sin lista de categorías');
      return fallo({ motivo: 'cuerpo' });
    }
    let omitidos = 0;
    const categorias: CategoriaRent[] = [];
    for (const elemento of r.valor) {
      if (!esObjeto(elemento)) {
        omitidos++;
        continue;
      }
      const vehiculos: VehiculoRent[] = [];
      for (const vehiculo of Array.isArray(elemento.vehiculos) ? elemento.vehiculos : []) {
        if (esObjeto(vehiculo)) vehiculos.push({ tipo_vehiculo: texto(vehiculo.tipo_vehiculo) });
        else omitidos++;
      }
      categorias.push({ categoria: texto(elemento.categoria), estilo: elemento.estilo, vehiculos });
    }
    if (omitidos > 0) log.log(`Rent: ${omitidos} elementos ilegibles omitidos`);
    return exito(categorias);
  }
}
