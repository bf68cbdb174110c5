import type { NotificacionPush } from '../ports.ts';
import { esNavegacionDeLaApp } from './cacheSinConexion.ts';

/** What the server's Web Push carries, once decrypted by the browser. */
export interface CargaPushWeb {
  titulo: string;
  cuerpo?: string;
  /** the members the app reads, as the phones' push has them */
  datos: Record<string, string>;
}

/** The service worker's message to an open window of the app: a notification was clicked. */
export const TIPO_MENSAJE_PULSADA = 'orvanto-notificacion-pulsada';
/** The same for a window the click opens: the notification's members in the address. */
export const PARAMETRO_PULSADA = 'notificacion';

const MIEMBROS = ['tipo', 'id', 'nick', 'nombre', 'texto', 'primerPlano'] as const;

/** The members the app reads, texts only; anything else is dropped. */
export function miembrosNotificacion(datos: unknown): Record<string, string> {
  const miembros: Record<string, string> = {};
  if (typeof datos !== 'object' || datos === null) return miembros;
  for (const nombre of MIEMBROS) {
    const valor = (datos as Record<string, unknown>)[nombre];
    if (typeof valor === 'string') miembros[nombre] = valor;
  }
  return miembros;
}

/** The push's payload, or undefined for one this app did not send. */
export function leerCargaPush(texto: string): CargaPushWeb | undefined {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { titulo, cuerpo, datos } = valor as Record<string, unknown>;
  if (typeof titulo !== 'string') return undefined;
  return { titulo, ...(typeof cuerpo === 'string' && cuerpo !== '' ? { cuerpo } : {}), datos: miembrosNotificacion(datos) };
}

/** The clicked notification as the app's listener takes it. */
export function notificacionPulsada(datos: unknown): NotificacionPush {
  return { ...miembrosNotificacion(datos), wasTapped: true };
}

/**
 * Where a click opens the app: its start address with the notification's members,
 * read once by the app. The screen it leads to follows from those members, in the app.
 */
export function direccionAlPulsar(alcance: string, datos: Record<string, string>): string {
  const url = new URL(alcance);
  url.searchParams.set(PARAMETRO_PULSADA, JSON.stringify(miembrosNotificacion(datos)));
  return url.href;
}

/** One notification shown per conversation, room or booking: a newer one replaces it. */
export function etiquetaNotificacion(datos: Record<string, string>): string | undefined {
  return datos.tipo && datos.id ? `${datos.tipo}-${datos.id}` : undefined;
}

/** The windows of the app as the service worker sees them. */
export interface VentanaCliente {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(mensaje: unknown): void;
}

export interface ClientesServiceWorker {
  matchAll(opciones: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly VentanaCliente[]>;
  openWindow(url: string): Promise<unknown>;
}

/** A window showing the app itself: the staff console or a picture on the same origin is none. */
function esVentanaDeLaApp(ventana: VentanaCliente, alcance: string): boolean {
  return ventana.url.startsWith(alcance) && esNavegacionDeLaApp(new URL(ventana.url));
}

/**
 * A click on a notification: an open window of the app comes to the front and is
 * told which one; without one, a new window opens with it in its address. The
 * app opens the screen it names from there.
 */
export async function abrirAlPulsar(clientes: ClientesServiceWorker, alcance: string, datos: Record<string, string>): Promise<void> {
  const ventanas = await clientes.matchAll({ type: 'window', includeUncontrolled: true });
  const ventana = ventanas.find((v) => esVentanaDeLaApp(v, alcance));
  if (ventana) {
    await ventana.focus();
    ventana.postMessage({ tipo: TIPO_MENSAJE_PULSADA, datos: miembrosNotificacion(datos) });
    return;
  }
  await clientes.openWindow(direccionAlPulsar(alcance, datos));
}

/** The service worker's `notificationclick`, as far as this handler uses it. */
export interface PulsacionNotificacion {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(trabajo: Promise<unknown>): void;
}

/** The service worker's click handler: the notification goes, and the app opens where it points. */
export function alPulsarNotificacion(evento: PulsacionNotificacion, clientes: ClientesServiceWorker, alcance: string): void {
  evento.notification.close();
  evento.waitUntil(abrirAlPulsar(clientes, alcance, miembrosNotificacion(evento.notification.data)));
}
