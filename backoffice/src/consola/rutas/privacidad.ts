/*
 * Mounts three routes that search guests, export one guest's data as a file, and erase one guest.
 * The work is done by s.borrado; the handlers turn a missing guest into a 404 and write an audit
 * row for an export or an erasure, but not for a search.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ListaHuespedesPrivacidad } from '@orvanto/api';
import { Type } from 'typebox';
import { esquemaParamsId } from '../esquemasConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

const esquemaBuscar = Type.Object({ buscar: Type.Optional(Type.String({ maxLength: 100 })) }, { additionalProperties: false });

/**
 * The manager's answers to a guest's privacy requests: finding the guest,
 * handing over their data, erasing them. The audit names the account by id
 * only: nothing of what was erased stays there.
 */
export function rutasPrivacidad(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  return async function privacidad(app) {
    montarRutaConsola(app, 'huespedesPrivacidad', { querystring: esquemaBuscar }, async (p): Promise<ListaHuespedesPrivacidad> => ({
      huespedes: await s.borrado.buscar(p.query.buscar ?? ''),
    }));

    montarRutaConsola(app, 'exportarHuesped', { params: esquemaParamsId }, async (p) => {
      const id = Number(p.params.id);
      // No data means no such guest: the 404 is thrown before the audit, so only real exports
      // leave a row.
      const datos = await s.borrado.exportar(id);
      if (!datos) throw new RechazoConsola(404, 'no_encontrado');
      // Awaited before the data is returned: if the row cannot be written, the request fails and
      // nothing is handed over.
      await s.auditoria.anotar({ personalId: p.personal.id, usuario: p.personal.usuario, accion: 'exportarHuesped', objeto: `usuario:${id}`, direccion: p.direccion, momento: s.reloj() });
      p.reply.header('content-disposition', `attachment; filename="huesped-${id}.json"`);
      return datos;
    });

    montarRutaConsola(app, 'borrarHuesped', { params: esquemaParamsId }, async (p) => {
      const id = Number(p.params.id);
      // The erasure runs first and the audit row follows, so an id that matches nobody gets a 404
      // and no row claims an erasure that did not happen.
      if (!(await s.borrado.borrar(id, s.reloj()))) throw new RechazoConsola(404, 'no_encontrado');
      await s.auditoria.anotar({ personalId: p.personal.id, usuario: p.personal.usuario, accion: 'borrarHuesped', objeto: `usuario:${id}`, direccion: p.direccion, momento: s.reloj() });
      p.reply.code(204);
      return undefined;
    });
  };
}
