/*
 * Adapts Capacitor's key-value preferences to the `AlmacenClaves` port, handing keys and texts
 * through unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import type { AlmacenClaves } from '../ports.ts';

/** Ordinary device storage: the platform's preferences (SharedPreferences, UserDefaults). */
export class AlmacenClavesNativo implements AlmacenClaves {
  async leer(clave: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: clave });
    // A missing key arrives as null and leaves as undefined; `??` keeps a stored empty text.
    return value ?? undefined;
  }

  async escribir(clave: string, valor: string): Promise<void> {
    await Preferences.set({ key: clave, value: valor });
  }

  async borrar(clave: string): Promise<void> {
    await Preferences.remove({ key: clave });
  }
}
