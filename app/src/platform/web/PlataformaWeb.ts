import type { Plataforma } from '../ports.ts';

/** The browser is ready once the document is parsed; it cannot close its window, so exit is the caller's. */
export class PlataformaWeb implements Plataforma {
  /** the page stops and shows nothing further, as an ended app would */
  readonly puedeTerminar = true;
  readonly guardaSinConexion = true;

  constructor(private readonly alSalir: () => void) {}

  listo(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  salir(): void {
    this.alSalir();
  }
}
