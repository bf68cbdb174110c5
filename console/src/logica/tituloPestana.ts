/**
 * "(5) Orvanto · Consola" while something waits for the staff (unread messages,
 * pending bookings, open reports, summed), the plain title otherwise.
 */
export function tituloPestana(cuentas: readonly number[], base: string): string {
  const n = cuentas.reduce((suma, c) => suma + (Number.isFinite(c) && c > 0 ? Math.floor(c) : 0), 0);
  if (n <= 0) return base;
  return `(${n > 99 ? '99+' : n}) ${base}`;
}
