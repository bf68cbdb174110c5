/*
 * Reads the phone's preferred language and its platform name and version through Capacitor's
 * Device plugin; an empty language tag becomes undefined, so callers test for one value.
 */
import { Device } from '@capacitor/device';
import type { Dispositivo } from '../ports.ts';

export class DispositivoNativo implements Dispositivo {
  readonly esTelefono = true;

  async idiomaPreferido(): Promise<string | undefined> {
    const { value } = await Device.getLanguageTag();
    return value || undefined;
  }

  async informacion(): Promise<{ nombre: string; version: string }> {
    const { platform, osVersion } = await Device.getInfo();
    return { nombre: platform, version: osVersion };
  }
}
