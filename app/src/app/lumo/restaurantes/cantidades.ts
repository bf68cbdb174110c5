/** The most of one product an order takes; the field holds two digits. */
export const CANTIDAD_MAXIMA = 99;

/**
 * The quantity a field takes from what was typed: a whole number from 0 to the
 * maximum, in digits only. Blanks around it are dropped and an empty field is no
 * quantity; anything else (a point, a sign, an exponent, a number too large)
 * refuses the whole text, so the field keeps the quantity it had.
 */
export function leerCantidad(texto: string, anterior: number | undefined): number | undefined {
  const limpio = texto.trim();
  if (limpio === '') return undefined;
  if (!/^\d+$/.test(limpio)) return anterior;
  const cantidad = Number(limpio);
  return cantidad <= CANTIDAD_MAXIMA ? cantidad : anterior;
}

/** The text a field shows for a quantity: its digits, or nothing. */
export function textoCantidad(cantidad: number | undefined): string {
  return cantidad === undefined ? '' : String(cantidad);
}
