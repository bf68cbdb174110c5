/*
 * Wraps PrimeVue's toasts in two calls, one for success and one for failure; `usarAvisos` belongs
 * in a component's setup, where `useToast` can inject its service.
 */
import { useToast } from 'primevue/usetoast';
import type { ErrorCliente } from '../api/ClienteConsola.ts';
import { t } from '../textos/activo.ts';

/** Short notes after an action: success fades, a failure stays until closed. */
export function usarAvisos() {
  const toast = useToast();
  return {
    exito(texto: string): void {
      toast.add({ severity: 'success', summary: t.general.hecho, detail: texto, life: 4000 });
    },
    fallo(error: ErrorCliente | string, detalle?: string): void {
      // `detalle` wins; otherwise a code found in `t.errores` shows its text.
      const texto = detalle ?? (error in t.errores ? t.errores[error as ErrorCliente] : error);
      toast.add({ severity: 'error', summary: t.general.error, detail: texto });
    },
  };
}
