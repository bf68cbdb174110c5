/*
 * Turns the login fields stored on the device into the name of the screen to start on.
 * leerEstadoRegistro gathers the texts, and elegirPrimeraPantalla, which reads nothing itself,
 * returns the first step still open for the login type.
 */
import type { RegistroDispositivo } from './comun/RegistroDispositivo.ts';
import type { NombrePantalla } from './tablaNavegacion.ts';

export interface EstadoRegistro {
  tipo_login: string;
  telefono: string;
  codigo: string;
  nick: string;
  facebook_id: string;
  access_token: string;
}

/** The first screen for a device record as found at launch (absent values as empty texts). */
export function elegirPrimeraPantalla(r: EstadoRegistro): NombrePantalla {
  switch (r.tipo_login) {
    case '0':
      // The order of the checks is the order of the steps: with a phone but neither code nor nick,
      // the result is 'getCodigo', and the nick is asked for later.
      if (r.telefono === '') return 'inicio';
      if (r.codigo === '') return 'getCodigo';
      if (r.nick === '') return 'getNick';
      return 'menuPrincipal';
    case '1':
      if (r.facebook_id === '' || r.access_token === '') return 'inicio';
      if (r.nick === '') return 'getNick';
      return 'menuPrincipal';
    case '2':
      return 'menuPrincipal';
    default:
      return 'inicio';
  }
}

export async function leerEstadoRegistro(registro: RegistroDispositivo): Promise<EstadoRegistro> {
  // The names on the left must keep the order of the key list. All are texts, so a swapped pair
  // would still compile.
  const [tipo_login, telefono, codigo, nick, facebook_id, access_token] = await Promise.all(
    (['tipo_login', 'telefono', 'codigo', 'nick', 'facebook_id', 'access_token'] as const).map((clave) =>
      registro.leerTexto(clave),
    ),
  );
  return {
    tipo_login: tipo_login ?? '',
    telefono: telefono ?? '',
    codigo: codigo ?? '',
    nick: nick ?? '',
    facebook_id: facebook_id ?? '',
    access_token: access_token ?? '',
  };
}
