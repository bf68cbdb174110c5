import type { Plataforma } from '../../platform/ports.ts';
import type { Navegador } from '../Navegador.ts';

/** Why the app cannot go on: the server does not answer, or the device is offline. */
export type MotivoDesconexion = 'servidor' | 'internet';

export interface Desconexion {
  motivo: MotivoDesconexion;
  /** runs the failed check again; it opens the next screen itself */
  reintentar: () => Promise<void>;
}

/**
 * What follows a disconnection alert. Where the platform can end the app, it
 * ends; where it cannot (iOS), the app stays on a screen that says why and
 * offers to try again, instead of a blank window.
 */
export class SalidaApp {
  private pendiente: Desconexion | undefined;

  constructor(
    private readonly plataforma: Plataforma,
    private readonly navegador: () => Navegador,
  ) {}

  /** the disconnection the screen shows; undefined before any */
  get actual(): Desconexion | undefined {
    return this.pendiente;
  }

  terminar(desconexion: Desconexion): void {
    if (this.plataforma.puedeTerminar) {
      this.plataforma.salir();
      return;
    }
    this.pendiente = desconexion;
    const navegador = this.navegador();
    navegador.marcarSiguienteComoRaiz();
    navegador.abrirConRecarga('desconectado');
  }

  /** Opens `pantalla` as the new root, once a check passed again. */
  continuarEn(pantalla: Parameters<Navegador['abrir']>[0]): void {
    this.pendiente = undefined;
    const navegador = this.navegador();
    navegador.marcarSiguienteComoRaiz();
    navegador.abrirConRecarga(pantalla);
  }
}
