import type { IdChat } from '@orvanto/api';

/** Identifiers compare by value: the number 7 and the text "7" are the same one. */
export function mismoId(a: IdChat | null | undefined, b: IdChat | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a).trim() === String(b).trim() && String(a).trim() !== '';
}

/** A flag the server sends as a boolean or as 0/1 (text or number). */
export function esVerdadero(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1';
}

/** The counterpart: false or 0 (text or number); absent matches neither. */
export function esFalso(valor: unknown): boolean {
  return valor === false || valor === 0 || valor === '0';
}
