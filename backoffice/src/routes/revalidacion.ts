/** Whether an If-None-Match header names `etiqueta` (or is `*`): the weak comparison, as GET uses. */
export function coincideEtiqueta(cabecera: string | undefined, etiqueta: string): boolean {
  if (cabecera === undefined) return false;
  const debil = (valor: string) => valor.trim().replace(/^W\//, '');
  return cabecera.split(',').some((valor) => valor.trim() === '*' || debil(valor) === debil(etiqueta));
}
