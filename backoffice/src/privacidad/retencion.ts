import type { FastifyInstance } from 'fastify';
import type { Reloj } from '../reloj.ts';
import type { BorradoHuesped } from './BorradoHuesped.ts';

export const DIA_MS = 24 * 60 * 60_000;

/** Guests without a request for this many days are erased, unless configured otherwise. */
export const RETENCION_DIAS_POR_DEFECTO = 180;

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
export function programarRetencion(app: FastifyInstance, borrado: BorradoHuesped, reloj: Reloj, dias: number): void {
  const pasada = () =>
    aplicarRetencion(borrado, reloj, dias).then(
      (borrados) => {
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
