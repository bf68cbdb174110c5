import type { EstadoReserva, NombrePorIdioma, TipoReserva } from './consola.ts';

/**
 * One of the guest's own bookings as `getReserva` answers it: what the app needs
 * to tell the guest the staff's answer. The guest's own fields stay out.
 */
export interface ReservaHuesped {
  id: number;
  tipo: TipoReserva;
  estado: EstadoReserva;
  /** what the staff wrote with the answer, trimmed; '' when nothing or still pending */
  nota: string;
  /** epoch ms of the answer; null while pending */
  respondida: number | null;
  /** the request's day as YYYY-MM-DD, as the push names it; null when the request names none */
  dia: string | null;
  /** the treatment or business booked, by language; null for the other kinds or when gone */
  elemento: NombrePorIdioma | null;
}
