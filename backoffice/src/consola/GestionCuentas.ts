import type { CuentaPersonal, RolPersonal } from '@orvanto/api';
import type { AuditoriaRepositorio } from '../db/AuditoriaRepositorio.ts';
import type { Personal, PersonalRepositorio } from '../db/PersonalRepositorio.ts';
import type { SesionesPersonalRepositorio } from '../db/SesionesPersonalRepositorio.ts';
import type { Reloj } from '../reloj.ts';
import { hashClave } from './claves.ts';

/** Who makes a change: a signed-in manager, or the staff command ('terminal', no account). */
export interface Autor {
  personalId: number | null;
  usuario: string;
  direccion: string;
}

export type ResultadoCuenta =
  | { ok: true; cuenta: Personal }
  /** `propia`: a manager disabling their own account */
  | { ok: false; motivo: 'no_encontrada' | 'conflicto' | 'propia' };

export interface DatosCuenta {
  usuario: string;
  nombre: string;
  rol: RolPersonal;
  clave: string;
}

/** The record the console shows of an account: never its hash. */
export function cuentaPublica(p: Personal): CuentaPersonal {
  return { id: p.id, usuario: p.usuario, nombre: p.nombre, rol: p.rol, activo: p.activo, creado: p.creado, idioma: p.idioma };
}

/**
 * The changes to staff accounts, the same from the console and from the staff
 * command: each one written to the audit trail, and the sessions a change makes
 * unsafe ended with it.
 */
export class GestionCuentas {
  constructor(
    private readonly d: { personal: PersonalRepositorio; sesiones: SesionesPersonalRepositorio; auditoria: AuditoriaRepositorio; reloj: Reloj },
  ) {}

  /** `conflicto` when the user name is taken. Values are taken as checked. */
  async crear(autor: Autor, datos: DatosCuenta): Promise<ResultadoCuenta> {
    const ahora = this.d.reloj();
    const cuenta = await this.d.personal.crear({ usuario: datos.usuario, nombre: datos.nombre.trim(), rol: datos.rol, claveHash: await hashClave(datos.clave) }, ahora);
    if (!cuenta) return { ok: false, motivo: 'conflicto' };
    await this.anotar(autor, 'cuenta_creada', cuenta, { rol: cuenta.rol, nombre: cuenta.nombre }, ahora);
    return { ok: true, cuenta };
  }

  /** Disabling ends the account's sessions; no one disables their own account. */
  async cambiarActivo(autor: Autor, id: number, activo: boolean): Promise<ResultadoCuenta> {
    if (!activo && autor.personalId === id) return { ok: false, motivo: 'propia' };
    const cuenta = await this.d.personal.porId(id);
    if (!cuenta) return { ok: false, motivo: 'no_encontrada' };
    const ahora = this.d.reloj();
    if (!activo) await this.d.sesiones.borrarDe(id);
    if (cuenta.activo === activo) return { ok: true, cuenta };
    await this.d.personal.cambiarActivo(id, activo, ahora);
    await this.anotar(autor, activo ? 'cuenta_activada' : 'cuenta_desactivada', cuenta, undefined, ahora);
    return { ok: true, cuenta: { ...cuenta, activo } };
  }

  /**
   * A new password ends the account's sessions: whoever knew the old one is out.
   * `conservar`: the session that made the change, when it is the account's own.
   */
  async cambiarClave(autor: Autor, id: number, clave: string, conservar?: string): Promise<ResultadoCuenta> {
    const cuenta = await this.d.personal.porId(id);
    if (!cuenta) return { ok: false, motivo: 'no_encontrada' };
    const ahora = this.d.reloj();
    await this.d.personal.cambiarClave(id, await hashClave(clave), ahora);
    await this.d.sesiones.borrarDe(id, autor.personalId === id ? conservar : undefined);
    await this.anotar(autor, 'clave_cambiada', cuenta, undefined, ahora);
    return { ok: true, cuenta };
  }

  /** The language the account reads and writes the reception chat in. */
  async cambiarIdioma(autor: Autor, id: number, idioma: string): Promise<ResultadoCuenta> {
    const cuenta = await this.d.personal.porId(id);
    if (!cuenta) return { ok: false, motivo: 'no_encontrada' };
    if (cuenta.idioma === idioma) return { ok: true, cuenta };
    const ahora = this.d.reloj();
    await this.d.personal.cambiarIdioma(id, idioma, ahora);
    await this.anotar(autor, 'idioma_cambiado', cuenta, { antes: cuenta.idioma, despues: idioma }, ahora);
    return { ok: true, cuenta: { ...cuenta, idioma } };
  }

  private anotar(autor: Autor, accion: string, cuenta: Personal, detalle: Record<string, unknown> | undefined, momento: number): Promise<void> {
    return this.d.auditoria.anotar({ ...autor, accion, objeto: cuenta.usuario, ...(detalle ? { detalle } : {}), momento });
  }
}
