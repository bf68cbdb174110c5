/*
 * Fetches the wellness treatments, remembers the one picked and sends its booking. The list screen
 * calls getTratamientos and then setTratamientoSeleccionado; the form reads the selection and
 * books through setReserva. Both screens must therefore share one instance.
 */
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';
import { enviarReserva, type ServicioReserva, type ValoresReserva } from '../../comun/reservas/enviarReserva.ts';
import { leerCategorias, type CategoriaBienestar, type Tratamiento } from './tratamientos.ts';

export interface DependenciasBienestar {
  api: ApiCliente;
  registro: RegistroDispositivo;
  textos: Textos;
  log: Registro;
}

/** The wellness treatments, the treatment picked for booking, and its booking request. */
export class HotelBienestarService implements ServicioReserva {
  private seleccionado: Tratamiento | undefined;

  constructor(private readonly deps: DependenciasBienestar) {}

  async getTratamientos(): Promise<Resultado<CategoriaBienestar[]>> {
    const r = await this.deps.api.llamar('getHotelBienestar');
    // A failed call is passed on unchanged, so the caller sees its original reason.
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      this.deps.log.log('Bienestar: respuesta sin lista de categorías');
      return fallo({ motivo: 'cuerpo' });
    }
    // The language is read after the answer has arrived, and the texts are fixed in it from here
    // on.
    const { categorias, omitidos } = leerCategorias(r.valor, this.deps.textos.idioma.value);
    if (omitidos > 0) this.deps.log.log(`Bienestar: ${omitidos} elementos ilegibles omitidos`);
    return exito(categorias);
  }

  setTratamientoSeleccionado(tratamiento: Tratamiento): void {
    this.seleccionado = tratamiento;
  }

  /**
   * Undefined until a first pick; booking does not clear it, and the next pick replaces it.
   */
  getTratamientoSeleccionado(): Tratamiento | undefined {
    return this.seleccionado;
  }

  setReserva(valores: ValoresReserva): Promise<Resultado<void>> {
    return enviarReserva(this.deps, 'setReservaBienestar', valores, true);
  }
}
