import type { RolPersonal } from '@orvanto/api';
import type { PersonalRepositorio } from '../db/PersonalRepositorio.ts';
import { claveAleatoria, hashClave } from './claves.ts';

/** The development demo's staff: one of each role, named after it. */
export const CUENTAS_DEMO: readonly { usuario: string; nombre: string; rol: RolPersonal }[] = [
  { usuario: 'recepcion', nombre: 'Recepción (demo)', rol: 'recepcion' },
  { usuario: 'gerente', nombre: 'Gerencia (demo)', rol: 'gerente' },
];

export interface CuentaDemoCreada {
  usuario: string;
  rol: RolPersonal;
  clave: string;
}

/**
 * Development only: writes the demo accounts that are missing, with the configured
 * password or a random one, and gives those it wrote with their password. An
 * account another process wrote first is left as it is.
 */
export async function sembrarCuentasDemo(personal: PersonalRepositorio, claveDemo: string | undefined, ahora: number): Promise<CuentaDemoCreada[]> {
  const creadas: CuentaDemoCreada[] = [];
  for (const demo of CUENTAS_DEMO) {
    if (await personal.porUsuario(demo.usuario)) continue;
    const clave = claveDemo ?? claveAleatoria();
    const cuenta = await personal.crear({ ...demo, claveHash: await hashClave(clave) }, ahora);
    if (cuenta) creadas.push({ usuario: cuenta.usuario, rol: cuenta.rol, clave });
  }
  return creadas;
}

/**
 * What the development server prints at start: the new accounts' passwords once,
 * the way back in on later starts.
 */
export function textoCuentasDemo(creadas: readonly CuentaDemoCreada[], direccionConsola: string): string {
  if (creadas.length === 0) {
    return `Staff console: ${direccionConsola} (a new password for the demo manager: npm run staff -w backoffice -- reset gerente)`;
  }
  const lineas = creadas.map((c) => `  ${c.usuario.padEnd(10)} ${c.clave}   (${c.rol})`);
  return [`Staff console: ${direccionConsola}, demo accounts created (shown this once):`, ...lineas].join('\n');
}
