/** A product as the order reads it: its name, unit price and the quantity entered. */
export interface LineaCarta {
  nombre: string;
  centimos: number;
  /** a whole number; empty until the guest enters one */
  cantidad?: number | undefined;
}

export interface Pedido {
  /** the order written out, as the hotel reads it */
  texto: string;
  /** the exact total in euros (whole cents / 100), as sent in `suma` */
  suma: number;
  /** how many products count */
  lineas: number;
}

const SEPARADOR = '-'.repeat(21);

/** An amount in euros with a point, without trailing zeros: 3, 4.2, 12.55. */
export function importeEscrito(centimos: number): string {
  // an integer of cents divided by 100 prints as its exact two-decimal text
  return String(centimos / 100);
}

/** A total with exactly two decimals and commas between groups of three: 1,234.50. */
export function totalEscrito(centimos: number): string {
  const entero = Math.floor(centimos / 100);
  const resto = String(centimos % 100).padStart(2, '0');
  return `${String(entero).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${resto}`;
}

/**
 * Writes out the order in card order: one line per product whose quantity is
 * above zero, then a rule and the total. A line shows the very units its
 * amount counts (the whole part of the quantity), and the amounts add up in
 * cents, so the lines always sum to the total.
 */
export function escribirPedido(productos: Iterable<LineaCarta>): Pedido {
  let texto = '';
  let totalCentimos = 0;
  let lineas = 0;
  for (const producto of productos) {
    const unidades = Math.trunc(producto.cantidad ?? 0);
    if (!(unidades > 0)) continue;
    const importe = producto.centimos * unidades;
    texto += `${unidades} X ${producto.nombre} (${importeEscrito(importe)}€)\n`;
    totalCentimos += importe;
    lineas++;
  }
  if (lineas > 0) texto += `\n${SEPARADOR}\nTOTAL  ${totalEscrito(totalCentimos)}€`;
  return { texto, suma: totalCentimos / 100, lineas };
}
