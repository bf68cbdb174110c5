/**
 * What both sides agree on: the app stops a guest at these lengths, the back
 * office refuses anything longer.
 */

/** The API's path under the back office's base address. */
export const RUTA_API = '/dediririv/public/api/v3';

/** Longest accepted texts, in characters. */
export const LIMITES = {
  /** a guest's name on a booking */
  nombreHuesped: 200,
  /** short booking fields: room, time, places, flight, number of people */
  textoReserva: 100,
  /** remarks and the written food order */
  observaciones: 5000,
  /** the chat nick */
  nick: 30,
  /** the full name given at registration */
  nombre: 100,
  /** a screen label of the statistics */
  pantalla: 200,
} as const;
