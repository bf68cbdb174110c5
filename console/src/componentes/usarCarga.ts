import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { ErrorCliente, Resultado } from '../api/ClienteConsola.ts';

export interface Carga<T> {
  datos: ShallowRef<T | null>;
  cargando: Ref<boolean>;
  error: Ref<ErrorCliente | null>;
  recargar: () => Promise<void>;
}

/**
 * One server read of a page: the latest call wins, a call left behind by a
 * newer one or by leaving the page is cancelled, and the data already shown
 * stays while a reload runs.
 */
export function usarCarga<T>(cargar: (senal: AbortSignal) => Promise<Resultado<T>>): Carga<T> {
  const datos = shallowRef<T | null>(null);
  const cargando = ref(false);
  const error = ref<ErrorCliente | null>(null);
  let controlador: AbortController | null = null;

  async function recargar(): Promise<void> {
    controlador?.abort();
    const mio = new AbortController();
    controlador = mio;
    cargando.value = true;
    error.value = null;
    const r = await cargar(mio.signal);
    if (mio.signal.aborted) return;
    cargando.value = false;
    if (r.ok) datos.value = r.valor;
    else error.value = r.error;
  }

  onBeforeUnmount(() => controlador?.abort());
  return { datos, cargando, error, recargar };
}
