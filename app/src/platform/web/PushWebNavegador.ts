import type { NotificacionPush, PushWeb, SuscripcionPushWeb } from '../ports.ts';
import { notificacionPulsada, PARAMETRO_PULSADA, TIPO_MENSAJE_PULSADA } from './notificacionWeb.ts';

type Permiso = 'granted' | 'denied' | 'default';

export interface EntornoPushWeb {
  /** undefined where the browser has no service worker (or the page is not secure) */
  contenedor: Pick<ServiceWorkerContainer, 'ready' | 'addEventListener'> | undefined;
  /** undefined where the browser has no notifications */
  notificaciones: { readonly permission: Permiso; requestPermission(): Promise<Permiso> } | undefined;
  /** the page's address now */
  direccion(): string;
  /** takes the address the page shows, leaving the history entry as it is */
  cambiarDireccion(url: string): void;
}

function entornoNavegador(): EntornoPushWeb {
  return {
    contenedor: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    notificaciones:
      'Notification' in window && 'PushManager' in window
        ? { get permission() { return Notification.permission; }, requestPermission: () => Notification.requestPermission() }
        : undefined,
    direccion: () => location.href,
    cambiarDireccion: (url) => history.replaceState(history.state, '', url),
  };
}

/** The public key as the Push API takes it: the bytes of its base64url text. */
export function bytesDeClave(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(base64url.length / 4) * 4, '=');
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

function base64url(buffer: ArrayBuffer | null): string {
  if (!buffer) throw new Error('Push web: suscripción sin claves');
  let binario = '';
  for (const byte of new Uint8Array(buffer)) binario += String.fromCharCode(byte);
  return btoa(binario).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function mismaClave(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, i) => byte === b[i]);
}

/** Web Push through the service worker's push manager. */
export class PushWebNavegador implements PushWeb {
  private escuchando = false;
  private oyente: ((notificacion: NotificacionPush) => void) | undefined;

  constructor(private readonly entorno: EntornoPushWeb = entornoNavegador()) {}

  get disponible(): boolean {
    return this.entorno.contenedor !== undefined && this.entorno.notificaciones !== undefined;
  }

  permiso(): Permiso {
    return this.entorno.notificaciones?.permission ?? 'denied';
  }

  async suscribir(clavePublica: string): Promise<SuscripcionPushWeb> {
    const { contenedor, notificaciones } = this.entorno;
    if (!contenedor || !notificaciones) throw new Error('Push web: no disponible');
    // first, while the guest's gesture still counts: browsers show no prompt later
    const permiso = notificaciones.permission === 'granted' ? 'granted' : await notificaciones.requestPermission();
    if (permiso !== 'granted') throw new Error('Push web: permiso denegado');
    const { pushManager } = await contenedor.ready;
    const clave = bytesDeClave(clavePublica);
    let suscripcion = await pushManager.getSubscription();
    // one made with another key (the server's keys changed) can never be reached again
    if (suscripcion && !mismaClave(suscripcion.options.applicationServerKey, clave)) {
      await suscripcion.unsubscribe();
      suscripcion = null;
    }
    suscripcion ??= await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: clave });
    return { endpoint: suscripcion.endpoint, p256dh: base64url(suscripcion.getKey('p256dh')), auth: base64url(suscripcion.getKey('auth')) };
  }

  escuchar(oyente: (notificacion: NotificacionPush) => void): void {
    this.oyente = oyente;
    if (this.escuchando) return;
    this.escuchando = true;
    this.entorno.contenedor?.addEventListener('message', (evento) => {
      const datos: unknown = evento.data;
      if (typeof datos !== 'object' || datos === null || (datos as { tipo?: unknown }).tipo !== TIPO_MENSAJE_PULSADA) return;
      this.oyente?.(notificacionPulsada((datos as { datos?: unknown }).datos));
    });
    // a click that opened this window: its members came in the address, read once
    const url = new URL(this.entorno.direccion());
    const pulsada = url.searchParams.get(PARAMETRO_PULSADA);
    if (pulsada === null) return;
    url.searchParams.delete(PARAMETRO_PULSADA);
    this.entorno.cambiarDireccion(url.href);
    try {
      this.oyente(notificacionPulsada(JSON.parse(pulsada)));
    } catch {
      // not ours: nothing to show
    }
  }
}
