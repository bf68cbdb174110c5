import type { Textos } from '../comun/Textos.ts';
import type { Controlador } from '../Navegador.ts';

/** The legal notice: Spanish for "es", English for every other language. */
export class AvisoLegalController implements Controlador {
  readonly showSpanish: boolean;
  readonly showEnglish: boolean;

  constructor(textos: Textos) {
    this.showSpanish = textos.idioma.value === 'es';
    this.showEnglish = !this.showSpanish;
  }

  dispose(): void {}
}
