import type { AvisoMensaje, AvisosMensajes } from '../puertosChat.ts';

type Oyente = (aviso: AvisoMensaje) => void;

/**
 * Test and development form of the new-message events: seen only inside this
 * process, so it does not serve several back-office processes.
 */
export class AvisosEnProceso implements AvisosMensajes {
  private readonly oyentes = new Set<Oyente>();

  async publicar(aviso: AvisoMensaje): Promise<void> {
    for (const oyente of [...this.oyentes]) oyente({ ...aviso });
  }

  async suscribir(oyente: Oyente): Promise<() => Promise<void>> {
    // each subscription its own entry, even for the same function
    const propio: Oyente = (aviso) => oyente(aviso);
    this.oyentes.add(propio);
    return async () => void this.oyentes.delete(propio);
  }

  async cerrar(): Promise<void> {
    this.oyentes.clear();
  }
}
