// module-level and loop-based: every poll compares, and a closure per call costs more than the comparison
const sinDebil = (valor: string): string => (valor.startsWith('W/') ? valor.slice(2) : valor);

/** Whether an If-None-Match header names `etiqueta` (or is `*`): the weak comparison, as GET uses. */
export function coincideEtiqueta(cabecera: string | undefined, etiqueta: string): boolean {
  if (cabecera === undefined) return false;
  // the common case: the one tag the client was given, sent back as it came
  if (cabecera === etiqueta) return true;
  const buscada = sinDebil(etiqueta.trim());
  for (const valor of cabecera.split(',')) {
    const limpio = valor.trim();
    if (limpio === '*' || sinDebil(limpio) === buscada) return true;
  }
  return false;
}
