import type { EntradaUsuario, ItemConversacion, ItemSala } from '@orvanto/api';
import type { Dispositivo, Push, Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';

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

/** The chat directory: lists, the picked conversation, room and contact, and the push operations. */
export class ChatsService {
  private selectedConversacion: ConversacionSeleccionada | undefined;
  private selectedSala: ItemSala | undefined;
  /** the user entry picked in the contacts list; never cleared */
  selectedContacto: EntradaUsuario | undefined;

  constructor(private readonly deps: DependenciasChats) {}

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
