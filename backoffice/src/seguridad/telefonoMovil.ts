import { parsePhoneNumberFromString, type NumberType } from 'libphonenumber-js/max';

/** US and Canadian numbers do not tell mobile from fixed lines. */
const TIPOS_CON_SMS: ReadonlySet<NumberType> = new Set<NumberType>(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

/**
 * A number an SMS code may be sent to: valid, of a country (no satellite or other
 * global service), of a type that can be a mobile phone, and written in its one
 * E.164 form, so the limits per number cannot be dodged by spelling it otherwise.
 */
export function esTelefonoMovil(telefono: string): boolean {
  const numero = parsePhoneNumberFromString(telefono);
  if (!numero || numero.number !== telefono || numero.country === undefined || !numero.isValid()) return false;
  const tipo = numero.getType();
  return tipo !== undefined && TIPOS_CON_SMS.has(tipo);
}
