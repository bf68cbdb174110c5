/*
 * Turns the fixed list of key pairs into headings and texts in the reader's language, with no
 * fetch and no loading state.
 */
import { computed, type ComputedRef } from '@vue/reactivity';
import type { Textos } from '../../comun/Textos.ts';
import type { Controlador } from '../../Navegador.ts';
import { CONDICIONES_RENT } from './condicionesRent.ts';

export interface CondicionRent {
  titulo: string;
  texto: string;
}

/** The rental conditions: fixed texts, so they show without a network. */
export class TransporteRentMasInfoController implements Controlador {
  readonly condiciones: ComputedRef<CondicionRent[]>;

  constructor(textos: Textos) {
    // Computed, so the list is rebuilt when reactive state read by `texto` changes.
    this.condiciones = computed(() =>
      CONDICIONES_RENT.map(([titulo, condicion]) => ({ titulo: textos.texto(titulo), texto: textos.texto(condicion) })),
    );
  }

  dispose(): void {}
}
