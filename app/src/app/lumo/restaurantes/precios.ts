/**
 * The unit price at the start of a price text such as "3,50€", in whole cents:
 * digits, then optionally a decimal comma and more digits; whatever follows
 * (the currency sign) is ignored. Undefined when the text starts with no amount.
 */
export function centimosDePrecio(precio: string): number | undefined {
  const partes = /^\s*(\d+)(?:,(\d*))?/.exec(precio);
  if (!partes) return undefined;
  const enteros = Number(partes[1]);
  const decimales = partes[2] ?? '';
  // a third decimal and beyond only rounds the cents
  const centimos = enteros * 100 + Math.round(Number(`0.${decimales || '0'}`) * 100);
  return Number.isSafeInteger(centimos) ? centimos : undefined;
}
