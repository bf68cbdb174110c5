import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { usuarioDeChat, type UsuarioChat } from '../chat/acceso.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { montarOperacion } from './operacion.ts';

/** Blocking and unblocking another guest, and asking whether a block stands. */
export function rutasBloqueos(s: Servicios): FastifyPluginAsyncTypebox {
  /** Another guest the user may block: the reception and oneself are no such. */
  async function bloqueable(yo: UsuarioChat, id: number | string): Promise<number> {
    const otro = await s.directorio.usuarioDeChat(Number(id));
    if (!otro) throw new Rechazo(404, 'no such user');
    if (otro.id === yo.id) throw new Rechazo(400, 'nobody blocks themselves');
    if (otro.es_recepcion) throw new Rechazo(400, 'the reception cannot be blocked');
    return otro.id;
  }

  return async function bloqueos(app) {
    montarOperacion(app, s.comprobador, 'checkBloqueo', { usuarios_id_bloqueado: esquemaIdChat }, async ({ usuarios_id_bloqueado }, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const otroId = Number(usuarios_id_bloqueado);
      if (!(await s.directorio.existe(otroId))) throw new Rechazo(404, 'no such user');
      // false is an answer too: no block either way
      return { resultado: await s.bloqueos.existeEntre(yo.id, otroId) };
    });

    montarOperacion(app, s.comprobador, 'bloquearUsuario', { usuarios_id_bloqueado: esquemaIdChat }, async ({ usuarios_id_bloqueado }, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const otro = await bloqueable(yo, usuarios_id_bloqueado);
      await s.bloqueos.bloquear(yo.id, otro, s.reloj());
      void s.vivos.anuncios.bloqueo(yo.id, otro, true);
      return { resultado: true };
    });

    montarOperacion(app, s.comprobador, 'desbloquearUsuario', { usuarios_id_bloqueado: esquemaIdChat }, async ({ usuarios_id_bloqueado }, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const otro = await bloqueable(yo, usuarios_id_bloqueado);
      await s.bloqueos.desbloquear(yo.id, otro);
      void s.vivos.anuncios.bloqueo(yo.id, otro, false);
      return { resultado: true };
    });
  };
}
