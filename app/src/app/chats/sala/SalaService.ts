import type { IdChat, MensajeChat, ValorCampo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasSalaService {
  api: ApiCliente;
  log: Registro;
}

const esRegistro = (valor: unknown): valor is MensajeChat =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A member copied into a request only when it is a value a field can carry. */
function comoCampo(valor: unknown): ValorCampo | undefined {
  return typeof valor === 'string' || typeof valor === 'number' || valor === null ? valor : undefined;
}

const sinValor = (r: Resultado<unknown>): Resultado<void> => (r.ok ? exito(undefined) : r);

/** The traffic of rooms and groups: messages, silent mode and message reports. */
export class SalaService {
  private listMensajes: readonly MensajeChat[] = [];

  constructor(private readonly deps: DependenciasSalaService) {}

  /**
   * Fetches the room's whole message list and keeps it. A body that is not a list
   * fails and keeps the previous list; elements that are not records are left out.
   */
  async getMensajes(id: IdChat): Promise<Resultado<void>> {
    const { api, log } = this.deps;
    const r = await api.llamar('getMensajes', {}, { segmento: String(id) });
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      log.log('Sala: la lista de mensajes no es una lista');
      return fallo({ motivo: 'cuerpo' });
    }
    const lista = (r.valor as unknown[]).filter(esRegistro);
    const omitidos = r.valor.length - lista.length;
    if (omitidos > 0) log.log(`Sala: ${omitidos} mensajes ilegibles omitidos`);
    this.listMensajes = lista;
    return exito(undefined);
  }

  getListMensajes(): readonly MensajeChat[] {
    return this.listMensajes;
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

  /** Reports a message with the room's name first; its picture goes as it came (empty or null). */
  async reportarMensaje(mensaje: MensajeChat, nombreSala: string): Promise<Resultado<void>> {
    return sinValor(
      await this.deps.api.llamar('reportarMensaje', {
        chat: nombreSala,
        reportado_id: comoCampo(mensaje.usuario_id),
        texto: comoCampo(mensaje.texto),
        imagen: comoCampo(mensaje.imagen),
        fecha: comoCampo(mensaje.fecha),
      }),
    );
  }
}
