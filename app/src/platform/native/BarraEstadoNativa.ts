/*
 * Sets the status bar to Capacitor's default style, which follows the device's appearance.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { BarraEstado } from '../ports.ts';

export class BarraEstadoNativa implements BarraEstado {
  async estiloPorDefecto(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
}
