import type { Dispositivo, Push, Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';

export interface DependenciasChats {
  api: ApiCliente;
  dispositivo: Dispositivo;
  /** absent without the device facility */
  push: Push | undefined;
  log: Registro;
}

/** The chat directory service; for now its push operations. */
export class ChatsService {
  constructor(private readonly deps: DependenciasChats) {}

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
