import type { IdChat, MensajeChat, ValorCampo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

/** The polled message lists: a private conversation's and a room's. */
export type OperacionMensajes = 'getMensajesConversacion' | 'getMensajes';

const esRegistro = (valor: unknown): valor is MensajeChat =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * One chat's whole message list, fetched under the chat's id and kept. A body
 * that is not a list fails and keeps the previous list; elements that are not
 * records are left out.
 */
export class ListaMensajes {
  private mensajes: readonly MensajeChat[] = [];

  constructor(
    private readonly api: ApiCliente,
    private readonly log: Registro,
    private readonly operacion: OperacionMensajes,
    /** how the log names the chat */
    private readonly origen: string,
  ) {}

  async obtener(id: IdChat): Promise<Resultado<void>> {
    const r = await this.api.llamar(this.operacion, {}, { segmento: String(id) });
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      this.log.log(`${this.origen}: la lista de mensajes no es una lista`);
      return fallo({ motivo: 'cuerpo' });
    }
    const lista = (r.valor as unknown[]).filter(esRegistro);
    const omitidos = r.valor.length - lista.length;
    if (omitidos > 0) this.log.log(`${this.origen}: ${omitidos} mensajes ilegibles omitidos`);
    this.mensajes = lista;
    return exito(undefined);
  }

  get actual(): readonly MensajeChat[] {
    return this.mensajes;
  }
}

/** A member copied into a request only when it is a value a field can carry. */
function comoCampo(valor: unknown): ValorCampo | undefined {
  return typeof valor === 'string' || typeof valor === 'number' || valor === null ? valor : undefined;
}

/** What a report says of the message: author, text, picture as it came (empty or null) and date. */
export function camposReporte(mensaje: MensajeChat): Record<'reportado_id' | 'texto' | 'imagen' | 'fecha', ValorCampo | undefined> {
  return {
    reportado_id: comoCampo(mensaje.usuario_id),
    texto: comoCampo(mensaje.texto),
    imagen: comoCampo(mensaje.imagen),
    fecha: comoCampo(mensaje.fecha),
  };
}
