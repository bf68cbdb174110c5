import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { exigirChatNoSuspendido, usuarioDeChat } from '../chat/acceso.ts';
import { anunciarMensajeSala } from '../chat/anuncioSala.ts';
import { mensajeChat } from '../chat/mensajeChat.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import { rechazoAdjuntoChat } from '../chat/rechazoAdjuntoChat.ts';
import { recibirAdjunto } from '../chat/recibirAdjunto.ts';
import { chatSala, type VersionesChat } from '../cache/VersionesChat.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaImagenMensaje, esquemaTextoMensaje, LIMITE_CUERPO_MENSAJE } from './conversaciones.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { camposLista, leerLista, peticionLista, sinCambiosEnCache } from './listaMensajes.ts';
import { montarOperacion, NO_MODIFICADO } from './operacion.ts';
import { coincideEtiqueta } from './revalidacion.ts';

const AJENA = 'not a member of this group';

/** Rooms and groups: the message list, polled with its ETag (`versiones`: those this process gave lately), and sending. */
export function rutasMensajesSala(s: Servicios, versiones: VersionesChat): FastifyPluginAsyncTypebox {
  return async function mensajesSala(app) {
    montarOperacion(app, s.comprobador, 'getMensajes', camposLista, async (campos, { huesped, segmento, request, reply }) => {
      const yo = usuarioDeChat(huesped);
      const id = Number(segmento);
      const claveChat = chatSala(id);
      const peticion = peticionLista(campos);
      if (sinCambiosEnCache(versiones, claveChat, yo.id, request, reply)) return NO_MODIFICADO;
      const generacion = versiones.generacion;
      const sala = await s.mensajesSalas.legible(id, yo.id);
      // an unknown room answers as another's group: ids reveal nothing
      if (!sala) throw new Rechazo(403, AJENA);
      // the version also grows when an author's nick or picture changes; the profile part
      // tells a client that reads only newer messages to read the list again
      const etiqueta = `"s${id}v${sala.version}p${sala.perfiles}"`;
      versiones.guardar(claveChat, yo.id, etiqueta, generacion);
      reply.header('etag', etiqueta).header('cache-control', 'private, no-cache');
      if (coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return NO_MODIFICADO;

      const lengua = await s.idiomas.lenguaDe(yo.idioma_id);
      return leerLista(
        s.mensajesSalas,
        id,
        peticion,
        (mensaje) => mensajeChat(s.fechaMensaje, mensaje, lengua),
        async (mensajeId) => {
          await s.lecturas.marcar(yo.id, { sala_id: id }, mensajeId);
        },
      );
    });

    montarOperacion(
      app,
      s.comprobador,
      'setMensaje',
      { sala_id: esquemaIdChat, texto: Type.Optional(esquemaTextoMensaje), imagen: Type.Optional(esquemaImagenMensaje) },
      async ({ sala_id, texto = '', imagen }, { huesped, request }) => {
        const yo = usuarioDeChat(huesped);
        exigirChatNoSuspendido(yo, s.reloj());
        const id = Number(sala_id);
        const sala = await s.mensajesSalas.legible(id, yo.id);
        if (!sala) throw new Rechazo(403, AJENA);
        const archivo = await recibirAdjunto(s.imagenes, { texto, imagen }, rechazoAdjuntoChat);
        // checked again with the insert: the guest may have left the group meanwhile
        const mensajeId = await s.mensajesSalas.publicar(id, { autorId: yo.id, texto, imagen: archivo, momento: s.reloj() });
        if (mensajeId === undefined) throw new Rechazo(403, AJENA);
        // the bus tells this process too, but only after this step: the sender's next poll must not miss it
        versiones.olvidar(chatSala(id));
        anunciarMensajeSala(s, request.log, { salaId: id, nombre: sala.nombre, privada: sala.privada, autorId: yo.id });
        return { resultado: true };
      },
      { limiteCuerpo: LIMITE_CUERPO_MENSAJE },
    );
  };
}
