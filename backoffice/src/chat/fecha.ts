/** Turns a message's moment into the date text the app shows as it comes. */
export type FormatoFecha = (momento: number) => string;

// a few days of busy chats' minutes; beyond, it starts over
const MINUTOS_GUARDADOS = 10_000;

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
  // every message of a list is dated: formatToParts is the dearest step of a read, and
  // the text changes only from one minute to the next (zones shift on whole minutes)
  const porMinuto = new Map<number, string>();
  return (momento) => {
    const minuto = Math.floor(momento / 60_000);
    const guardado = porMinuto.get(minuto);
    if (guardado !== undefined) return guardado;
    const partes = Object.fromEntries(formato.formatToParts(momento).map((parte) => [parte.type, parte.value]));
    const texto = `${partes.day}/${partes.month}/${partes.year} ${partes.hour}:${partes.minute}`;
    if (porMinuto.size >= MINUTOS_GUARDADOS) porMinuto.clear();
    porMinuto.set(minuto, texto);
    return texto;
  };
}
