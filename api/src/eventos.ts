import type { EstadoReserva } from './consola.ts';

/**
 * The live event streams: the guests' (`eventos` in the operations table) and the
 * console's (`eventos` in RUTAS_CONSOLA). Each event names what changed by its id
 * and never carries content: the client fetches what it is told about.
 *
 * On the wire: `id: <n>` (growing, shared by every back-office process),
 * `event: <tipo>`, `data: <JSON of the other members>`, a blank line.
 */

/** A comment line `: ping` this often, well inside the server's idle time-out. */
export const LATIDO_EVENTOS_MS = 15_000;
/** sent once as `retry:` at the start of a stream */
export const REINTENTO_EVENTOS_MS = 3_000;
/** The query parameter for clients that cannot send the Last-Event-ID header. */
export const PARAMETRO_ULTIMO_EVENTO = 'ultimo_evento';
/** Events are kept at least this long for a reconnecting client. */
export const RETENCION_EVENTOS_MS = 10 * 60_000;

export const TIPOS_EVENTO_HUESPED = ['conversacion', 'sala', 'bloqueo', 'listas', 'insignia', 'reserva', 'reinicio'] as const;
export type TipoEventoHuesped = (typeof TIPOS_EVENTO_HUESPED)[number];

export type EventoHuesped =
  /** `leido`: the other party's read mark moved */
  | { tipo: 'conversacion'; id: number; motivo: 'mensaje' | 'oculto' | 'leido' }
  | { tipo: 'sala'; id: number; motivo: 'mensaje' | 'oculto' | 'cambio' }
  /** `usuario`: the other guest of the pair */
  | { tipo: 'bloqueo'; conversacion: number | null; usuario: number; bloqueado: boolean }
  /** the guest's chat lists changed */
  | { tipo: 'listas' }
  /** the main menu's unread badge may have changed */
  | { tipo: 'insignia' }
  /** a booking of the guest answered by the staff */
  | { tipo: 'reserva'; id: number; estado: EstadoReserva }
  /** the stream cannot say what was missed: refetch everything */
  | { tipo: 'reinicio' };

export const TIPOS_EVENTO_CONSOLA = ['recepcion', 'reserva', 'reporte', 'reinicio'] as const;
export type TipoEventoConsola = (typeof TIPOS_EVENTO_CONSOLA)[number];

export type EventoConsola =
  /** a new guest message to reception, or a hide in one of its conversations */
  | { tipo: 'recepcion'; conversacion: number }
  /** a new or changed booking */
  | { tipo: 'reserva'; id: number }
  | { tipo: 'reporte'; id: number }
  | { tipo: 'reinicio' };

/** The members an event carries in its `data` line. */
export type DatosEvento<E extends { tipo: string }> = E extends unknown ? Omit<E, 'tipo'> : never;
