/** "(3) Orvanto · Consola" while guests wait for an answer, the plain title otherwise. */
export function tituloPestana(noLeidos: number, base: string): string {
  const n = Number.isFinite(noLeidos) ? Math.floor(noLeidos) : 0;
  if (n <= 0) return base;
  return `(${n > 99 ? '99+' : n}) ${base}`;
}
