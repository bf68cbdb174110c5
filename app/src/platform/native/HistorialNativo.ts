import type { HistorialNavegador } from '../ports.ts';

/** The app's own window has no page history to follow: the system back key is wired on its own. */
export class HistorialNativo implements HistorialNavegador {
  posicionActual(): number | undefined {
    return undefined;
  }

  apilar(): void {}

  reemplazar(): void {}

  retroceder(): void {}

  alMoverse(): void {}
}
