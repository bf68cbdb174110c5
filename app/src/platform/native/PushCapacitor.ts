import { PushNotifications } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { NotificacionPush, Push } from '../ports.ts';

export type PluginPush = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

export const TIEMPO_LIMITE_TOKEN_MS = 20_000;

const MIEMBROS = ['tipo', 'id', 'nick', 'nombre', 'texto', 'primerPlano'] as const;

/** The data members of a notification that the app reads, as texts. */
export function notificacionDe(datos: unknown, wasTapped: boolean): NotificacionPush {
  const notificacion: NotificacionPush = { wasTapped };
  if (typeof datos !== 'object' || datos === null) return notificacion;
  const miembros = datos as Record<string, unknown>;
  for (const nombre of MIEMBROS) {
    const valor = miembros[nombre];
    if (typeof valor === 'string') notificacion[nombre] = valor;
    else if (typeof valor === 'number' || typeof valor === 'boolean') notificacion[nombre] = String(valor);
  }
  return notificacion;
}

/** The device token and incoming notifications through Capacitor's push client. */
export class PushCapacitor implements Push {
  private oyente: ((notificacion: NotificacionPush) => void) | undefined;
  private escuchando = false;

  constructor(
    private readonly plugin: PluginPush = PushNotifications,
    private readonly tiempoLimiteMs = TIEMPO_LIMITE_TOKEN_MS,
  ) {}

  async obtenerToken(): Promise<string> {
    let permiso = (await this.plugin.checkPermissions()).receive;
    if (permiso === 'prompt' || permiso === 'prompt-with-rationale') {
      permiso = (await this.plugin.requestPermissions()).receive;
    }
    if (permiso !== 'granted') throw new Error('Push: permiso denegado');

    let resolver: (token: string) => void = () => {};
    let rechazar: (error: Error) => void = () => {};
    const token = new Promise<string>((resolve, reject) => {
      resolver = resolve;
      rechazar = reject;
    });
    token.catch(() => undefined);
    const manejadores: PluginListenerHandle[] = [];
    const temporizador = setTimeout(() => rechazar(new Error('Push: tiempo agotado')), this.tiempoLimiteMs);
    try {
      // listen first: the answer to register() may come at once
      manejadores.push(await this.plugin.addListener('registration', ({ value }) => resolver(value)));
      manejadores.push(
        await this.plugin.addListener('registrationError', ({ error }) => rechazar(new Error(`Push: registro fallido (${error})`))),
      );
      await this.plugin.register();
      return await token;
    } finally {
      clearTimeout(temporizador);
      await Promise.all(manejadores.map((manejador) => manejador.remove().catch(() => undefined)));
    }
  }

  escuchar(oyente: (notificacion: NotificacionPush) => void): void {
    this.oyente = oyente;
    if (this.escuchando) return;
    this.escuchando = true;
    Promise.all([
      this.plugin.addListener('pushNotificationReceived', (recibida) => this.oyente?.(notificacionDe(recibida.data, false))),
      this.plugin.addListener('pushNotificationActionPerformed', (accion) =>
        this.oyente?.(notificacionDe(accion.notification.data, true)),
      ),
    ]).catch(() => {
      this.escuchando = false;
    });
  }
}
