import { LIMITES_CONSOLA } from '@orvanto/api';

export type ErrorClave = 'obligatorio' | 'corta' | 'larga' | 'distintas';

/** A new staff password, typed twice. */
export function comprobarClave(clave: string, repetida: string): ErrorClave | null {
  if (clave === '') return 'obligatorio';
  // code points, as JSON Schema counts a length
  const largo = [...clave].length;
  if (largo < LIMITES_CONSOLA.claveMinima) return 'corta';
  if (largo > LIMITES_CONSOLA.claveMaxima) return 'larga';
  if (clave !== repetida) return 'distintas';
  return null;
}
