import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES } from '@orvanto/api';
import { Type } from 'typebox';
import { exigirChatNoSuspendido, usuarioDeChat } from '../chat/acceso.ts';
import { anunciarMensajePrivado } from '../chat/anuncioPrivado.ts';
import { mensajeChat } from '../chat/mensajeChat.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import { rechazoAdjuntoChat } from '../chat/rechazoAdjuntoChat.ts';
import { recibirAdjunto } from '../chat/recibirAdjunto.ts';
import { chatConversacion, type VersionesChat } from '../cache/VersionesChat.ts';
import type { Servicios } from '../servicios.ts';
import { lecturaHuesped } from '../traduccion/lecturaTraducida.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { camposLista, leerLista, peticionLista, sinCambiosEnCache } from './listaMensajes.ts';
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

/** Private conversations: the message list, polled with its ETag (`versiones`: those this process gave lately), and sending. */
export function rutasConversaciones(s: Servicios, versiones: VersionesChat): FastifyPluginAsyncTypebox {
  return async function conversaciones(app) {
    montarOperacion(app, s.comprobador, 'getMensajesConversacion', camposLista, async (campos, { huesped, segmento, request, reply }) => {
      const yo = usuarioDeChat(huesped);
      const id = Number(segmento);
      const claveChat = chatConversacion(id);
      const peticion = peticionLista(campos);
      if (sinCambiosEnCache(versiones, claveChat, yo.id, request, reply)) return NO_MODIFICADO;
      const generacion = versiones.generacion;
      // one query tells both whether the guest may read it and whether it changed
      const version = await s.conversaciones.version(id, yo.id);
      // an unknown conversation answers as one of others: ids reveal nothing
      if (!version) throw new Rechazo(403, 'not a party of this conversation');
      // the other's read mark is in it: a "read" on the guest's own messages is a change too
      const etiqueta = `"c${id}v${version.version}p${version.perfiles}l${version.leidoOtro}"`;
      versiones.guardar(claveChat, yo.id, etiqueta, generacion);
      reply.header('etag', etiqueta).header('cache-control', 'private, no-cache');
      if (coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return NO_MODIFICADO;

      const lengua = await s.idiomas.lenguaDe(yo.idioma_id);
      // with reception: its messages in the guest's language too, when translation is on
      const traducida = await lecturaHuesped(s.traduccion, s.conversaciones, yo.id, () => s.conversaciones.otraParte(id, yo.id));
      // read after the version: a message stored in between only makes the next poll fetch again
      const lista = await leerLista(
        traducida ?? s.conversaciones,
        id,
        peticion,
        (mensaje) => {
          const chat = { ...mensajeChat(s.fechaMensaje, mensaje, lengua), ...traducida?.campos(mensaje) };
          return mensaje.usuario_id === yo.id ? { ...chat, leido: mensaje.id <= version.leidoOtro } : chat;
        },
        async (mensajeId) => {
          if (!(await s.lecturas.marcar(yo.id, { conversacion_id: id }, mensajeId))) return;
          // the other party's ETag holds this read mark: their next poll here reads again, and the event tells them (and the other processes) now
          versiones.olvidar(claveChat);
          void s.vivos.anuncios.conversacion(id, 'leido', { lector: yo.id });
        },
      );
      // an incremental read carries the other's read mark too: the app marks its own kept messages seen without a full read
      return Array.isArray(lista) ? lista : { ...lista, leido_hasta: version.leidoOtro };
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
        // translated for the staff before it is announced, within the service's time-out at most
        if (otro.esRecepcion) await s.traduccion.trasMensajeDeHuesped({ id: publicado.mensajeId, texto }, yo.id);
        // the bus tells this process too, but only after this step: the sender's next poll must not miss it
        versiones.olvidar(chatConversacion(id));
        anunciarMensajePrivado(s, request.log, { conversacionId: id, destinatario: otro, nick: yo.nick });
        return { resultado: true };
      },
      { limiteCuerpo: LIMITE_CUERPO_MENSAJE },
    );
  };
}
