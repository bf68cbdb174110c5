/*
 * Serves the reception's chat in the console: the polled inbox, one conversation's history, and
 * replies sent as the reception account. The history and reply routes first pass through
 * conversacionDeRecepcion, which keeps conversations between guests out of reach. Reading a
 * history and sending a reply both move the reception's read mark, and the inbox's unread counts
 * follow from it. Stored rows are turned into the console's form on the way out, with emoji in
 * place of short names.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES_CONSOLA, type ConversacionRecepcion, type HistorialRecepcion, type ListaConversacionesRecepcion, type MensajeConsola } from '@orvanto/api';
import { Type } from 'typebox';
import { aEmoji } from '../../chat/emoji.ts';
import { enviarComoRecepcion } from '../../chat/mensajeDeRecepcion.ts';
import { recibirAdjunto, type FalloAdjunto } from '../../chat/recibirAdjunto.ts';
import type { ConversacionDeRecepcion } from '../../db/ConversacionesRepositorio.ts';
import { direccionPerfil } from '../direccionSubida.ts';
import { esquemaImagenBase64, esquemaParamsId, LIMITE_CUERPO_IMAGEN } from '../esquemasConsola.ts';
import { conEtiqueta } from '../etiquetaConsola.ts';
import { mensajeConsola } from '../mensajeConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';
import { traduccionesConsola } from '../../traduccion/lecturaTraducida.ts';
import { IDIOMA_PERSONAL_POR_DEFECTO } from '../../traduccion/TraduccionChat.ts';

/**
 * The inbox and the history both use this mapping, so a conversation looks the same in either. The
 * stored picture name becomes a path, as 'bruno.jpg' becomes
 * '/dediririv/public/upload/perfil/bruno.jpg'.
 */
function conversacionRecepcion(c: ConversacionDeRecepcion): ConversacionRecepcion {
  return {
    id: c.id,
    huesped: {
      id: c.huespedId,
      nick: c.nick,
      nombre: c.nombre,
      habitacion: c.habitacion,
      imagen: direccionPerfil(c.imagen),
      idioma: c.idioma,
      chatSuspendidoHasta: c.chatSuspendidoHasta,
    },
    ultimoMensaje: c.ultimoMensaje,
    ultimoTexto: aEmoji(c.ultimoTexto),
    noLeidos: c.noLeidos,
  };
}

/**
 * Both members are optional, so the schema lets an empty reply through; recibirAdjunto refuses it
 * as 'vacio'.
 */
const esquemaRespuesta = Type.Object(
  { texto: Type.Optional(Type.String({ maxLength: LIMITES_CONSOLA.respuesta })), imagen: Type.Optional(esquemaImagenBase64) },
  { additionalProperties: false },
);

/** How the console refuses a reply's content: its own error words. */
const RECHAZOS_RESPUESTA: Record<FalloAdjunto, () => RechazoConsola> = {
  // The record is keyed by FalloAdjunto, so a new kind of failure does not compile until it has an
  // entry. The entries are functions, so each refusal is a new error with its own stack.
  vacio: () => new RechazoConsola(400, 'invalido'),
  imagen: () => new RechazoConsola(400, 'imagen'),
  imagen_grande: () => new RechazoConsola(413, 'imagen_grande'),
};
const rechazoRespuesta = (fallo: FalloAdjunto): RechazoConsola => RECHAZOS_RESPUESTA[fallo]();

