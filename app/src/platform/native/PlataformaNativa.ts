import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Plataforma } from '../ports.ts';

export type PluginApp = Pick<AppPlugin, 'exitApp' | 'addListener'>;

/**
 * The Capacitor bridge is in place once the document is parsed. Android ends
 * the app on request; iOS does not allow it, so there the core keeps the app
 * open, and `alSalir` stops it should an end still be asked for.
 */
export class PlataformaNativa implements Plataforma {
  readonly puedeTerminar: boolean;

  constructor(
    private readonly alSalir?: () => void,
    private readonly plugin: PluginApp = App,
    plataforma: string = Capacitor.getPlatform(),
  ) {
    this.puedeTerminar = plataforma !== 'ios';
  }

  listo(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  salir(): void {
    if (!this.puedeTerminar) {
      this.alSalir?.();
      return;
    }
    this.plugin.exitApp().catch(() => this.alSalir?.());
  }

  alPulsarAtras(oyente: () => void): void {
    void this.plugin.addListener('backButton', () => oyente());
  }
}
