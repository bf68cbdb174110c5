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
    // the rest needs no gesture: its code loads now, outside the first chunk
    const [{ suscribirEn }, { pushManager }] = await Promise.all([import('./suscripcionPushWeb.ts'), contenedor.ready]);
    return suscribirEn(pushManager, clavePublica);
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
