import type { CuentaVentana } from '../db/LimitesPeticionesRepositorio.ts';

/** What one hour of SMS codes may cost; each code is a paid message. */
export interface LimitesSms {
  /** codes to the whole world */
  porHora: number;
  /**
   * distinct numbers one client address may have codes sent to; behind the
   * hotel's networks (ORVANTO_REDES_HOTEL) `NUMEROS_POR_RED_HOTEL` at least
   */
  numerosPorDireccion: number;
}

export const LIMITES_SMS: LimitesSms = { porHora: 100, numerosPorDireccion: 10 };

/**
 * The share of `porHora` only known numbers may draw on: one with a confirmed
 * account, or one asking again after a code it never confirmed. Numbers never
 * seen spend the rest, so a flood of new numbers cannot keep the hotel's own
 * guests from getting back in.
 */
export const PARTE_RESERVA_SMS = 0.2;

/** Distinct numbers per hour from one address of the hotel's networks: a full arrival day, 60 an hour. */
export const NUMEROS_POR_RED_HOTEL = 60;

/** The codes an hour the numbers never seen may have: all but the reserve. */
export const parteAbierta = (porHora: number): number => porHora - Math.floor(porHora * PARTE_RESERVA_SMS);

export type ParteSms = 'abierta' | 'reserva';

/** The counters behind the budget's notice; the database's, so every process sees one. */
export interface ContadoresAviso {
  contar(clave: string, ventanaMs: number, ahora: number): Promise<CuentaVentana>;
  leer(clave: string, ahora: number): Promise<CuentaVentana | undefined>;
}

/** What the console shows of the budget: which share ran out, and until when its notice holds. */
export interface EstadoPresupuestoSms {
  agotado: boolean;
  reservaAgotada: boolean;
  hasta: number | null;
}

const HORA_MS = 60 * 60_000;
const clave = (parte: ParteSms): string => `sms:agotado:${parte}`;

/**
 * Remembers, for an hour from the first time, that a share of the SMS budget
 * ran out: the log says so once per hour, and the console shows it meanwhile.
 */
export class AvisoPresupuestoSms {
  constructor(private readonly contadores: ContadoresAviso) {}

  /** Counts one refusal; true for the first of its hour. */
  async anotar(parte: ParteSms, ahora: number): Promise<boolean> {
    return (await this.contadores.contar(clave(parte), HORA_MS, ahora)).cuenta === 1;
  }

  async estado(ahora: number): Promise<EstadoPresupuestoSms> {
    const [abierta, reserva] = await Promise.all([this.contadores.leer(clave('abierta'), ahora), this.contadores.leer(clave('reserva'), ahora)]);
    const fines = [abierta, reserva].flatMap((cuenta) => (cuenta ? [cuenta.expira] : []));
    return { agotado: fines.length > 0, reservaAgotada: reserva !== undefined, hasta: fines.length > 0 ? Math.max(...fines) : null };
  }
}
