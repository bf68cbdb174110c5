/**
 * An address as a CSS `url()` value, quoted: a data address of an inlined
 * picture carries quotes, spaces and brackets that break the unquoted form.
 */
export function urlCss(direccion: string): string {
  const escapada = direccion.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ').replace(/\r/g, '\\d ');
  return `url("${escapada}")`;
}
