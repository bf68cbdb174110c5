/** An hour and minute of the day, read from a window time of the user record. */
export interface HoraVentana {
  hora: number;
  minuto: number;
}

/**
 * Reads "HH:MM" or "HH:MM:SS", optionally followed by am or pm in any case.
 * Seconds are ignored; on the 12-hour clock 12 am is 0 and 12 pm is 12.
 * 24:00 stands for the midnight that ends the day. Anything else, an hour out
 * of range included, gives undefined.
 */
export function leerHoraVentana(texto: unknown): HoraVentana | undefined {
  if (typeof texto !== 'string') return undefined;
  const partes = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(am|pm)?\s*$/i.exec(texto);
  if (!partes) return undefined;
  let hora = Number(partes[1]);
  const minuto = Number(partes[2]);
  const segundo = partes[3] === undefined ? 0 : Number(partes[3]);
  if (minuto > 59 || segundo > 59) return undefined;
  const meridiano = partes[4]?.toLowerCase();
  if (meridiano) {
    if (hora < 1 || hora > 12) return undefined;
    hora = (hora % 12) + (meridiano === 'pm' ? 12 : 0);
  } else if (hora > 24 || (hora === 24 && (minuto > 0 || segundo > 0))) {
    // 24:00 is the midnight that ends the day
    return undefined;
  }
  return { hora, minuto };
}

/** The window time as shown: HH:MM on the 24-hour clock. */
export function horaMostrada(hora: HoraVentana): string {
  return `${String(hora.hora).padStart(2, '0')}:${String(hora.minuto).padStart(2, '0')}`;
}

function hoyA(ahora: Date, hora: HoraVentana): number {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), hora.hora, hora.minuto).getTime();
}

/**
 * Whether orders are taken now: strictly after the start and strictly before
 * the end, both today on the device's clock. An end earlier than the start
 * runs past midnight. A missing time keeps the window closed.
 */
export function ventanaAbierta(desde: HoraVentana | undefined, hasta: HoraVentana | undefined, ahora: Date): boolean {
  if (!desde || !hasta) return false;
  const momento = ahora.getTime();
  const inicio = hoyA(ahora, desde);
  const fin = hoyA(ahora, hasta);
  if (fin < inicio) return momento > inicio || momento < fin;
  return momento > inicio && momento < fin;
}
