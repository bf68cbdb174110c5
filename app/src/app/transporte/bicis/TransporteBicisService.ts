/*
 * Sends a bike booking through the shared enviarReserva under the operation name 'setReservaBici'.
 * The form reaches it through the ServicioReserva interface and learns the outcome from the
 * returned Resultado.
 */
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import { enviarReserva, type ServicioReserva, type ValoresReserva } from '../../comun/reservas/enviarReserva.ts';

/** The bike hire request; the offer itself is fixed text. */
export class TransporteBicisService implements ServicioReserva {
  constructor(private readonly deps: { api: ApiCliente; registro: RegistroDispositivo }) {}

  setReserva(valores: ValoresReserva): Promise<Resultado<void>> {
    return enviarReserva(this.deps, 'setReservaBici', valores, true);
  }
}
