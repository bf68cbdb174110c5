import type { HistorialNavegador } from '../platform/ports.ts';
import type { Navegador } from './Navegador.ts';
import { tablaNavegacion } from './tablaNavegacion.ts';

/**
 * Keeps the browser's history in step with the navigator's, one entry per
 * screen: opening pushes, going back goes back, and the browser's back button
 * is the app's back. Entries the app no longer has (after a root was marked,
 * or from before a reload) are left behind as forward entries only; moving
 * forward into one is undone.
 */
export class EnlaceHistorial {
  /** the paths of the browser's entries up to the current one; undefined where not known */
  private entradas: (string | undefined)[];
  /** a move back that was asked for and has not been told yet */
  private enCamino = false;
  /** the navigator is following the browser: its changes are not mirrored back */
  private siguiendo = false;

  constructor(
    private readonly navegador: Navegador,
    private readonly historial: HistorialNavegador,
  ) {
    // the entry the page opened on is the first screen's, whatever it held before a reload
    this.entradas = Array<undefined>((historial.posicionActual() ?? 0) + 1).fill(undefined);
    navegador.alCambiar(() => this.alinear());
    historial.alMoverse((posicion) => this.alMoverse(posicion));
    this.alinear();
  }

  private rutas(): string[] {
    return this.navegador.historia.value.map((entrada) => tablaNavegacion[entrada.nombre].ruta);
  }

  /** Brings the browser's entries to the navigator's history. */
  private alinear(): void {
    if (this.enCamino || this.siguiendo) return;
    const deseadas = this.rutas();
    // a stopped app leaves the browser as it is
    if (deseadas.length === 0) return;
    const actuales = this.entradas;
    let comunes = 0;
    while (comunes < actuales.length && comunes < deseadas.length && actuales[comunes] === deseadas[comunes]) comunes++;
    // the deepest entry that can stay or be overwritten in place
    const destino = Math.min(comunes, deseadas.length - 1, actuales.length - 1);
    if (actuales.length - 1 > destino) {
      this.enCamino = true;
      this.historial.retroceder(actuales.length - 1 - destino);
      return;
    }
    const enDestino = deseadas[destino];
    if (enDestino !== undefined && actuales[destino] !== enDestino) {
      this.historial.reemplazar(destino, enDestino);
      actuales[destino] = enDestino;
    }
    for (let i = actuales.length; i < deseadas.length; i++) {
      const ruta = deseadas[i];
      if (ruta === undefined) break;
      this.historial.apilar(i, ruta);
      actuales.push(ruta);
    }
  }

  private alMoverse(posicion: number | undefined): void {
    const actual = this.entradas.length - 1;
    if (this.enCamino) {
      this.enCamino = false;
      if (posicion !== undefined && posicion < actual) this.entradas = this.entradas.slice(0, posicion + 1);
      this.alinear();
      return;
    }
    if (posicion === undefined) {
      // an entry made outside the app (an address typed in the bar) lies after the current one
      this.entradas.push(undefined);
    } else if (posicion < actual) {
      this.entradas = this.entradas.slice(0, posicion + 1);
      this.siguiendo = true;
      try {
        for (let i = posicion; i < actual; i++) if (!this.navegador.volver()) break;
      } finally {
        this.siguiendo = false;
      }
    } else if (posicion > actual) {
      // forward into an entry the app has dropped: the screens it stood for are gone
      this.entradas.push(...Array<undefined>(posicion - actual).fill(undefined));
    }
    this.alinear();
  }
}
