/*
 * Obtains the FCM device token and passes incoming notifications to one listener. obtenerToken
 * settles the permission first, then races the token request against a timer. escuchar registers
 * with the plugin once and looks up the current listener at each event, while notificacionDe
 * reduces the untyped data to the known text members.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { NotificacionPush, Push } from '../ports.ts';

export type PluginPush = Pick<FirebaseMessagingPlugin, 'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'>;

export const TIEMPO_LIMITE_TOKEN_MS = 20_000;

/**
 * The list decides what gets through: a data member not named here never reaches the app.
 */
const MIEMBROS = ['tipo', 'id', 'nick', 'nombre', 'texto', 'primerPlano'] as const;

/** The data members of a notification that the app reads, as texts. */
export function notificacionDe(datos: unknown, wasTapped: boolean): NotificacionPush {
  const notificacion: NotificacionPush = { wasTapped };
  if (typeof datos !== 'object' || datos === null) return notificacion;
  const miembros = datos as Record<string, unknown>;
  for (const nombre of MIEMBROS) {
    const valor = miembros[nombre];
    // Objects, arrays, null and missing values are skipped, so the member stays absent rather than
    // holding a text such as "[object Object]".
    if (typeof valor === 'string') notificacion[nombre] = valor;
    else if (typeof valor === 'number' || typeof valor === 'boolean') notificacion[nombre] = String(valor);
  }
  return notificacion;
}

/**
 * The device token and incoming notifications through Firebase Cloud Messaging,
 * so both systems hand over an FCM token (iOS maps its APNs token to one).
 */
export class PushCapacitor implements Push {
  private oyente: ((notificacion: NotificacionPush) => void) | undefined;
  private escuchando = false;

  constructor(
    private readonly plugin: PluginPush = FirebaseMessaging,
    private readonly tiempoLimiteMs = TIEMPO_LIMITE_TOKEN_MS,
  ) {}

  async obtenerToken(): Promise<string> {
    let permiso = (await this.plugin.checkPermissions()).receive;
    // Only an undecided state leads to a prompt; a state of 'denied' goes straight to the error
    // below.
    if (permiso === 'prompt' || permiso === 'prompt-with-rationale') {
      permiso = (await this.plugin.requestPermissions()).receive;
    }
    if (permiso !== 'granted') throw new Error('Push: permiso denegado');

    let temporizador: ReturnType<typeof setTimeout> | undefined;
    // This promise can only reject, so it never wins the race with a value; it bounds the wait
    // when the plugin does not answer.
    const agotado = new Promise<never>((_, reject) => {
      temporizador = setTimeout(() => reject(new Error('Push: tiempo agotado')), this.tiempoLimiteMs);
    });
    try {
      const { token } = await Promise.race([
        this.plugin.getToken().catch((error: unknown) => {
          // Failures of the plugin get the same prefix as an empty token, with the cause in
          // brackets.
          throw new Error(`Push: registro fallido (${mensajeDe(error)})`);
        }),
        agotado,
      ]);
      if (typeof token !== 'string' || token === '') throw new Error('Push: registro fallido (sin token)');
      return token;
    } finally {
      // Runs on success and failure alike, so no timer outlives the call.
      clearTimeout(temporizador);
    }
  }

  escuchar(oyente: (notificacion: NotificacionPush) => void): void {
    // Set before the guard, so a later call replaces the listener even though the plugin is not
    // asked again.
    this.oyente = oyente;
    if (this.escuchando) return;
    this.escuchando = true;
    Promise.all([
      this.plugin.addListener('notificationReceived', ({ notification }) => this.oyente?.(notificacionDe(notification.data, false))),
      this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
        this.oyente?.(notificacionDe(notification.data, true)),
      ),
    ]).catch(() => {
      // Without this reset, later calls would stop at the guard and never try to register again.
      this.escuchando = false;
    });
  }
}

function mensajeDe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') return error.message;
  return typeof error === 'string' ? error : 'error desconocido';
}
