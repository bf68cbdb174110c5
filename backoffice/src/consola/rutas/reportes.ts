/*
 * Serves the console's list of guest reports and the three actions that resolve one. Each action
 * asks the repository to make the change and passes the outcome to a shared step, which either
 * turns a refusal into an HTTP error or writes the audit row and returns the report read afresh.
 * Hiding a message also announces the affected chat before that step, so that open clients and
 * other processes learn of it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES_CONSOLA, type AccionReporte, type ListaReportes, type PersonalSesion, type ReporteConsola } from '@orvanto/api';
import type { FastifyBaseLogger } from 'fastify';
import { Type } from 'typebox';
import { aEmoji } from '../../chat/emoji.ts';
import type { ReporteGuardado, Resolucion } from '../../db/ReportesRepositorio.ts';
import { direccionImagenMensaje } from '../direccionSubida.ts';
import { esquemaParamsId } from '../esquemasConsola.ts';
import { mensajeConsola } from '../mensajeConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

/** The list holds the newest reports only. */
export const MAXIMO_REPORTES = 500;

const esquemaFiltro = Type.Object({ estado: Type.Optional(Type.Union([Type.Literal('pendiente'), Type.Literal('todos')])) }, { additionalProperties: false });
/**
 * Whole hours from 1 up. The upper limit comes from the API package, so the console and the server
 * share one value.
 */
const esquemaSuspension = Type.Object({ horas: Type.Integer({ minimum: 1, maximum: LIMITES_CONSOLA.horasSuspension }) }, { additionalProperties: false });

/**
 * Builds the answer field by field, so a new column in the stored report does not reach the
 * console until it is added here. The text gets its short names turned into emoji, and a report
 * without a message keeps its null.
 */
function reporteConsola(r: ReporteGuardado): ReporteConsola {
  return {
    id: r.id,
    tipo: r.tipo,
    estado: r.estado,
    creado: r.creado,
    reportador: r.reportador,
    reportado: r.reportado,
    chat: r.chat,
    texto: aEmoji(r.texto),
    imagen: direccionImagenMensaje(r.imagen),
    fecha: r.fecha,
    motivos: r.motivos,
    mensaje: r.mensaje && mensajeConsola(r.mensaje),
    accion: r.accion as AccionReporte,
    resuelto: r.resuelto,
    resueltoPor: r.resueltoPor,
  };
}

/** Reports of messages and guests, and what the staff do about them: hide, suspend, dismiss. */
export function rutasReportes(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  /** The refusal of an action that did not happen, or the audit row of one that did and the report as it is now. */
  async function tras<T>(
    resolucion: Resolucion<T>,
    id: number,
    accion: string,
    p: { personal: PersonalSesion; direccion: string },
    detalle: Record<string, unknown> = {},
  ): Promise<ReporteConsola> {
    // Throwing here, before the audit, is what keeps refused actions out of it. A repository state
    // other than 404 becomes a conflict, for example a report that was already resolved.
    if (!resolucion.ok) throw resolucion.estado === 404 ? new RechazoConsola(404, 'no_encontrado') : new RechazoConsola(409, 'conflicto');
    // The change is already stored at this point. The object is written as kind and id, such as
    // reporte:7.
    await s.auditoria.anotar({ personalId: p.personal.id, usuario: p.personal.usuario, accion, objeto: `reporte:${id}`, detalle, direccion: p.direccion, momento: s.reloj() });
    // Read again after the change, so the answer carries the new state, the resolver and the
    // resolution time.
    const reporte = await s.reportes.porId(id);
    if (!reporte) throw new RechazoConsola(404, 'no_encontrado');
    return reporteConsola(reporte);
  }

  // Tells of a hidden message in two ways: a live event, and a notice on the bus for the server's
  // processes. Neither is waited for, so a slow or failing notice does not hold up the staff's
  // answer.
  function avisar(log: FastifyBaseLogger, chat: { tipo: 'conversacion' | 'sala'; id: number }): void {
    void (chat.tipo === 'conversacion' ? s.vivos.anuncios.conversacion(chat.id, 'oculto') : s.vivos.anuncios.sala(chat.id, 'oculto'));
    // The hiding is already stored when this fails, so the error is logged with the chat's kind
    // and id and the request still succeeds.
    s.avisos.publicar(chat).catch((error: unknown) => {
      log.warn({ motivo: error instanceof Error ? error.message : 'unknown', ...chat }, 'Console: publishing a hidden message event failed');
    });
  }

  return async function reportes(app) {
    montarRutaConsola(app, 'reportes', { querystring: esquemaFiltro }, async ({ query }) => {
      // The flag asks for resolved reports as well as pending ones, and the limit applies to
      // either list.
      const lista = await s.reportes.lista(query.estado === 'todos', MAXIMO_REPORTES);
      return { reportes: lista.map(reporteConsola) } satisfies ListaReportes;
    });

    montarRutaConsola(app, 'ocultarReportado', { params: esquemaParamsId }, async (p) => {
      const id = Number(p.params.id);
      const hecho = await s.reportes.ocultar(id, p.personal.id, s.reloj());
      // Announced once the hiding is stored, since a client that polls on the notice must find the
      // message gone, and skipped when nothing was hidden.
      if (hecho.ok) avisar(p.request.log, hecho.chat);
      // The chat's kind becomes the key of the audit detail: hiding a message in room 4 records {
      // sala: 4 }.
      return tras(hecho, id, 'ocultarReportado', p, hecho.ok ? { [hecho.chat.tipo]: hecho.chat.id } : {});
    });

    montarRutaConsola(app, 'suspenderReportado', { params: esquemaParamsId, body: esquemaSuspension }, async (p) => {
      const id = Number(p.params.id);
      // The repository works out the end from the hours and the clock. With 2 hours it lies
      // 7,200,000 ms after the current time, and that end goes into the audit too.
      const hecho = await s.reportes.suspender(id, p.body.horas, p.personal.id, s.reloj());
      return tras(hecho, id, 'suspenderReportado', p, hecho.ok ? { usuario: hecho.usuarioId, horas: p.body.horas, hasta: hecho.hasta } : {});
    });

    montarRutaConsola(app, 'descartarReporte', { params: esquemaParamsId }, async (p) => {
      const id = Number(p.params.id);
      // Dismissing changes no chat, so nothing is announced and the audit detail stays empty.
      return tras(await s.reportes.descartar(id, p.personal.id, s.reloj()), id, 'descartarReporte', p);
    });
  };
}
