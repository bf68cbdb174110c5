import type { IdChat, MensajeChat, RespuestaBloqueo, ValorCampo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasConversacionService {
  api: ApiCliente;
  log: Registro;
}

const esRegistro = (valor: unknown): valor is MensajeChat =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A member copied into a request only when it is a value a field can carry. */
function comoCampo(valor: unknown): ValorCampo | undefined {
  return typeof valor === 'string' || typeof valor === 'number' || valor === null ? valor : undefined;
}

/** The traffic of private conversations: messages, the block check and message reports. */
export class ConversacionService {
  private listMensajes: readonly MensajeChat[] = [];

  constructor(private readonly deps: DependenciasConversacionService) {}

  /**
   * Fetches the whole message list and keeps it. A body that is not a list fails
   * and keeps the previous list; elements that are not records are left out.
   */
  async getMensajes(id: IdChat): Promise<Resultado<void>> {
    const { api, log } = this.deps;
    const r = await api.llamar('getMensajesConversacion', {}, { segmento: String(id) });
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      log.log('Conversación: la lista de mensajes no es una lista');
      return fallo({ motivo: 'cuerpo' });
    }
    const lista = (r.valor as unknown[]).filter(esRegistro);
    const omitidos = r.valor.length - lista.length;
    if (omitidos > 0) log.log(`Conversación: ${omitidos} mensajes ilegibles omitidos`);
    this.listMensajes = lista;
    return exito(undefined);
  }

  getListMensajes(): readonly MensajeChat[] {
    return this.listMensajes;
  }

  /** A text message leaves `imagen` out; a picture message sends empty text and the Base64 picture. */
  async setMensaje(conversacion_id: IdChat, texto: string, imagen?: string): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('setMensajeConversacion', { conversacion_id, texto, imagen });
    return r.ok ? exito(undefined) : r;
  }

  /**
   * Whether a block exists either way. The contract judges by `resultado`, so
   * "no block" comes back as a refusal: that is an answer, not a failed check.
   */
  async checkBloqueo(usuarios_id_bloqueado: IdChat | undefined): Promise<Resultado<RespuestaBloqueo>> {
    const r = await this.deps.api.llamar('checkBloqueo', { usuarios_id_bloqueado });
    if (r.ok) return exito({ resultado: true });
    if (r.respuesta.motivo === 'resultado') return exito({ resultado: false });
    return r;
  }

  /** Reports a message; its picture goes as it came (empty or null). */
  async reportarMensajePrivado(mensaje: MensajeChat): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('reportarMensajePrivado', {
      reportado_id: comoCampo(mensaje.usuario_id),
      texto: comoCampo(mensaje.texto),
      imagen: comoCampo(mensaje.imagen),
      fecha: comoCampo(mensaje.fecha),
    });
    return r.ok ? exito(undefined) : r;
  }
}
