import type { FastifyInstance } from 'fastify';
import type { AuditoriaRepositorio } from '../db/AuditoriaRepositorio.ts';
import type { Reloj } from '../reloj.ts';
import type { BorradoHuesped } from './BorradoHuesped.ts';

export const DIA_MS = 24 * 60 * 60_000;

/** Guests without a request for this many days are erased, unless configured otherwise. */
export const RETENCION_DIAS_POR_DEFECTO = 180;

/** The staff's audit log is kept this many days, unless configured otherwise. */
export const AUDITORIA_DIAS_POR_DEFECTO = 365;

/** The audit log's own retention: entries older than `dias` go. Gives how many. */
export function aplicarRetencionAuditoria(auditoria: AuditoriaRepositorio, reloj: Reloj, dias: number): Promise<number> {
  return auditoria.purgarHasta(reloj() - dias * DIA_MS);
}

/** One pass of the retention: every guest inactive for longer than `dias` is erased. Gives how many. */
export function aplicarRetencion(borrado: BorradoHuesped, reloj: Reloj, dias: number): Promise<number> {
  const ahora = reloj();
  return borrado.borrarInactivos(ahora - dias * DIA_MS, ahora);
}

/**
 * Runs the retention once a day, the first time soon after the start; every
 * process may run it, erasing twice is harmless. The timer never keeps the
 * process up and stops with the server.
 */
export function programarRetencion(
  app: FastifyInstance,
  borrado: BorradoHuesped,
  reloj: Reloj,
  dias: number,
  auditoria?: { repositorio: AuditoriaRepositorio; dias: number },
): void {
  const pasada = () =>
    Promise.all([aplicarRetencion(borrado, reloj, dias), auditoria ? aplicarRetencionAuditoria(auditoria.repositorio, reloj, auditoria.dias) : 0]).then(
      ([borrados]) => {
        if (borrados > 0) app.log.info({ borrados, dias }, 'Privacy: inactive guests erased');
      },
      (error: unknown) => app.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'Privacy: the retention pass failed'),
    );
  const primera = setTimeout(pasada, 60_000).unref();
  const diaria = setInterval(pasada, DIA_MS).unref();
  app.addHook('onClose', async () => {
    clearTimeout(primera);
    clearInterval(diaria);
  });
}
