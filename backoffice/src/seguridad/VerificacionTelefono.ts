import { randomInt } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { CodigosRepositorio } from '../db/CodigosRepositorio.ts';
import type { UsuariosRepositorio } from '../db/UsuariosRepositorio.ts';
import type { Redes } from '../http/redes.ts';
import type { Reloj } from '../reloj.ts';
import { idiomaSms, textoCodigo, type EnviadorSms } from '../sms/EnviadorSms.ts';
import type { Huellas } from './Huellas.ts';
import { claveTelefono, type LimiteFallos } from './LimiteFallos.ts';
import { LIMITES_SMS, NUMEROS_POR_RED_HOTEL, parteAbierta, type AvisoPresupuestoSms, type LimitesSms } from './LimitesSms.ts';

export const VALIDEZ_CODIGO_MS = 10 * 60_000;
export const INTENTOS_POR_CODIGO = 5;
export const CODIGOS_POR_HORA = 5;
const HORA_MS = 60 * 60_000;

export type Confirmacion = 'confirmado' | 'rechazado' | 'bloqueado';

/** Six digits without a leading zero, so the number the app sends keeps all of them. */
export function nuevoCodigo(): string {
  return String(randomInt(100_000, 1_000_000));
}

/**
 * The SMS road of phone registration: a code is sent, then confirmed once, and
 * the confirmed code becomes the account's credential.
 */
export class VerificacionTelefono {
  constructor(
    private readonly deps: {
      codigos: CodigosRepositorio;
      huellas: Huellas;
      limite: LimiteFallos;
      reloj: Reloj;
      sms: EnviadorSms | undefined;
      log: FastifyBaseLogger;
      /** the configured hourly limits; the defaults otherwise */
      limitesSms?: LimitesSms;
      /** who has an account: known numbers draw on the budget's reserve */
      usuarios?: Pick<UsuariosRepositorio, 'porTelefono' | 'idiomaDeTelefono'>;
      /** where many guests share one address */
      redesHotel?: Redes;
      /** remembers that the budget ran out, for the log and the console */
      aviso?: AvisoPresupuestoSms;
    },
  ) {}

  /**
   * False when no code may be sent now: no SMS provider, an hourly limit (of the
   * number, of the asking address, of the whole server), a failed send. Numbers
   * never seen share all of the hourly budget but its reserve; a known one (a
   * confirmed account, or a code sent and never confirmed) may use the reserve too.
   * The text speaks the account's language, else the first of `idiomas` (the
   * request's Accept-Language) that we speak, else English.
   */
  async enviarCodigo(telefono: string, direccion: string, idiomas: readonly string[] = []): Promise<boolean> {
    const { codigos, huellas, reloj, sms, log } = this.deps;
    if (!sms) {
      log.warn('SMS: no provider configured, no code sent');
      return false;
    }
    const ahora = reloj();
    const limites = this.deps.limitesSms ?? LIMITES_SMS;
    const conocido = await this.conocido(telefono);
    const numerosPorDireccion = this.deps.redesHotel?.contiene(direccion)
      ? Math.max(limites.numerosPorDireccion, NUMEROS_POR_RED_HOTEL)
      : limites.numerosPorDireccion;
    const codigo = nuevoCodigo();
    const emision = await codigos.emitir(
      { telefono, direccion, codigo: huellas.crear(codigo), creado: ahora, expira: ahora + VALIDEZ_CODIGO_MS },
      { desde: ahora - HORA_MS, porNumero: CODIGOS_POR_HORA, numerosPorDireccion, global: conocido ? limites.porHora : parteAbierta(limites.porHora) },
    );
    if (!emision.ok) {
      if (emision.tope === 'global') await this.presupuestoAgotado(conocido, limites, ahora);
      if (emision.tope === 'direccion') log.info({ direccion }, 'SMS: too many numbers from one address');
      return false;
    }
    const id = emision.id;
    try {
      const idioma = idiomaSms([await this.deps.usuarios?.idiomaDeTelefono(telefono), ...idiomas]);
      await sms.enviar(telefono, textoCodigo(codigo, idioma));
      return true;
    } catch (error) {
      await codigos.marcarNoEnviado(id);
      log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'SMS: sending failed');
      return false;
    }
  }

  private async conocido(telefono: string): Promise<boolean> {
    const [cuenta, pendiente] = await Promise.all([this.deps.usuarios?.porTelefono(telefono), this.deps.codigos.pendiente(telefono)]);
    return cuenta !== undefined || pendiente !== undefined;
  }

  /** The log says so once an hour per share, however many refusals follow. */
  private async presupuestoAgotado(conocido: boolean, limites: LimitesSms, ahora: number): Promise<void> {
    const { aviso, log } = this.deps;
    const parte = conocido ? 'reserva' : 'abierta';
    if (aviso && !(await aviso.anotar(parte, ahora))) return;
    const codigos = conocido ? limites.porHora : parteAbierta(limites.porHora);
    log.warn(
      { porHora: limites.porHora, parte, codigos },
      conocido ? 'SMS: hourly budget spent, reserve included: no code for anyone this hour' : 'SMS: hourly budget for new numbers spent: only known numbers get codes this hour',
    );
  }

  async confirmar(telefono: string, codigo: string, direccion: string): Promise<Confirmacion> {
    const { codigos, huellas, limite, reloj } = this.deps;
    const claves = { direccion, identidad: claveTelefono(telefono) };
    if (await limite.bloqueado(claves)) return 'bloqueado';

    const pendiente = telefono === '' ? undefined : await codigos.pendiente(telefono);
    const vigente = pendiente && reloj() < pendiente.expira && pendiente.intentos < INTENTOS_POR_CODIGO;
    if (pendiente && vigente && huellas.coincide(codigo, pendiente)) {
      await codigos.confirmar(pendiente.id, telefono, huellas.crear(codigo), reloj());
      return 'confirmado';
    }
    if (pendiente && vigente) await codigos.anotarIntento(pendiente.id);
    await limite.anotar(claves);
    return 'rechazado';
  }
}
