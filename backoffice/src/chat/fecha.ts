/** Turns a message's moment into the date text the app shows as it comes. */
export type FormatoFecha = (momento: number) => string;

/** "24/12/2026 18:05" in the hotel's time zone, whatever the server's own. */
export function formatoFecha(zonaHoraria: string): FormatoFecha {
  const formato = new Intl.DateTimeFormat('es-ES', {
    timeZone: zonaHoraria,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return (momento) => {
    const partes = Object.fromEntries(formato.formatToParts(momento).map((parte) => [parte.type, parte.value]));
    return `${partes.day}/${partes.month}/${partes.year} ${partes.hour}:${partes.minute}`;
  };
}
