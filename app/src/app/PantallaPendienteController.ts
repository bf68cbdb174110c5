import type { ClaveTexto } from './comun/claves.ts';
import type { Controlador } from './Navegador.ts';

/** An area that is not built yet: an empty frame with its title. */
export class PantallaPendienteController implements Controlador {
  constructor(readonly claveTitulo: ClaveTexto) {}

  dispose(): void {}
}
