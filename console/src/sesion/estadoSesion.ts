import type { PersonalSesion } from '@orvanto/api';
import { reactive, watchSyncEffect } from 'vue';
import type { ErrorCliente } from '../api/ClienteConsola.ts';
import { cliente } from '../api/instancia.ts';
import { usarZonaHotel } from '../logica/fechas.ts';

interface EstadoSesion {
  /** the signed-in member of staff; null when signed out */
  personal: PersonalSesion | null;
  /** the first check against the server is done */
  comprobada: boolean;
  /** why the first check failed (no connection, server error) */
  errorComprobacion: ErrorCliente | null;
}

export const sesion = reactive<EstadoSesion>({ personal: null, comprobada: false, errorComprobacion: null });

// the hotel's zone comes with the session; every time shown follows it, however the session began
watchSyncEffect(() => usarZonaHotel(sesion.personal?.zonaHoraria));

/**
 * Asks the server whether the cookie still opens a session. Being signed out is
 * the expected answer on the sign-in page, so it is asked in a way that answers
 * 200 either way and leaves no failed request in the browser's console.
 */
export async function comprobarSesion(): Promise<void> {
  const r = await cliente.llamar('sesionActual');
  if (r.ok) {
    sesion.personal = r.valor.personal;
    sesion.comprobada = true;
    sesion.errorComprobacion = null;
  } else {
    sesion.errorComprobacion = r.error;
  }
}

export function sesionIniciada(personal: PersonalSesion): void {
  sesion.personal = personal;
  sesion.comprobada = true;
  sesion.errorComprobacion = null;
}

export function sesionTerminada(): void {
  sesion.personal = null;
}

/** Signs out on the server first: a cookie left alive on a shared desk would let the next person in. */
export async function salir(): Promise<{ ok: true } | { ok: false; error: ErrorCliente }> {
  const r = await cliente.llamar('salir');
  if (!r.ok && r.estado !== 401) return { ok: false, error: r.error };
  sesionTerminada();
  return { ok: true };
}
