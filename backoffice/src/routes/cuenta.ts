/*
 * Registers the `eliminarCuenta` operation, which passes the calling guest's id and the service
 * clock's time to the shared eraser.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { BorradoHuesped } from '../privacidad/BorradoHuesped.ts';
import type { Servicios } from '../servicios.ts';
import { montarOperacion, usuarioDe } from './operacion.ts';

/** The guest's own account: deleting it. */
export function rutasCuenta(s: Servicios, borrado: BorradoHuesped): FastifyPluginAsyncTypebox {
  return async function cuenta(app) {
    montarOperacion(app, s.comprobador, 'eliminarCuenta', {}, async (_campos, { huesped }) => {
      // Awaited, so a failed erasure rejects here and never reaches the success answer.
      await borrado.borrar(usuarioDe(huesped).id, s.reloj());
      return { resultado: true };
    });
  };
}
