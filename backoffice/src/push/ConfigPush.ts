import type { CuentaServicioFcm } from './EnviadorPushFcm.ts';

/** How notifications leave the server. */
export type ConfigPush =
  /** development: kept in `push_salida` and the log, never sent */
  | { tipo: 'registro' }
  /** Firebase Cloud Messaging with a service-account key */
  | { tipo: 'fcm'; cuenta: CuentaServicioFcm }
  /** production without a key: nothing is sent */
  | { tipo: 'ninguno' };
