import { shallowRef, type ShallowRef } from '@vue/reactivity';
import type { Registro } from '../platform/ports.ts';
import { tablaNavegacion, type NombrePantalla, type ParametrosPantalla } from './tablaNavegacion.ts';

/** A screen's view model. `dispose` stops its timers and drops late answers. */
export interface Controlador {
  dispose(): void;
}

export type Parametro = ParametrosPantalla | undefined;
/** Builds a screen's view model; an area loaded on demand gives it once its code is there. */
export type FabricaControlador = (parametro: Parametro) => Controlador | Promise<Controlador>;
export type FabricasControladores = Readonly<Record<NombrePantalla, FabricaControlador>>;

/** One screen in the history. */
export class EntradaHistoria {
  private readonly vista: ShallowRef<Controlador | undefined> = shallowRef(undefined);
  private descartada = false;

  constructor(
    /** unique per build of a screen, so the UI remounts a rebuilt screen */
    readonly clave: number,
    readonly nombre: NombrePantalla,
    readonly parametro: Parametro,
  ) {}

  /** the view model; undefined while its area's code is still loading */
  get controlador(): Controlador | undefined {
    return this.vista.value;
  }

  poner(controlador: Controlador): void {
    if (this.descartada) controlador.dispose();
    else this.vista.value = controlador;
  }

  descartar(): void {
    this.descartada = true;
    this.vista.value?.dispose();
  }
}

export interface OpcionesApertura {
  /** build the screen afresh even when it is the current one */
  recargar?: boolean;
}

/**
 * The history of screens. Opening builds a screen afresh; going back shows the
 * screen below as it was left, unless its entry says it is rebuilt on entry.
 */
export class Navegador {
  readonly historia: ShallowRef<readonly EntradaHistoria[]> = shallowRef([]);
  private siguienteClave = 1;
  private raizPendiente = false;
  private detenido = false;
  private readonly oyentes: ((historia: readonly EntradaHistoria[]) => void)[] = [];

  constructor(
    private readonly fabricas: FabricasControladores,
    private readonly log?: Registro,
  ) {}

  /** Told after every change of the history, with the history as it now is. */
  alCambiar(oyente: (historia: readonly EntradaHistoria[]) => void): void {
    this.oyentes.push(oyente);
  }

  get actual(): EntradaHistoria | undefined {
    const pila = this.historia.value;
    return pila[pila.length - 1];
  }

  get hayAnterior(): boolean {
    return this.historia.value.length > 1;
  }

  abrir(nombre: NombrePantalla, parametro?: Parametro, opciones: OpcionesApertura = {}): void {
    if (this.detenido) return;
    const pila = this.historia.value;
    if (this.raizPendiente) {
      this.raizPendiente = false;
      pila.forEach((entrada) => entrada.descartar());
      this.fijar([this.construir(nombre, parametro)]);
      return;
    }
    // a twin state of a screen lower in the history (same address, other name)
    // takes that screen's place, and the screens above it leave
    const ruta = tablaNavegacion[nombre].ruta;
    const gemelo = pila.findLastIndex((entrada) => entrada.nombre !== nombre && tablaNavegacion[entrada.nombre].ruta === ruta);
    if (gemelo >= 0) {
      pila.slice(gemelo).forEach((entrada) => entrada.descartar());
      this.fijar([...pila.slice(0, gemelo), this.construir(nombre, parametro)]);
      return;
    }
    const anterior = pila[pila.length - 2];
    if (anterior?.nombre === nombre) {
      this.volverA(parametro, opciones.recargar === true);
      return;
    }
    const actual = this.actual;
    if (opciones.recargar && actual?.nombre === nombre) {
      actual.descartar();
      this.fijar([...pila.slice(0, -1), this.construir(nombre, parametro)]);
      return;
    }
    this.fijar([...pila, this.construir(nombre, parametro)]);
  }

  abrirConRecarga(nombre: NombrePantalla, parametro?: Parametro): void {
    this.abrir(nombre, parametro, { recargar: true });
  }

  /** The next screen opened becomes the root: no back button leads before it. */
  marcarSiguienteComoRaiz(): void {
    this.raizPendiente = true;
  }

  esActual(nombre: NombrePantalla): boolean {
    return this.actual?.nombre === nombre;
  }

  recargarActual(): void {
    const actual = this.actual;
    if (actual) this.abrirConRecarga(actual.nombre, actual.parametro);
  }

  /** The back button. Returns false when there is nothing to go back to. */
  volver(): boolean {
    if (this.detenido || !this.hayAnterior) return false;
    const anterior = this.historia.value[this.historia.value.length - 2];
    this.volverA(anterior?.parametro, false);
    return true;
  }

  /**
   * Back to the screen of that name lower in the history, the screens above it
   * leaving; opened as usual when the history does not hold it. A parameter
   * builds it afresh with that parameter, even when it is the current screen.
   */
  volverOAbrir(nombre: NombrePantalla, parametro?: Parametro): void {
    if (this.detenido) return;
    const pila = this.historia.value;
    const indice = pila.findLastIndex((entrada) => entrada.nombre === nombre);
    if (indice < 0 || this.raizPendiente) {
      this.abrir(nombre, parametro);
      return;
    }
    if (indice === pila.length - 1 && parametro === undefined) return;
    pila.slice(indice + 1).forEach((entrada) => entrada.descartar());
    const resto = pila.slice(0, indice + 1);
    const destino = resto[indice];
    if (destino && (parametro !== undefined || tablaNavegacion[nombre].reconstruir)) {
      destino.descartar();
      resto[indice] = this.construir(nombre, parametro ?? destino.parametro);
    }
    this.fijar(resto);
  }

  /** The app has ended: every screen is dropped and nothing opens any more. */
  detener(): void {
    this.detenido = true;
    this.historia.value.forEach((entrada) => entrada.descartar());
    this.fijar([]);
  }

  private volverA(parametro: Parametro, recargar: boolean): void {
    const pila = this.historia.value;
    pila[pila.length - 1]?.descartar();
    const resto = pila.slice(0, -1);
    const destino = resto[resto.length - 1];
    if (destino && (recargar || tablaNavegacion[destino.nombre].reconstruir)) {
      destino.descartar();
      resto[resto.length - 1] = this.construir(destino.nombre, parametro);
    }
    this.fijar(resto);
  }

  private construir(nombre: NombrePantalla, parametro: Parametro): EntradaHistoria {
    const entrada = new EntradaHistoria(this.siguienteClave++, nombre, parametro);
    const controlador = this.fabricas[nombre](parametro);
    if (controlador instanceof Promise) {
      controlador.then(
        (listo) => entrada.poner(listo),
        () => {
          this.log?.log(`Navegación: no se pudo cargar la pantalla ${nombre}`);
          this.quitar(entrada);
        },
      );
    } else {
      entrada.poner(controlador);
    }
    return entrada;
  }

  /** A screen whose code could not be loaded leaves the history again. */
  private quitar(entrada: EntradaHistoria): void {
    entrada.descartar();
    this.fijar(this.historia.value.filter((e) => e !== entrada));
  }

  private fijar(historia: readonly EntradaHistoria[]): void {
    this.historia.value = historia;
    for (const oyente of this.oyentes) oyente(historia);
  }
}
