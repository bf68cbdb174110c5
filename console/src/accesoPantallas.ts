import { RUTAS_CONSOLA, rolAlcanza, type NombreRutaConsola, type RolPersonal } from '@orvanto/api';

/**
 * Each screen of the console and the API route that fills it. A screen takes
 * that route's role, so the server's rule and the page's guard cannot differ.
 */
export const DATOS_PANTALLA = {
  recepcion: 'conversaciones',
  reservas: 'reservas',
  reportes: 'reportes',
  contenidos: 'tarjetas',
  estadisticas: 'estadisticas',
  cuentas: 'cuentas',
  auditoria: 'auditoria',
  salas: 'salas',
  privacidad: 'huespedesPrivacidad',
} as const satisfies Record<string, NombreRutaConsola>;

export type PantallaConsola = keyof typeof DATOS_PANTALLA;

/** The least role that opens a screen. */
export function rolPantalla(pantalla: PantallaConsola): RolPersonal {
  return RUTAS_CONSOLA[DATOS_PANTALLA[pantalla]].rol;
}

/** Whether a member of staff sees the page; routes without a role (sign-in, not found) are open. */
export function pantallaPermitida(rol: RolPersonal | undefined, tiene: RolPersonal | null): boolean {
  return rol === undefined || (tiene !== null && rolAlcanza(tiene, rol));
}
