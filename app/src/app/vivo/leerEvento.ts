/*
 * Turns the kind and data text of a stream event into a typed event, or undefined. The text is
 * parsed to a plain record first, then the kind decides which members are checked and copied, so
 * extra members never reach the result. Neither broken JSON nor an unknown kind throws.
 */
import { ESTADOS_RESERVA, type EstadoReserva, type EventoHuesped } from '@orvanto/api';

const esNumero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isFinite(valor);
const esUno = <T extends string>(valor: unknown, admitidos: readonly T[]): valor is T =>
  typeof valor === 'string' && (admitidos as readonly string[]).includes(valor);

function registro(datos: string): Record<string, unknown> | undefined {
  try {
    const valor: unknown = JSON.parse(datos);
    // Arrays and null also have the type `object`, so `[1]` and `null` need their own checks to
    // end up undefined.
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** An event of the guest's stream as the contract shapes it; undefined for anything else. */
export function leerEvento(tipo: string, datos: string): EventoHuesped | undefined {
  // a kind without members may come with an empty data line
  const d = datos.trim() === '' ? {} : registro(datos);
  if (!d) return undefined;
  switch (tipo) {
    case 'conversacion':
      return esNumero(d.id) && esUno(d.motivo, ['mensaje', 'oculto', 'leido'] as const) ? { tipo, id: d.id, motivo: d.motivo } : undefined;
    case 'sala':
      return esNumero(d.id) && esUno(d.motivo, ['mensaje', 'oculto', 'cambio'] as const) ? { tipo, id: d.id, motivo: d.motivo } : undefined;
    case 'bloqueo':
      // A null conversation is a valid value, a block outside any conversation; a missing one is
      // undefined and fails.
      return (esNumero(d.conversacion) || d.conversacion === null) && esNumero(d.usuario) && typeof d.bloqueado === 'boolean'
        ? { tipo, conversacion: d.conversacion, usuario: d.usuario, bloqueado: d.bloqueado }
        : undefined;
    case 'reserva':
      return esNumero(d.id) && esUno<EstadoReserva>(d.estado, ESTADOS_RESERVA) ? { tipo, id: d.id, estado: d.estado } : undefined;
    case 'listas':
    case 'insignia':
    case 'reinicio':
      return { tipo };
    default:
      return undefined;
  }
}
