import { isIP } from 'node:net';

/** A browser's push subscription as the Push API gives it. */
export interface SuscripcionWeb {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** `dispositivos_push.plataforma` of a browser's subscription. */
export const PLATAFORMA_WEB = 'web';

export const LONGITUD_MAXIMA_ENDPOINT = 2048;

/**
 * The push services of the browsers in use (Chromium-based ones and Samsung go
 * through FCM, Edge through WNS). The server posts to the endpoint a guest hands
 * over, so any other host is refused: no guest can point it at the hotel's own network.
 */
const SERVICIOS_PUSH = ['fcm.googleapis.com', 'push.services.mozilla.com', 'push.apple.com', 'notify.windows.com'];

function deServicio(host: string): boolean {
  return SERVICIOS_PUSH.some((servicio) => host === servicio || host.endsWith(`.${servicio}`));
}

function bytes(valor: string): number | undefined {
  return /^[A-Za-z0-9_-]+={0,2}$/.test(valor) ? Buffer.from(valor, 'base64url').length : undefined;
}

/** The subscription when it is one the server may post to; undefined otherwise. */
export function suscripcionValida(endpoint: string, p256dh: string, auth: string): SuscripcionWeb | undefined {
  if (endpoint.length > LONGITUD_MAXIMA_ENDPOINT) return undefined;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return undefined;
  if (isIP(host.replace(/^\[|\]$/g, '')) !== 0 || !deServicio(host)) return undefined;
  // the browser's P-256 public key (uncompressed point) and its 16-byte auth secret
  if (bytes(p256dh) !== 65 || bytes(auth) !== 16) return undefined;
  return { endpoint: url.href, keys: { p256dh, auth } };
}

/**
 * The subscription as the device token kept in `dispositivos_push`: one text,
 * always spelled the same way, so registering it again updates its row.
 */
export function tokenDeSuscripcion(s: SuscripcionWeb): string {
  return JSON.stringify({ endpoint: s.endpoint, keys: { p256dh: s.keys.p256dh, auth: s.keys.auth } });
}

/** The subscription a stored token holds; undefined for a token that is none. */
export function suscripcionDeToken(token: string): SuscripcionWeb | undefined {
  let valor: unknown;
  try {
    valor = JSON.parse(token);
  } catch {
    return undefined;
  }
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { endpoint, keys } = valor as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return undefined;
  const { p256dh, auth } = keys;
  return typeof p256dh === 'string' && typeof auth === 'string' ? { endpoint, keys: { p256dh, auth } } : undefined;
}
