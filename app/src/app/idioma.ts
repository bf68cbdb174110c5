/** The text language from a device language tag: the part before the first "-", unchecked. */
export function idiomaDeEtiqueta(etiqueta: string): string {
  const corte = etiqueta.indexOf('-');
  return corte < 0 ? etiqueta : etiqueta.slice(0, corte);
}
