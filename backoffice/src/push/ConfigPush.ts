import type { CuentaServicioFcm } from './EnviadorPushFcm.ts';

/** How notifications leave the server for the phone builds. */
export type ConfigPushTelefonos =
  /** development: kept in `push_salida` and the log, never sent */
  | { tipo: 'registro' }
  /** Firebase Cloud Messaging with a service-account key */
  | { tipo: 'fcm'; cuenta: CuentaServicioFcm }
  /** production without a key: nothing is sent */
  | { tipo: 'ninguno' };

/** The application server's VAPID identity for Web Push. */
export interface ClavesVapid {
  /** uncompressed P-256 point, base64url: the browsers subscribe with it */
  publica: string;
  /** base64url; never logged */
  privada: string;
  /** `mailto:` or `https:` contact the push services may use */
  asunto: string;
}

/** How notifications leave the server; `web` absent: browsers get none and the app does not offer them. */
export type ConfigPush = ConfigPushTelefonos & { web?: ClavesVapid };
