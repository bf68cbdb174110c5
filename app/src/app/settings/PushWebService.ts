import type { PushWeb, Registro } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';

export interface DependenciasPushWeb {
  api: Pick<ApiCliente, 'llamar'>;
  pushWeb: PushWeb | undefined;
  log: Registro;
}

/** The browser build's notifications: offered only where the browser can and the server has VAPID keys. */
export class PushWebService {
  private clave: Promise<string | null> | undefined;

  constructor(private readonly deps: DependenciasPushWeb) {}

  /** The server's public key; null when it sends no Web Push. Asked once per app run. */
  private leerClave(): Promise<string | null> {
    this.clave ??= this.deps.api.llamar('getClavePushWeb').then((r) => {
      const clave = r.ok ? (r.valor as { clave?: unknown } | null)?.clave : undefined;
      if (!r.ok) this.clave = undefined; // asked again next time
      return typeof clave === 'string' && clave !== '' ? clave : null;
    });
    return this.clave;
  }

  async ofrecido(): Promise<boolean> {
    return this.deps.pushWeb?.disponible === true && (await this.leerClave()) !== null;
  }

  permiso(): 'granted' | 'denied' | 'default' {
    return this.deps.pushWeb?.permiso() ?? 'denied';
  }

  /**
   * Subscribes this browser and registers it with the server. Without the
   * permission yet, call it straight from the guest's gesture. True once registered.
   */
  async activar(): Promise<boolean> {
    const { pushWeb, api, log } = this.deps;
    if (!pushWeb?.disponible) return false;
    // the key is read before the gesture (ofrecido); the prompt must not wait on the network
    const clave = await this.leerClave();
    if (clave === null) return false;
    try {
      const suscripcion = await pushWeb.suscribir(clave);
      const r = await api.llamar('registroPushWeb', { endpoint: suscripcion.endpoint, p256dh: suscripcion.p256dh, auth: suscripcion.auth });
      if (!r.ok) log.log('Push web: el servidor no tomó la suscripción');
      return r.ok;
    } catch {
      log.log('Push web: sin suscripción');
      return false;
    }
  }
}
