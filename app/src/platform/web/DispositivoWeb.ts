import type { Dispositivo } from '../ports.ts';
import { versionNavegador } from './versionNavegador.ts';

/** A development desktop: the browser's language and version, and no phone facilities. */
export class DispositivoWeb implements Dispositivo {
  readonly esTelefono = false;

  async idiomaPreferido(): Promise<string | undefined> {
    return navigator.language || undefined;
  }

  async informacion(): Promise<{ nombre: string; version: string }> {
    return { nombre: 'web', version: versionNavegador(navigator.userAgent) };
  }
}
