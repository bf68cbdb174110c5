import type { PrimerPlano } from '../ports.ts';

/** A page is in the foreground while it is visible: a hidden tab or a minimised window is not. */
export class PrimerPlanoDocumento implements PrimerPlano {
  constructor(private readonly documento: Pick<Document, 'visibilityState' | 'addEventListener'> = document) {}

  activo(): boolean {
    return this.documento.visibilityState !== 'hidden';
  }

  alCambiar(oyente: (activo: boolean) => void): void {
    this.documento.addEventListener('visibilitychange', () => oyente(this.activo()));
  }
}
