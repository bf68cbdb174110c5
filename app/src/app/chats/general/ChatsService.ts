import type { EntradaUsuario, IdChat, ItemChat, ItemConversacion, ItemSala, RespuestaRecepcion } from '@orvanto/api';
import type { Dispositivo, Push, Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasChats {
  api: ApiCliente;
  dispositivo: Dispositivo;
  /** absent without the device facility */
  push: Push | undefined;
  log: Registro;
}

/** The selected conversation: the list's very record, with the two flags the lists screen sets. */
export type ConversacionSeleccionada = ItemConversacion & {
  /** true for the reception conversation; absent when the contact screen opened it */
  isRecepcion?: boolean;
  /** the guest has blocked the other party, as the list row said; absent when the contact screen opened it */
  isBloqueado?: boolean | number;
};

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The records of a list body, as they came; undefined when the body is no list. */
function registrosDe<T>(cuerpo: unknown): T[] | undefined {
  if (!Array.isArray(cuerpo)) return undefined;
  // an element that is no record could not be shown or picked
  return cuerpo.every(esRegistro) ? (cuerpo as T[]) : (cuerpo.filter(esRegistro) as T[]);
}

const sinValor = (r: Resultado<unknown>): Resultado<void> => (r.ok ? exito(undefined) : r);

/** The chat directory: lists, the picked conversation, room and contact, and the push operations. */
export class ChatsService {
  private chats: ItemChat[] = [];
  private contactos: EntradaUsuario[] = [];
  private selectedConversacion: ConversacionSeleccionada | undefined;
  private selectedSala: ItemSala | undefined;
  /** the user entry picked in the contacts list; never cleared */
  selectedContacto: EntradaUsuario | undefined;

  constructor(private readonly deps: DependenciasChats) {}

  /** Fetches the chats list; a failure or a body that is no list keeps the previous one. */
  async obtenerChats(): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('getChats');
    if (!r.ok) return r;
    const chats = registrosDe<ItemChat>(r.valor);
    if (!chats) {
      this.deps.log.log('Chats: la lista de chats no es una lista');
      return fallo({ motivo: 'cuerpo' });
    }
    this.chats = chats;
    return exito(undefined);
  }

  getChats(): ItemChat[] {
    return this.chats;
  }

  /** Fetches the contacts list; a failure or a body that is no list keeps the previous one. */
  async obtenerContactos(): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('getUsuarios');
    if (!r.ok) return r;
    const contactos = registrosDe<EntradaUsuario>(r.valor);
    if (!contactos) {
      this.deps.log.log('Chats: la lista de contactos no es una lista');
      return fallo({ motivo: 'cuerpo' });
    }
    this.contactos = contactos;
    return exito(undefined);
  }

  getContactos(): EntradaUsuario[] {
    return this.contactos;
  }

  /** Opens the conversation with that user; the server's record becomes the selection, without flags. */
  async abreConversacion(usuariosIdPara?: IdChat): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('abreConversacion', { usuarios_id_para: usuariosIdPara ?? '' });
    if (!r.ok) return r;
    if (!esRegistro(r.valor)) {
      this.deps.log.log('Chats: abreConversacion sin conversación');
      return fallo({ motivo: 'cuerpo' });
    }
    this.selectedConversacion = r.valor as ConversacionSeleccionada;
    return exito(undefined);
  }

  /** The reception answer; a body that is no record is a failure. */
  async getConversacionRecepcion(): Promise<Resultado<RespuestaRecepcion>> {
    const r = await this.deps.api.llamar('getConversacionRecepcion');
    if (!r.ok) return r;
    if (!esRegistro(r.valor)) {
      this.deps.log.log('Chats: respuesta de recepción ilegible');
      return fallo({ motivo: 'cuerpo' });
    }
    return exito(r.valor as RespuestaRecepcion);
  }

  /** Creates a public room; no language chosen travels as empty text. */
  async setSala(nombre: string, idioma?: IdChat): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('setSala', { nombre, idioma_id: idioma ?? '' }));
  }

  /**
   * Replaces a group's name, language and members. The members travel as the
   * compact JSON text of their identifiers, each as the server delivered it.
   */
  async updateGrupo(salaId: IdChat | undefined, nombre: string, idioma: IdChat | undefined, miembros: readonly IdChat[]): Promise<Resultado<void>> {
    return sinValor(
      await this.deps.api.llamar('updateGrupo', {
        sala_id: salaId,
        nombre,
        idioma_id: idioma ?? '',
        listaContactos: JSON.stringify(miembros),
      }),
    );
  }

  async salirGrupo(salaId: IdChat | undefined): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('salirGrupo', { sala_id: salaId }));
  }

  getSelectedConversacion(): ConversacionSeleccionada | undefined {
    return this.selectedConversacion;
  }

  /** Selects the record itself, not a copy, and sets the flags on it (on a record only). */
  setSelectedConversacion(item: ItemConversacion | undefined, isRecepcion?: boolean, isBloqueado?: boolean | number): void {
    if (!item) {
      this.selectedConversacion = undefined;
      return;
    }
    const seleccionada = item as ConversacionSeleccionada;
    if (isRecepcion !== undefined) seleccionada.isRecepcion = isRecepcion;
    if (isBloqueado !== undefined) seleccionada.isBloqueado = isBloqueado;
    this.selectedConversacion = seleccionada;
  }

  getSelectedSala(): ItemSala | undefined {
    return this.selectedSala;
  }

  setSelectedSala(item: ItemSala | undefined): void {
    this.selectedSala = item;
  }

  /** Asks for the device token and registers it; nobody waits for it. */
  async getTokenPush(): Promise<void> {
    const { push, dispositivo, api, log } = this.deps;
    if (!push) return;
    let token: string;
    try {
      token = await push.obtenerToken();
    } catch {
      log.log('Push: sin token');
      return;
    }
    let plataforma = '';
    try {
      const info = await dispositivo.informacion();
      plataforma = `${info.nombre} - ${info.version}`;
    } catch {
      log.log('Push: sin datos de plataforma');
    }
    await api.llamar('registroPushFCM', { plataforma, token });
  }

  async activaPush(): Promise<void> {
    await this.deps.api.llamar('activaPush');
  }

  async desactivaPush(): Promise<void> {
    await this.deps.api.llamar('desactivaPush');
  }
}
