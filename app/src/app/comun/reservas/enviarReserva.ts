import type { NombreOperacion, ValorCampo } from '@orvanto/api';
import type { ApiCliente, CamposLlamada } from '../ApiCliente.ts';
import type { RegistroDispositivo } from '../RegistroDispositivo.ts';
import { exito, type Resultado } from '../Resultado.ts';

/** A booking's values by field; undefined fields are left out of the request. */
export type ValoresReserva = Readonly<Record<string, ValorCampo | undefined>>;

/** What a booking form needs of its area's service. */
export interface ServicioReserva {
  setReserva(valores: ValoresReserva): Promise<Resultado<void>>;
}

/**
 * The shared booking request: the name, and the room where the form has one,
 * are remembered before sending, so they stay even when the request fails.
 */
export async function enviarReserva(
  deps: { api: ApiCliente; registro: RegistroDispositivo },
  operacion: NombreOperacion,
  valores: ValoresReserva,
  conHabitacion: boolean,
): Promise<Resultado<void>> {
  await deps.registro.escribir('nombre_huesped', textoDe(valores.nombre_huesped));
  if (conHabitacion) await deps.registro.escribir('habitacion', textoDe(valores.habitacion));
  const r = await deps.api.llamar(operacion, valores as CamposLlamada<typeof operacion>);
  return r.ok ? exito(undefined) : r;
}

function textoDe(valor: ValorCampo | undefined): string {
  return typeof valor === 'string' ? valor : valor === undefined || valor === null ? '' : String(valor);
}
