import type { Estadisticas } from '@orvanto/api';

/** Starts a spreadsheet would read as a formula: labels come from guests' apps. */
const FORMULA = /^[=+\-@\t\r]/;

/** One field per RFC 4180, a would-be formula defused with a leading apostrophe. */
export function campoCsv(valor: string | number): string {
  let texto = String(valor);
  if (typeof valor === 'string' && FORMULA.test(texto)) texto = `'${texto}`;
  return /[",\r\n]/.test(texto) ? `"${texto.replaceAll('"', '""')}"` : texto;
}

/**
 * The statistics as CSV: `tipo,nombre,<day>…,total`, then a row per series. CRLF
 * line ends, and a byte-order mark so spreadsheets read the text as UTF-8.
 */
export function csvEstadisticas(e: Estadisticas): string {
  const filas: (string | number)[][] = [
    ['tipo', 'nombre', ...e.dias, 'total'],
    ...e.vistas.map((v) => ['vista', v.nombre, ...v.porDia, v.total]),
    ...e.reservas.map((r) => ['reserva', r.nombre, ...r.porDia, r.total]),
  ];
  return `\uFEFF${filas.map((fila) => fila.map(campoCsv).join(',')).join('\r\n')}\r\n`;
}
