import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { PrimerPlano } from '../ports.ts';

export type PluginEstadoApp = Pick<AppPlugin, 'addListener' | 'getState'>;

/**
 * The system's own word on the app's state: a WebView does not reliably turn
 * its page hidden when the app goes to the background.
 */
export class PrimerPlanoNativo implements PrimerPlano {
  // an app is started in the foreground
  private enPrimerPlano = true;
  private readonly oyentes: ((activo: boolean) => void)[] = [];

  constructor(plugin: PluginEstadoApp = App) {
    const poner = (activo: boolean): void => {
      if (activo === this.enPrimerPlano) return;
      this.enPrimerPlano = activo;
      for (const oyente of this.oyentes) oyente(activo);
    };
    void plugin.addListener('appStateChange', (estado) => poner(estado.isActive));
    plugin.getState().then(
      (estado) => poner(estado.isActive),
      () => undefined,
    );
  }

  activo(): boolean {
    return this.enPrimerPlano;
  }

  alCambiar(oyente: (activo: boolean) => void): void {
    this.oyentes.push(oyente);
  }
}
