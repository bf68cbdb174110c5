import type { Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';
import type { NotificadorPush } from '../puertosChat.ts';
import type { Reloj } from '../reloj.ts';
import type { ConfigPush } from './ConfigPush.ts';
import { DestinatariosPushRepositorio } from './DestinatariosPushRepositorio.ts';
import type { EnviadorPush, RegistroPush } from './EnviadorPush.ts';
import { EnviadorPushFcm } from './EnviadorPushFcm.ts';
import { EnviadorPushPorPlataforma } from './EnviadorPushPorPlataforma.ts';
import { EnviadorPushWeb } from './EnviadorPushWeb.ts';
import { EnviadorPushRegistrado } from './EnviadorPushRegistrado.ts';
import { NotificadorPushBaseDatos } from './NotificadorPushBaseDatos.ts';
import { PushSalidaRepositorio } from './PushSalidaRepositorio.ts';

export interface NotificadorCerrable extends NotificadorPush {
  /** ends the sender's connections; safe to call more than once */
  cerrar(): Promise<void>;
}

export interface OpcionesNotificador {
  config: ConfigPush;
  db: Kysely<Esquema>;
  reloj: Reloj;
  log: RegistroPush;
  /** replaces the sender the configuration chooses (tests) */
  enviador?: EnviadorPush;
}

const sinEnvio: NotificadorCerrable = { notificar: async () => {}, cerrar: async () => {} };

function enviadorTelefonos({ config, db, reloj, log }: OpcionesNotificador): EnviadorPush | undefined {
  switch (config.tipo) {
    case 'registro':
      return new EnviadorPushRegistrado(new PushSalidaRepositorio(db), reloj, log);
    case 'fcm':
      return new EnviadorPushFcm(config.cuenta);
    case 'ninguno':
      return undefined;
  }
}

function elegirEnviador(opciones: OpcionesNotificador): EnviadorPush | undefined {
  if (opciones.enviador) return opciones.enviador;
  const telefonos = enviadorTelefonos(opciones);
  const web = opciones.config.web ? new EnviadorPushWeb(opciones.config.web) : undefined;
  // a browser's subscription never reaches the phones' sender, even with Web Push off
  return telefonos || web ? new EnviadorPushPorPlataforma(telefonos, web) : undefined;
}

/** The notifier the configuration chooses; without a push service it sends nothing and says so once. */
export function crearNotificador(opciones: OpcionesNotificador): NotificadorCerrable {
  const enviador = elegirEnviador(opciones);
  if (!enviador) {
    opciones.log.warn({}, 'No push service configured (ORVANTO_FCM_CREDENCIALES, ORVANTO_VAPID_*): notifications are not sent');
    return sinEnvio;
  }
  if (!opciones.config.web && !opciones.enviador) opciones.log.info({}, 'Web Push is off (no ORVANTO_VAPID_* keys): browsers get no notifications');
  const notificador = new NotificadorPushBaseDatos(new DestinatariosPushRepositorio(opciones.db), enviador, opciones.log);
  return { notificar: (ids, datos) => notificador.notificar(ids, datos), cerrar: () => enviador.cerrar() };
}
