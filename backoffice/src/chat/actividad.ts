import type { FastifyInstance } from 'fastify';
import type { UsuariosRepositorio } from '../db/UsuariosRepositorio.ts';
import type { Reloj } from '../reloj.ts';

/** A guest's activity is noted at most this often: polls come every ten seconds. */
export const INTERVALO_ACTIVIDAD_MS = 60_000;

/**
 * Notes when each registered guest last made an accepted request (the contacts
 * list shows recent guests only). A failed note is logged and the answer goes out.
 */
export function registrarActividad(app: FastifyInstance, usuarios: UsuariosRepositorio, reloj: Reloj): void {
  // a callback hook: nearly every request notes nothing, and an async hook costs each a promise
  app.addHook('onSend', (request, _reply, cuerpo, hecho) => {
    const huesped = request.huesped;
    if (huesped?.tipo !== 'registrado') return hecho(null, cuerpo);
    const ahora = reloj();
    if (ahora - huesped.usuario.ultima_actividad < INTERVALO_ACTIVIDAD_MS) return hecho(null, cuerpo);
    usuarios.anotarActividad(huesped.usuario.id, ahora, INTERVALO_ACTIVIDAD_MS).then(
      () => hecho(null, cuerpo),
      (error: unknown) => {
        request.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'Chat: noting a guest\'s activity failed');
        hecho(null, cuerpo);
      },
    );
  });
}
