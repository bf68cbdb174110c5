/*
 * Tests the registration of the service worker with a fake environment, so no browser is needed.
 * The fake records register calls and queues the idle tasks, and each test runs that queue by hand
 * to decide when the browser becomes idle.
 */
import { describe, expect, it } from 'vitest';
import { enAppNativa } from '../enAppNativa.ts';
import { registrarServiceWorker, type EntornoServiceWorker } from './registrarServiceWorker.ts';

function entorno(opciones: { nativa?: boolean; sinContenedor?: boolean; falla?: boolean } = {}) {
  const registros: [string, RegistrationOptions | undefined][] = [];
  const tareas: (() => void)[] = [];
  const valor: EntornoServiceWorker = {
    nativa: opciones.nativa ?? false,
    contenedor: opciones.sinContenedor
      ? undefined
      : {
          register: async (url: string | URL, o?: RegistrationOptions) => {
            // Recorded before the possible failure, so refused attempts count as well. As the
            // function is async, the throw reaches the code as a rejected promise.
            registros.push([String(url), o]);
            if (opciones.falla) throw new Error('SecurityError');
            return {} as ServiceWorkerRegistration;
          },
        },
    cuandoLibre: (tarea) => tareas.push(tarea),
  };
  return { valor, registros, tareas };
}

describe('registrarServiceWorker', () => {
  it('registers the worker for the whole site, only once the browser is idle', async () => {
    const { valor, registros, tareas } = entorno();
    // Not awaited yet: the promise settles only after the queued task runs, so awaiting it here
    // would hang.
    const hecho = registrarServiceWorker(valor);
    expect(registros).toEqual([]);
    tareas.forEach((t) => t());
    await expect(hecho).resolves.toBe(true);
    expect(registros).toEqual([['/sw.js', { scope: '/', type: 'classic' }]]);
  });

  it.each([
    ['inside the phone shell', { nativa: true }],
    ['without service workers', { sinContenedor: true }],
  ])('does nothing %s', async (_caso, opciones) => {
    const { valor, registros, tareas } = entorno(opciones);
    await expect(registrarServiceWorker(valor)).resolves.toBe(false);
    // The empty task list shows that the early exit comes before anything is scheduled, not merely
    // before registering.
    expect([registros, tareas]).toEqual([[], []]);
  });

  it('lets a refused registration go: the app only lacks offline use', async () => {
    const { valor, tareas } = entorno({ falla: true });
    const hecho = registrarServiceWorker(valor);
    tareas.forEach((t) => t());
    await expect(hecho).resolves.toBe(false);
  });

  it('tells the phone shell by its bridge', () => {
    expect(enAppNativa({ Capacitor: { isNativePlatform: () => true } })).toBe(true);
    // The bridge object alone is not enough; its isNativePlatform answer decides.
    expect(enAppNativa({ Capacitor: { isNativePlatform: () => false } })).toBe(false);
    expect(enAppNativa({})).toBe(false);
  });
});
