/*
 * Fetches the transfer prices and sends the transfer request. Prices pass from the API through
 * `leerPrecios`, which resolves the language, while bookings go straight to the shared sending
 * helper.
 */
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';
import { enviarReserva, type ServicioReserva, type ValoresReserva } from '../../comun/reservas/enviarReserva.ts';
import { leerPrecios, type PrecioTransfer } from './preciosTransfer.ts';

export interface DependenciasTransfer {
  api: ApiCliente;
  registro: RegistroDispositivo;
  textos: Textos;
  log: Registro;
}

/** The transfer prices and the transfer request; it keeps nothing. */
export class TransporteTransferService implements ServicioReserva {
  constructor(private readonly deps: DependenciasTransfer) {}

  async getDatosTransfer(): Promise<Resultado<PrecioTransfer[]>> {
    const r = await this.deps.api.llamar('getDatosTransfer');
    if (!r.ok) return r;
    // An answer that is no list becomes a failure, so callers can tell it from an empty list,
    // which is a success.
    if (!Array.isArray(r.valor)) {
      this.deps.log.log('Transfer: respuesta sin lista de precios');
      return fallo({ motivo: 'cuerpo' });
    }
    // Descriptions are fixed in the language current at this point; a later change needs a new
    // fetch.
    const { precios, omitidos } = leerPrecios(r.valor, this.deps.textos.idioma.value);
    if (omitidos > 0) this.deps.log.log(`Transfer: ${omitidos} precios ilegibles omitidos`);
    return exito(precios);
  }

  /** The form has no room field: only the name is remembered. */
  setReserva(valores: ValoresReserva): Promise<Resultado<void>> {
    return enviarReserva(this.deps, 'setReservaTransfer', valores, false);
  }
}
