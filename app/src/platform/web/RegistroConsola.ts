import type { Registro } from '../ports.ts';

/** The debug log: one text per line on the console, never an object that could carry a credential. */
export class RegistroConsola implements Registro {
  constructor(private readonly prefijo = '[orvanto]') {}

  log(mensaje: string): void {
    console.debug(`${this.prefijo} ${String(mensaje)}`);
  }
}
