import { createHash } from 'node:crypto';
import type { FallosRepositorio } from '../db/FallosRepositorio.ts';
import type { Redes } from '../http/redes.ts';
import type { Reloj } from '../reloj.ts';

export interface Limite {
  maximo: number;
  ventanaMs: number;
}

export interface LimitesFallos {
  /**
   * per phone number or Facebook id and client address, so a guesser elsewhere
   * cannot lock the owner out; guessing from many addresses ends at the cap of
   * consecutive failures of the account
   */
  identidad: Limite;
  /**
   * per client address; higher, because the guests of the hotel share its
   * network's one public address
   */
  direccion: Limite;
  /** per address of the hotel's own networks, where a full hotel's guests share one */
  direccionRedHotel: Limite;
}

// a full arrival day behind the hotel's networks: some 15 arrivals in a quarter of
// an hour, each may mistype a code or two, and an expired credential fails too
export const LIMITES_FALLOS: LimitesFallos = {
  identidad: { maximo: 10, ventanaMs: 15 * 60_000 },
  direccion: { maximo: 30, ventanaMs: 15 * 60_000 },
  direccionRedHotel: { maximo: 150, ventanaMs: 15 * 60_000 },
};

/** Whom a failed check is counted against. */
export interface ClavesFallo {
  direccion: string;
  /** `telefono:<number>` or `facebook:<id>`; absent when the request named nobody */
  identidad?: string;
}

/**
 * Counts failed credential checks in a sliding window. Once a key is over its
 * limit every check for it is refused until old failures leave the window; a
 * success clears nothing, so a guesser cannot reset the count with an account of
 * their own.
 */
export class LimiteFallos {
  constructor(
    private readonly fallos: FallosRepositorio,
    private readonly reloj: Reloj,
    private readonly limites: LimitesFallos = LIMITES_FALLOS,
    private readonly redesHotel?: Redes,
    /**
     * what the table keeps of a phone number or Facebook id: a keyed hash, so the
     * failure counts hold no number in the clear (a plain hash without a key else)
     */
    private readonly ocultar: (identidad: string) => string = resumenSinClave,
  ) {}

  private claveIdentidad(claves: ClavesFallo): string | undefined {
    return claves.identidad === undefined ? undefined : `${this.ocultar(claves.identidad)} desde ${claves.direccion}`;
  }

  private limiteDireccion(direccion: string): Limite {
    return this.redesHotel?.contiene(direccion) ? this.limites.direccionRedHotel : this.limites.direccion;
  }

  /** Both keys are counted in one query: one round trip per credential check. */
  async bloqueado(claves: ClavesFallo): Promise<boolean> {
    const ahora = this.reloj();
    const identidad = this.claveIdentidad(claves);
    const consultas = [
      { clave: claveDireccion(claves), limite: this.limiteDireccion(claves.direccion) },
      ...(identidad === undefined ? [] : [{ clave: identidad, limite: this.limites.identidad }]),
    ];
    const cuentas = await this.fallos.contarDesde(consultas.map(({ clave, limite }) => ({ clave, desde: ahora - limite.ventanaMs })));
    return consultas.some(({ clave, limite }) => (cuentas.get(clave) ?? 0) >= limite.maximo);
  }

  async anotar(claves: ClavesFallo): Promise<void> {
    const ahora = this.reloj();
    const identidad = this.claveIdentidad(claves);
    await this.fallos.anotar([claveDireccion(claves), ...(identidad === undefined ? [] : [identidad])], ahora);
    const ventanaMayor = Math.max(this.limites.direccion.ventanaMs, this.limites.direccionRedHotel.ventanaMs, this.limites.identidad.ventanaMs);
    await this.fallos.purgarHasta(ahora - ventanaMayor);
  }
}

const claveDireccion = (claves: ClavesFallo): string => `direccion:${claves.direccion}`;

const resumenSinClave = (identidad: string): string => createHash('sha256').update(identidad, 'utf8').digest('hex').slice(0, 32);

export const claveTelefono = (telefono: string): string | undefined =>
  telefono === '' ? undefined : `telefono:${telefono}`;

export const claveFacebook = (facebookId: string): string | undefined =>
  facebookId === '' ? undefined : `facebook:${facebookId}`;
