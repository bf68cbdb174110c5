import { enAppNativa } from '../enAppNativa.ts';

export interface EntornoServiceWorker {
  /** the browser's service worker container; undefined where there is none (or not a secure page) */
  contenedor: Pick<ServiceWorkerContainer, 'register'> | undefined;
  nativa: boolean;
  /** runs the task once the browser is idle */
  cuandoLibre: (tarea: () => void) => void;
}

function entornoNavegador(): EntornoServiceWorker {
  return {
    contenedor: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    nativa: enAppNativa(),
    cuandoLibre: (tarea) =>
      'requestIdleCallback' in window ? window.requestIdleCallback(tarea, { timeout: 5000 }) : setTimeout(tarea, 2000),
  };
}

/**
 * Registers the installable web app's service worker, in a browser only and
 * once the first screen is up and the browser idle, so it never competes with
 * start-up. Inside the phone shell the app's files are on the device already.
 * Resolves true once registered; a failure only leaves the app without offline use.
 */
export function registrarServiceWorker(entorno: EntornoServiceWorker = entornoNavegador()): Promise<boolean> {
  const { contenedor, nativa, cuandoLibre } = entorno;
  if (nativa || !contenedor) return Promise.resolve(false);
  return new Promise((resolve) => {
    cuandoLibre(() => {
      contenedor.register('/sw.js', { scope: '/', type: 'classic' }).then(
        () => resolve(true),
        () => resolve(false),
      );
    });
  });
}
