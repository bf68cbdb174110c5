import type { TablaPropia } from './tipos.ts';

/** Texts shown or read while a screen waits for the server. */
export const textosCarga = {
  en: { carga_cargando: 'Loading…' },
  es: { carga_cargando: 'Cargando…' },
  de: { carga_cargando: 'Wird geladen…' },
} as const satisfies TablaPropia<'carga_cargando'>;
