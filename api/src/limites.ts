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
  /** a chat message's text */
  textoMensaje: 5000,
  /** the reasons of a report */
  motivos: 2000,
  /** a room's or group's name */
  nombreSala: 60,
  /** a chat status text */
  estado: 200,
  /** bytes of a JPEG picture sent in a message or profile, before Base64 */
  imagenBytes: 8 * 1024 * 1024,
  /** longest side of a picture the app sends from the web build, in pixels */
  imagenLado: 2048,
} as const;
