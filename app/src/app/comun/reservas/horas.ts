/** A time of day as the booking forms take it: HH:MM on the 24-hour clock, 00:00 to 23:59. */
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

export function esHoraValida(texto: string): boolean {
  return HORA.test(texto);
}
