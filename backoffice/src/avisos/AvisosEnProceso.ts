import type { AvisoMensaje, AvisosMensajes } from '../puertosChat.ts';
import { Oyentes, type RegistroAvisos } from './Oyentes.ts';

/**
 * New-message events within one process: enough on SQLite, where one back-office
 * process owns the file. An event reaches the subscribers after the publisher's
 * current step, as a committed NOTIFY would on PostgreSQL; publish it once the
 * message's transaction has committed.
 */
export class AvisosEnProceso implements AvisosMensajes {
  private readonly oyentes: Oyentes;
  private cerrado = false;

  constructor(log: RegistroAvisos) {
    this.oyentes = new Oyentes(log);
  }

  async publicar(aviso: AvisoMensaje): Promise<void> {
    if (this.cerrado) return;
    const copia = { tipo: aviso.tipo, id: aviso.id };
    setImmediate(() => this.oyentes.repartir(copia));
  }

  async suscribir(oyente: (aviso: AvisoMensaje) => void): Promise<() => Promise<void>> {
    if (this.cerrado) return async () => {};
    const baja = this.oyentes.anadir(oyente);
    return async () => baja();
  }

  async cerrar(): Promise<void> {
    this.cerrado = true;
    this.oyentes.vaciar();
  }
}
