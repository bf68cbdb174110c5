import { ref, type Ref } from '@vue/reactivity';
import type { AvisoCarga } from './textosPropios/avisos.ts';

/**
 * The fetches of one screen: whether an answer is still awaited, and the
 * answers that arrive after the screen was left, which are dropped.
 */
export class CargaPantalla {
  /** true from a call until its answer or its failure, whatever happens to the screen */
  readonly cargando: Ref<boolean> = ref(false);
  private pendientes = 0;
  private descartada = false;

  /** The call's outcome; undefined when the screen was left before it came. */
  async esperar<T>(llamada: Promise<T>): Promise<T | undefined> {
    this.pendientes++;
    this.cargando.value = true;
    try {
      const valor = await llamada;
      return this.descartada ? undefined : valor;
    } finally {
      this.pendientes--;
      this.cargando.value = this.pendientes > 0;
    }
  }

  /** the screen is still there */
  get activa(): boolean {
    return !this.descartada;
  }

  /** What a tap that needs an answer says when it is not there: still on its way, or it never came. */
  avisoSinRespuesta(): AvisoCarga {
    return this.cargando.value ? 'carga_espera' : 'carga_no_disponible';
  }

  /** The screen is gone: later answers are dropped. */
  descartar(): void {
    this.descartada = true;
  }
}
