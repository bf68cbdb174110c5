import type { FastifyInstance } from 'fastify';
import type { SesionesPersonalRepositorio } from '../db/SesionesPersonalRepositorio.ts';
import type { Reloj } from '../reloj.ts';

/** How often a process deletes the sessions that ended. */
export const INTERVALO_PURGA_SESIONES_MS = 10 * 60_000;

/** Deletes ended console sessions now and then; the timer never keeps the process up and stops with the server. */
export function programarPurgaSesiones(app: FastifyInstance, sesiones: SesionesPersonalRepositorio, reloj: Reloj, inactividadMs: number): void {
  const purgar = () =>
    sesiones.purgarHasta(reloj(), inactividadMs).catch((error: unknown) => {
      app.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'Console: purging ended sessions failed');
    });
  const purga = setInterval(purgar, INTERVALO_PURGA_SESIONES_MS).unref();
  app.addHook('onClose', async () => clearInterval(purga));
}
