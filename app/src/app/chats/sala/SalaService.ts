import type { IdChat, MensajeChat } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, type Resultado } from '../../comun/Resultado.ts';
import { camposReporte, ListaMensajes } from '../general/listaMensajes.ts';

export interface DependenciasSalaService {
  api: ApiCliente;
  log: Registro;
}

const sinValor = (r: Resultado<unknown>): Resultado<void> => (r.ok ? exito(undefined) : r);

/** The traffic of rooms and groups: messages, silent mode and message reports. */
export class SalaService {
  private readonly mensajes: ListaMensajes;

  constructor(private readonly deps: DependenciasSalaService) {
    this.mensajes = new ListaMensajes(deps.api, deps.log, 'getMensajes', 'Sala');
  }

  /** Fetches the room's newest messages, or only the newer ones once it has some; a failure keeps the list. */
  getMensajes(id: IdChat): Promise<Resultado<void>> {
    return this.mensajes.obtener(id);
  }

  getListMensajes(): readonly MensajeChat[] {
    return this.mensajes.actual;
  }

  /** Fetches the page before the oldest kept message; how many came. */
  getMensajesAnteriores(id: IdChat): Promise<Resultado<number>> {
    return this.mensajes.obtenerAnteriores(id);
  }

  hayMensajesAnteriores(): boolean {
    return this.mensajes.hayAnteriores;
  }

  /** A text message leaves `imagen` out; a picture message sends empty text and the Base64 picture. */
  async setMensaje(sala_id: IdChat, texto: string, imagen?: string): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('setMensaje', { sala_id, texto, imagen }));
  }

  async setSilencioSala(sala_id: IdChat): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('setSilencioSala', { sala_id }));
  }

  async unsetSilencioSala(sala_id: IdChat): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('unsetSilencioSala', { sala_id }));
  }

  /** Reports a message with the room's name first. */
  async reportarMensaje(mensaje: MensajeChat, nombreSala: string): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('reportarMensaje', { chat: nombreSala, ...camposReporte(mensaje) }));
  }
}
