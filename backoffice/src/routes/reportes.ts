import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES } from '@orvanto/api';
import { Type } from 'typebox';
import { usuarioDeChat } from '../chat/acceso.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { esquemaTextoMensaje } from './conversaciones.ts';
import { montarOperacion } from './operacion.ts';

/** A stored picture's file name, or the empty text or null of a message without one. */
const esquemaImagenReportada = Type.Optional(Type.Union([Type.String({ maxLength: 255 }), Type.Null()]));
/**
 * This is the date as displayed, such as '01/06/2025 14:03', not an ISO text; it is only compared
 * with the output of `s.fechaMensaje`.
 */
const esquemaFechaReportada = Type.Optional(Type.String({ maxLength: 40 }));
/** The room's name as the reporter's app showed it; a renamed room may differ from the stored one. */
const esquemaNombreReportado = Type.Optional(Type.String({ maxLength: 255 }));

/** Reports of private and room messages and of users, for the staff. */
/** The consoles hear of a new report at once; polls bring it otherwise. */
function anunciarReporte(s: Servicios, id: number): void {
  void s.vivos.anuncios.reporte(id);
}

export function rutasReportes(s: Servicios): FastifyPluginAsyncTypebox {
  async function reportado(id: number | string): Promise<number> {
    const numero = Number(id);
    if (!(await s.directorio.existe(numero))) throw new Rechazo(404, 'no such user');
    return numero;
  }

  return async function reportes(app) {
    montarOperacion(
      app,
      s.comprobador,
      'reportarMensajePrivado',
      { reportado_id: esquemaIdChat, texto: Type.Optional(esquemaTextoMensaje), imagen: esquemaImagenReportada, fecha: esquemaFechaReportada },
      async ({ reportado_id, texto = '', imagen, fecha = '' }, { huesped }) => {
        const yo = usuarioDeChat(huesped);
        const autorId = await reportado(reportado_id);
        // the stored message, when the reporter can read one that is this one
        const candidatos = fecha === '' ? [] : await s.conversaciones.candidatosReporte(yo.id, autorId, texto, imagen ?? '');
        const mensaje = candidatos.find((candidato) => s.fechaMensaje(candidato.creado) === fecha);
        anunciarReporte(s, await s.reportes.guardar({
          tipo: 'mensaje_privado',
          reportadorId: yo.id,
          reportadoId: autorId,
          texto,
          imagen: imagen ?? '',
          fecha,
          mensajeId: mensaje?.id ?? null,
          momento: s.reloj(),
        }));
        return { resultado: true };
      },
    );

    montarOperacion(
      app,
      s.comprobador,
      'reportarMensaje',
      {
        chat: esquemaNombreReportado,
        reportado_id: esquemaIdChat,
        texto: Type.Optional(esquemaTextoMensaje),
        imagen: esquemaImagenReportada,
        fecha: esquemaFechaReportada,
      },
      async ({ chat = '', reportado_id, texto = '', imagen, fecha = '' }, { huesped }) => {
        const yo = usuarioDeChat(huesped);
        const autorId = await reportado(reportado_id);
        // only messages of rooms the reporter may read can be the one reported
        const candidatos = fecha === '' ? [] : await s.mensajesSalas.candidatosReporte(yo.id, autorId, texto, imagen ?? '');
        const mensaje = candidatos.find((candidato) => s.fechaMensaje(candidato.creado) === fecha);
        anunciarReporte(s, await s.reportes.guardar({
          tipo: 'mensaje_sala',
          reportadorId: yo.id,
          reportadoId: autorId,
          chat,
          texto,
          imagen: imagen ?? '',
          fecha,
          mensajeId: mensaje?.id ?? null,
          momento: s.reloj(),
        }));
        return { resultado: true };
      },
    );

    montarOperacion(
      app,
      s.comprobador,
      'reportarUsuario',
      { usuarios_id: esquemaIdChat, motivos: Type.String({ maxLength: LIMITES.motivos }) },
      async ({ usuarios_id, motivos }, { huesped }) => {
        const yo = usuarioDeChat(huesped);
        if (motivos.trim() === '') throw new Rechazo(400, 'a report needs its reasons');
        anunciarReporte(s, await s.reportes.guardar({ tipo: 'usuario', reportadorId: yo.id, reportadoId: await reportado(usuarios_id), motivos, momento: s.reloj() }));
        return { resultado: true };
      },
    );
  };
}
