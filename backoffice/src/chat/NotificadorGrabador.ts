import type { DatosPush, NotificadorPush } from '../puertosChat.ts';

export interface NotificacionGrabada {
  usuarioIds: readonly number[];
  datos: DatosPush;
}

/** The newest notifications kept; older ones are dropped so a long run stays small. */
const MAXIMO_GRABADAS = 1000;

/** Test and development form of the push sender: keeps what it would send, sends nothing. */
export class NotificadorGrabador implements NotificadorPush {
  readonly grabadas: NotificacionGrabada[] = [];

  async notificar(usuarioIds: readonly number[], datos: DatosPush): Promise<void> {
    this.grabadas.push({ usuarioIds: [...usuarioIds], datos: { ...datos } });
    if (this.grabadas.length > MAXIMO_GRABADAS) this.grabadas.shift();
  }
}