/** The reception's inbox: the guests' conversations with it, their messages, and the staff's answers as the reception. */
export function rutasRecepcion(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  /** The reception account and one of its conversations; 404 for any other. */
  async function conversacionDeRecepcion(id: number): Promise<{ recepcionId: number; conversacion: ConversacionDeRecepcion }> {
    const recepcionId = await s.directorio.recepcion();
    // Given an id, deRecepcion narrows the reception's conversations to that one, so a
    // conversation between guests yields an empty list and ends in the 404 below.
    const conversacion = recepcionId === undefined ? undefined : (await s.conversaciones.deRecepcion(recepcionId, id))[0];
    if (recepcionId === undefined || !conversacion) throw new RechazoConsola(404, 'no_encontrado');
    return { recepcionId, conversacion };
  }

  /** The language a staff member reads and writes the chat in. */
  async function idiomaDe(personalId: number): Promise<string> {
    // Falls back to the default language when the account is not found or has none set.
    return (await s.personal.porId(personalId))?.idioma ?? IDIOMA_PERSONAL_POR_DEFECTO;
  }

  return async function recepcion(app) {
    // polled every few seconds on every page, so it carries the other badges' counts too; a 304 while nothing changed
    montarRutaConsola(app, 'conversaciones', {}, async ({ request, reply }) => {
      // Without a reception account the inbox is simply empty, not a 404, so the page keeps
      // getting the other two counts.
      const recepcionId = await s.directorio.recepcion();
      // The three reads do not depend on each other, so they run side by side; if one fails, the
      // whole request fails.
      const [filas, reservasPendientes, reportesPendientes] = await Promise.all([
        recepcionId === undefined ? [] : s.conversaciones.deRecepcion(recepcionId),
        s.reservas.cuentaPendientes(),
        s.reportes.cuentaPendientes(),
      ]);
      const conversaciones = filas.map(conversacionRecepcion);
      const lista: ListaConversacionesRecepcion = {
        conversaciones,
        noLeidos: conversaciones.reduce((suma, c) => suma + c.noLeidos, 0),
        reservasPendientes,
        reportesPendientes,
      };
      // The tag covers the whole list, so a change in either pending count also ends the run of
      // 304 answers.
      return conEtiqueta(request, reply, lista);
    });

    montarRutaConsola(app, 'historial', { params: esquemaParamsId }, async ({ params, personal }) => {
      const id = Number(params.id);
      // Refuses before anything is read or marked.
      const { recepcionId } = await conversacionDeRecepcion(id);
      const mensajes = await s.conversaciones.mensajesDeConsola(id);
      // Undefined in a conversation without messages, and then nothing is marked. Otherwise the
      // mark goes up to this id, and the announcement goes out only if marcar reports a change; it
      // is not waited for.
      const ultimo = mensajes.at(-1);
      // the guest's own messages show seen from now on: their app is told at once
      if (ultimo && (await s.lecturas.marcar(recepcionId, { conversacion_id: id }, ultimo.id))) void s.vivos.anuncios.conversacion(id, 'leido', { lector: recepcionId });
      // read after the mark, so the count it carries is the one the inbox shows next
      const { conversacion } = await conversacionDeRecepcion(id);
      // the guest's messages in this staff member's language, reception's in the guest's
      const traducciones = await traduccionesConsola(s.traduccion, mensajes, conversacion.idioma || null, await idiomaDe(personal.id));
      // The translation is spread last, so its members win over those of the same name from
      // mensajeConsola.
      return {
        conversacion: conversacionRecepcion(conversacion),
        mensajes: mensajes.map((m) => ({ ...mensajeConsola(m), ...traducciones(m) })),
      } satisfies HistorialRecepcion;
    });

    // A picture travels as base64 inside the JSON, about a third larger than its file, so this
    // route sets its own body limit.
    montarRutaConsola(
      app,
      'responder',
      { params: esquemaParamsId, body: esquemaRespuesta },
      async ({ params, body, personal, direccion, request, reply }) => {
        const id = Number(params.id);
        // Checked before the picture is taken in, so an id that is not the reception's costs no
        // image work and leaves no file.
        const { recepcionId, conversacion } = await conversacionDeRecepcion(id);
        const texto = body.texto ?? '';
        // The result is the stored file's name, or empty for a reply of text alone, which the
        // audit detail relies on. Failures come out as the console's own refusals through
        // rechazoRespuesta.
        const archivo = await recibirAdjunto(s.imagenes, { texto, imagen: body.imagen }, rechazoRespuesta);
        // Addressed to the guest and not to the conversation id, which is why the steps below use
        // the ids that come back in enviado.
        const enviado = await enviarComoRecepcion(s, request.log, conversacion.huespedId, texto, archivo, await idiomaDe(personal.id));
        if (!enviado) throw new RechazoConsola(404, 'no_encontrado');
        // the staff wrote after reading it
        await s.lecturas.marcar(recepcionId, { conversacion_id: enviado.conversacionId }, enviado.mensajeId);
        // The detail holds the message and guest ids and whether there was a picture, but not the
        // text of the reply.
        await s.auditoria.anotar({
          personalId: personal.id,
          usuario: personal.usuario,
          accion: 'responder',
          objeto: `conversacion:${enviado.conversacionId}`,
          detalle: { mensaje: enviado.mensajeId, huesped: conversacion.huespedId, imagen: archivo !== '' },
          direccion,
          momento: s.reloj(),
        });
        // Read back from the database, so that the answer has the same form as the message will
        // have in the history.
        const [mensaje] = await s.conversaciones.mensajesDeConsola(enviado.conversacionId, enviado.mensajeId);
        // A plain Error and not a RechazoConsola: the message was just sent, so its absence is no
        // mistake of the client's.
        if (!mensaje) throw new Error(`The reply ${enviado.mensajeId} was not stored`);
        reply.code(201);
        return mensajeConsola(mensaje) satisfies MensajeConsola;
      },
      { limiteCuerpo: LIMITE_CUERPO_IMAGEN },
    );
  };
}
