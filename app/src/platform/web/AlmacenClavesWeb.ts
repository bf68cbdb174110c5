/*
 * Keeps plain text values in a string store, localStorage unless another is passed. The same
 * prefix goes in front of the key on reading, writing and removing, so the three operations meet
 * on one entry.
 */
import type { AlmacenClaves } from '../ports.ts';
import type { AlmacenamientoTexto } from './AlmacenamientoTexto.ts';

/** Ordinary device storage of the browser build: localStorage under a prefix of its own. */
export class AlmacenClavesWeb implements AlmacenClaves {
  constructor(
    private readonly almacenamiento: AlmacenamientoTexto = localStorage,
    private readonly prefijo = 'orvanto.',
  ) {}

  async leer(clave: string): Promise<string | undefined> {
    // getItem answers null for a missing entry; ?? turns that into undefined but lets a stored
    // empty string through.
    return this.almacenamiento.getItem(this.prefijo + clave) ?? undefined;
  }

  async escribir(clave: string, valor: string): Promise<void> {
    this.almacenamiento.setItem(this.prefijo + clave, valor);
  }

  async borrar(clave: string): Promise<void> {
    this.almacenamiento.removeItem(this.prefijo + clave);
  }
}
