import { randomInt } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { CodigosRepositorio } from '../db/CodigosRepositorio.ts';
import type { Reloj } from '../reloj.ts';
import { textoCodigo, type EnviadorSms } from '../sms/EnviadorSms.ts';
import type { Huellas } from './Huellas.ts';
import { claveTelefono, type LimiteFallos } from './LimiteFallos.ts';
import { LIMITES_SMS, type LimitesSms } from './LimitesSms.ts';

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
    },
  ) {}

  /**
   * False when no code may be sent now: no SMS provider, an hourly limit (of the
   * number, of the asking address, of the whole server), a failed send.
   */
  async enviarCodigo(telefono: string, direccion: string): Promise<boolean> {
    const { codigos, huellas, reloj, sms, log } = this.deps;
    if (!sms) {
      log.warn('SMS: no provider configured, no code sent');
      return false;
    }
    const ahora = reloj();
    const limites = this.deps.limitesSms ?? LIMITES_SMS;
    const codigo = nuevoCodigo();
    const emision = await codigos.emitir(
      { telefono, direccion, codigo: huellas.crear(codigo), creado: ahora, expira: ahora + VALIDEZ_CODIGO_MS },
      { desde: ahora - HORA_MS, porNumero: CODIGOS_POR_HORA, numerosPorDireccion: limites.numerosPorDireccion, global: limites.porHora },
    );
    if (!emision.ok) {
      if (emision.tope === 'global') log.warn({ porHora: limites.porHora }, 'SMS: hourly budget spent');
      if (emision.tope === 'direccion') log.info({ direccion }, 'SMS: too many numbers from one address');
      return false;
    }
    const id = emision.id;
    try {
      await sms.enviar(telefono, textoCodigo(codigo));
      return true;
    } catch (error) {
      await codigos.marcarNoEnviado(id);
      log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'SMS: sending failed');
      return false;
    }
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
