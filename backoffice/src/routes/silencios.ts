/*
 * Registers a pair of operations that turn silent mode on and off for the asking guest. Both hand
 * over to one helper and differ only in the flag they pass, so the access rule is the same in
 * either direction.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { usuarioDeChat } from '../chat/acceso.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import type { Huesped } from '../seguridad/Huesped.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { montarOperacion } from './operacion.ts';

/** A guest's silent mode of a room: no push for its new messages. */
export function rutasSilencios(s: Servicios): FastifyPluginAsyncTypebox {
  async function poner(huesped: Huesped | null, salaId: number | string, silencio: boolean) {
    const yo = usuarioDeChat(huesped);
    const id = Number(salaId);
    // Tested before the write, so a guest who may not read the room cannot store a setting for it.
    if (!(await s.mensajesSalas.legible(id, yo.id))) throw new Rechazo(403, 'not a member of this group');
    await s.silencios.poner(yo.id, id, silencio);
    return { resultado: true };
  }

  return async function silencios(app) {
    montarOperacion(app, s.comprobador, 'setSilencioSala', { sala_id: esquemaIdChat }, ({ sala_id }, { huesped }) => poner(huesped, sala_id, true));
    montarOperacion(app, s.comprobador, 'unsetSilencioSala', { sala_id: esquemaIdChat }, ({ sala_id }, { huesped }) => poner(huesped, sala_id, false));
  };
}
