import type { SuscripcionPushWeb } from '../ports.ts';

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

/** Subscribes with the server's key, replacing a subscription made with another one. */
export async function suscribirEn(pushManager: PushManager, clavePublica: string): Promise<SuscripcionPushWeb> {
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
