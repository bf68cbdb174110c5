import { App } from '@capacitor/app';
import type { Plataforma } from '../ports.ts';

/**
 * The Capacitor bridge is in place once the document is parsed. Android ends
 * the app on request; iOS does not allow it, so there `alSalir` takes over.
 */
export class PlataformaNativa implements Plataforma {
  constructor(private readonly alSalir?: () => void) {}

  listo(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  salir(): void {
    App.exitApp().catch(() => this.alSalir?.());
  }

  alPulsarAtras(oyente: () => void): void {
    void App.addListener('backButton', () => oyente());
  }
}
