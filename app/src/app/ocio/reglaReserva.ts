/** A number, or its decimal text, as that number; anything else as undefined. */
function numeroDe(valor: unknown): number | undefined {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string' && /^\s*\d+\s*$/.test(valor)) return Number(valor);
  return undefined;
}

/** Categories whose businesses may take bookings. */
const CATEGORIAS_CON_RESERVA: ReadonlySet<number> = new Set([1, 4, 5]);

/** Bookings are offered for a business of category 1, 4 or 5 that is marked bookable. */
export function admiteReserva(comercio: { categoria_id?: unknown; reservable?: unknown }): boolean {
  const categoria = numeroDe(comercio.categoria_id);
  return categoria !== undefined && CATEGORIAS_CON_RESERVA.has(categoria) && numeroDe(comercio.reservable) === 1;
}
