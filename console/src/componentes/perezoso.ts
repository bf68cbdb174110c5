import { defineAsyncComponent, type Component } from 'vue';
import CargandoParte from './CargandoParte.vue';
import FalloCarga from './FalloCarga.vue';

export interface Perezoso<T extends Component> {
  componente: T;
  /** starts the download now, so it runs beside the page's data request */
  precargar: () => void;
}

/**
 * A heavy component (the data table, the charts, the card editor) fetched apart from the page that
 * shows it: the page draws without waiting for it. While it comes, the console's loading state;
 * if it cannot come, the console's error state with its retry, never an empty gap.
 */
export function perezoso<T extends Component>(cargar: () => Promise<{ default: T }>): Perezoso<T> {
  let carga: Promise<T> | null = null;
  // one download for every use; a failed one stays failed (so does the browser's module), and the
  // error state's retry loads the console anew
  const una = (): Promise<T> => (carga ??= cargar().then((modulo) => modulo.default));
  return {
    componente: defineAsyncComponent({ loader: una, loadingComponent: CargandoParte, errorComponent: FalloCarga, delay: 200 }),
    precargar: () => void una().catch(() => undefined),
  };
}
