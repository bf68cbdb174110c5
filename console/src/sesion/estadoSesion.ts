import type { PersonalSesion } from '@orvanto/api';
import { reactive } from 'vue';
import type { ErrorCliente } from '../api/ClienteConsola.ts';
import { cliente } from '../api/instancia.ts';

interface EstadoSesion {
  /** the signed-in member of staff; null when signed out */
  personal: PersonalSesion | null;
  /** the first check against the server is done */
  comprobada: boolean;
  /** why the first check failed (no connection, server error) */
  errorComprobacion: ErrorCliente | null;
}

export const sesion = reactive<EstadoSesion>({ personal: null, comprobada: false, errorComprobacion: null });

/** Asks the server whether the cookie still opens a session. */
export async function comprobarSesion(): Promise<void> {
  const r = await cliente.llamar('sesion');
  if (r.ok) {
    sesion.personal = r.valor;
    sesion.comprobada = true;
    sesion.errorComprobacion = null;
  } else if (r.estado === 401) {
    sesion.personal = null;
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
