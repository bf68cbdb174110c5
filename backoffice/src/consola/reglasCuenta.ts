import { LIMITES_CONSOLA, ROLES_PERSONAL, type RolPersonal } from '@orvanto/api';
import { Type } from 'typebox';

/** What a staff user name may hold: kept in lower case, so it is compared that way too. */
export const PATRON_USUARIO = `^[a-z0-9._-]{3,${LIMITES_CONSOLA.usuario}}$`;

export const esquemaUsuario = Type.String({ pattern: PATRON_USUARIO });
// at least one visible character; surrounding spaces are trimmed when stored
export const esquemaNombre = Type.String({ minLength: 1, maxLength: LIMITES_CONSOLA.nombre, pattern: '\\S' });
export const esquemaClave = Type.String({ minLength: LIMITES_CONSOLA.claveMinima, maxLength: LIMITES_CONSOLA.claveMaxima });
export const esquemaRol = Type.Union(ROLES_PERSONAL.map((rol) => Type.Literal(rol)));

export function usuarioValido(usuario: string): boolean {
  return new RegExp(PATRON_USUARIO).test(usuario);
}

export function nombreValido(nombre: string): boolean {
  const limpio = nombre.trim();
  return limpio.length >= 1 && limpio.length <= LIMITES_CONSOLA.nombre;
}

export function claveValida(clave: string): boolean {
  return clave.length >= LIMITES_CONSOLA.claveMinima && clave.length <= LIMITES_CONSOLA.claveMaxima;
}

export function esRol(valor: string): valor is RolPersonal {
  return (ROLES_PERSONAL as readonly string[]).includes(valor);
}
