import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES } from '@orvanto/api';
import { Type } from 'typebox';
import { exigirChatNoSuspendido, usuarioDeChat } from '../chat/acceso.ts';
import { anunciarMensajePrivado } from '../chat/anuncioPrivado.ts';
import { mensajeChat } from '../chat/mensajeChat.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import { rechazoAdjuntoChat } from '../chat/rechazoAdjuntoChat.ts';
import { recibirAdjunto } from '../chat/recibirAdjunto.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { montarOperacion, NO_MODIFICADO } from './operacion.ts';
import { coincideEtiqueta } from './revalidacion.ts';

/** Base64 of the largest picture a message may carry. */
const BASE64_MAXIMO = Math.ceil(LIMITES.imagenBytes / 3) * 4;
/**
 * A message body: the picture, the text (JSON may escape each character to six
 * bytes) and the credential block. Anything up to it reaches the picture check,
 * whose 413 tells the app the picture is too big; beyond it Fastify answers 413.
 */
export const LIMITE_CUERPO_MENSAJE = BASE64_MAXIMO + 6 * LIMITES.textoMensaje + 16 * 1024;

export const esquemaTextoMensaje = Type.String({ maxLength: LIMITES.textoMensaje });
export const esquemaImagenMensaje = Type.String({ maxLength: LIMITE_CUERPO_MENSAJE });

/** Private conversations: the message list, polled with its ETag, and sending. */
export function rutasConversaciones(s: Servicios): FastifyPluginAsyncTypebox {
  return async function conversaciones(app) {
    montarOperacion(app, s.comprobador, 'getMensajesConversacion', {}, async (_campos, { huesped, segmento, request, reply }) => {
      const yo = usuarioDeChat(huesped);
      const id = Number(segmento);
      // one query tells both whether the guest may read it and whether it changed
      const version = await s.conversaciones.version(id, yo.id);
      // an unknown conversation answers as one of others: ids reveal nothing
      if (!version) throw new Rechazo(403, 'not a party of this conversation');
      const etiqueta = `"c${id}v${version.version}p${version.perfiles}"`;
      reply.header('etag', etiqueta).header('cache-control', 'private, no-cache');
      if (coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return NO_MODIFICADO;

      // read after the version: a message stored in between only makes the next poll fetch again
      const mensajes = await s.conversaciones.mensajes(id);
      const ultimo = mensajes.at(-1);
      if (ultimo) await s.lecturas.marcar(yo.id, { conversacion_id: id }, ultimo.id);
      return mensajes.map((mensaje) => mensajeChat(s.fechaMensaje, mensaje));
    });

    montarOperacion(
      app,
      s.comprobador,
      'setMensajeConversacion',
      { conversacion_id: esquemaIdChat, texto: Type.Optional(esquemaTextoMensaje), imagen: Type.Optional(esquemaImagenMensaje) },
      async ({ conversacion_id, texto = '', imagen }, { huesped, request }) => {
        const yo = usuarioDeChat(huesped);
        exigirChatNoSuspendido(yo, s.reloj());
        const id = Number(conversacion_id);
        const otro = await s.conversaciones.otraParte(id, yo.id);
        if (!otro) throw new Rechazo(403, 'not a party of this conversation');
        // whatever the app shows: a block either way stops both
        if (await s.bloqueos.existeEntre(yo.id, otro.id)) throw new Rechazo(403, 'a block stands between the two users');
        const archivo = await recibirAdjunto(s.imagenes, { texto, imagen }, rechazoAdjuntoChat);
        const publicado = await s.conversaciones.publicar(id, { autorId: yo.id, texto, imagen: archivo, momento: s.reloj() });
        if (!publicado.ok) throw new Rechazo(403, publicado.motivo === 'bloqueo' ? 'a block stands between the two users' : 'not a party of this conversation');
        anunciarMensajePrivado(s, request.log, { conversacionId: id, destinatario: otro, nick: yo.nick });
        return { resultado: true };
      },
      { limiteCuerpo: LIMITE_CUERPO_MENSAJE },
    );
  };
}
