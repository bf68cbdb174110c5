import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { AlmacenSeguro } from '../ports.ts';

/** Credentials in the Keychain (iOS) or under a Keystore key (Android), as plain texts. */
export class AlmacenSeguroNativo implements AlmacenSeguro {
  private prefijoListo: Promise<void> | undefined;

  constructor(private readonly prefijo = 'orvanto_') {}

  async leer(clave: string): Promise<string | undefined> {
    await this.preparar();
    return (await SecureStorage.getItem(clave)) ?? undefined;
  }

  async escribir(clave: string, valor: string): Promise<void> {
    await this.preparar();
    // the item calls store the text as it is, without JSON or date conversion
    await SecureStorage.setItem(clave, valor);
  }

  async borrar(clave: string): Promise<void> {
    await this.preparar();
    await SecureStorage.removeItem(clave);
  }

  private preparar(): Promise<void> {
    this.prefijoListo ??= SecureStorage.setKeyPrefix(this.prefijo).catch((error: unknown) => {
      this.prefijoListo = undefined;
      throw error;
    });
    return this.prefijoListo;
  }
}
