import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/**
 * Listens to an Ionic element's own event (such as `ionInput`), whose camelCase
 * name a template listener on a plain custom element would not match.
 */
export function usarEventoIonic<D>(elemento: Ref<HTMLElement | undefined>, nombre: string, manejador: (detalle: D) => void): void {
  const oyente = (evento: Event) => manejador((evento as CustomEvent<D>).detail);
  onMounted(() => elemento.value?.addEventListener(nombre, oyente));
  onBeforeUnmount(() => elemento.value?.removeEventListener(nombre, oyente));
}
