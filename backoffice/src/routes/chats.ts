/*
 * Mounts the chat directory operations on a Fastify app through montarOperacion, which hands each
 * handler the guest behind the request. Each handler first turns that guest into a chat user and
 * uses its id for what follows. Reading the directory joins rooms and private conversations in one
 * list, while opening a conversation stores it first and then reads it back as the list would show
 * it. The operations share no state beyond the services passed in, and expected refusals are
 * thrown as Rechazo with their status.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { usuarioDeChat } from '../chat/acceso.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import { AUTOR_BORRADO, esAutorBorrado } from '../privacidad/autorBorrado.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { montarOperacion } from './operacion.ts';

/**
 * 86,400,000 ms. It turns the contactosDias setting into the span subtracted from the clock in
 * getUsuarios.
 */
const DIA_MS = 24 * 60 * 60_000;

/** The chat directory: the guest's chats, the contacts, and opening a conversation. */
export function rutasChats(s: Servicios): FastifyPluginAsyncTypebox {
  return async function chats(app) {
    montarOperacion(app, s.comprobador, 'getChats', {}, async (_campos, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const lengua = await s.idiomas.lenguaDe(yo.idioma_id);
      const salas = await s.salas.items(yo.id, s.fechaMensaje);
      // Participants are looked up for rooms with privada === 1 only; the other rooms have no
      // entry in the map.
      const participantes = await s.directorio.participantes(
        yo.id,
        lengua,
        salas.filter((sala) => sala.privada === 1).map((sala) => sala.id),
      );
      const conversaciones = (await s.conversaciones.items(yo.id, s.fechaMensaje)).map((c) =>
        // only an erasure leaves the other party without a nick: named as in the messages, without a picture
        esAutorBorrado(c.usuario_nick === '' ? null : c.usuario_nick) ? { ...c, usuario_nick: AUTOR_BORRADO[lengua], usuario_imagen: '' } : c,
      );
      // Rooms come first, then conversations. A room missing from the map gets an empty
      // listparticipantes, so the member is present on every room.
      return [...salas.map((sala) => ({ ...sala, listparticipantes: participantes.get(sala.id) ?? [] })), ...conversaciones];
    });

    montarOperacion(app, s.comprobador, 'getUsuarios', {}, async (_campos, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const lengua = await s.idiomas.lenguaDe(yo.idioma_id);
      // The third argument is a moment in the past: with contactosDias at 7, the clock minus
      // 604,800,000 ms.
      return s.directorio.contactos(yo.id, lengua, s.reloj() - s.chat.contactosDias * DIA_MS);
    });

    montarOperacion(app, s.comprobador, 'abreConversacion', { usuarios_id_para: esquemaIdChat }, async ({ usuarios_id_para }, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const otro = await s.directorio.usuarioDeChat(Number(usuarios_id_para));
      if (!otro) throw new Rechazo(404, 'no such user');
      if (otro.id === yo.id) throw new Rechazo(400, 'a conversation needs another user');
      const id = await s.conversaciones.abrir(yo.id, otro.id, s.reloj());
      // Not awaited: the answer to the guest does not wait for the announcement to both users'
      // lists.
      void s.vivos.anuncios.listas([yo.id, otro.id]);
      const item = await s.conversaciones.item(yo.id, id, s.fechaMensaje);
      if (!item) throw new Error(`Conversation ${id} was opened but is not listed`);
      return item;
    });

    montarOperacion(app, s.comprobador, 'getConversacionRecepcion', {}, async (_campos, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const recepcion = await s.directorio.recepcion();
      // The reception account asking for itself gets the same 404, as it cannot hold a
      // conversation with itself.
      if (recepcion === undefined || recepcion === yo.id) throw new Rechazo(404, 'the hotel has no reception account');
      const id = await s.conversaciones.abrir(yo.id, recepcion, s.reloj());
      const item = await s.conversaciones.item(yo.id, id, s.fechaMensaje);
      if (!item) throw new Error(`Conversation ${id} was opened but is not listed`);
      return { usuario_id: recepcion, recepcion: item };
    });
  };
}
