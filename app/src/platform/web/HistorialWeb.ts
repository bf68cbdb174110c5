import type { HistorialNavegador } from '../ports.ts';

const CLAVE = 'orvantoPosicion';

function posicionDe(estado: unknown): number | undefined {
  if (typeof estado !== 'object' || estado === null) return undefined;
  const posicion = (estado as Record<string, unknown>)[CLAVE];
  return typeof posicion === 'number' && Number.isInteger(posicion) && posicion >= 0 ? posicion : undefined;
}

/**
 * The page's history in a browser. The screen's path goes after "#", so a
 * reload asks the server for the page itself whatever the screen.
 */
export class HistorialWeb implements HistorialNavegador {
  posicionActual(): number | undefined {
    return posicionDe(window.history.state);
  }

  apilar(posicion: number, ruta: string): void {
    window.history.pushState({ [CLAVE]: posicion }, '', `#${ruta}`);
  }

  reemplazar(posicion: number, ruta: string): void {
    window.history.replaceState({ [CLAVE]: posicion }, '', `#${ruta}`);
  }

  retroceder(pasos: number): void {
    window.history.go(-pasos);
  }

  alMoverse(oyente: (posicion: number | undefined) => void): void {
    window.addEventListener('popstate', (evento) => oyente(posicionDe(evento.state)));
  }
}
