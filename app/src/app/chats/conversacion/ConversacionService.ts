import type { IdChat, MensajeChat, RespuestaBloqueo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, type Resultado } from '../../comun/Resultado.ts';
import { camposReporte, ListaMensajes } from '../general/listaMensajes.ts';

export interface DependenciasConversacionService {
  api: ApiCliente;
  log: Registro;
}

/** The traffic of private conversations: messages, the block check and message reports. */
export class ConversacionService {
  private readonly mensajes: ListaMensajes;

  constructor(private readonly deps: DependenciasConversacionService) {
    this.mensajes = new ListaMensajes(deps.api, deps.log, 'getMensajesConversacion', 'Conversación');
  }

  /** Fetches the newest messages, or only the newer ones once it has some; a failure keeps the list. */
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

  async reportarMensajePrivado(mensaje: MensajeChat): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('reportarMensajePrivado', camposReporte(mensaje));
    return r.ok ? exito(undefined) : r;
  }
}
