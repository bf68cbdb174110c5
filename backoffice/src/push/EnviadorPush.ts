import type { DatosPush } from '../puertosChat.ts';

/** One device to reach, and whose it is. */
export interface DestinoPush {
  token: string;
  usuarioId: number;
  plataforma: string;
}

/** What the phone shows in its notification area, and the members the app's listener reads. */
export interface MensajePush {
  titulo: string;
  cuerpo?: string;
  datos: DatosPush;
}

export interface ResultadoPush {
  /** devices the service took the message for */
  entregados: number;
  /** tokens the service says are no longer valid: they can be forgotten */
  invalidos: string[];
  /** devices not reached for any other reason */
  fallidos: number;
  /** why, without tokens: a few distinct error codes and texts */
  motivos: string[];
}

/** Sends one message to a list of devices. Rejects only when nothing could be tried at all. */
export interface EnviadorPush {
  enviar(destinos: readonly DestinoPush[], mensaje: MensajePush): Promise<ResultadoPush>;
  /** safe to call more than once */
  cerrar(): Promise<void>;
}

/** The messages the logger of the push forms takes, as Fastify's does. */
export interface RegistroPush {
  info(datos: object, mensaje: string): void;
  warn(datos: object, mensaje: string): void;
}
