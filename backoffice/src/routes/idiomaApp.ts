import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { IDIOMAS_CONTENIDO } from '@orvanto/api';
import { Type } from 'typebox';
import type { Servicios } from '../servicios.ts';
import { montarOperacion, usuarioDe } from './operacion.ts';

/** One of the languages the app has texts for; anything else is refused before it is stored. */
const esquemaIdiomaApp = Type.Union(IDIOMAS_CONTENIDO.map((codigo) => Type.Literal(codigo)));

/** The language the guest's app runs in, as the app tells it at start and on every change. */
export function rutasIdiomaApp(s: Servicios): FastifyPluginAsyncTypebox {
  return async function idiomaApp(app) {
    montarOperacion(app, s.comprobador, 'setIdiomaApp', { idioma: esquemaIdiomaApp }, async ({ idioma }, { huesped }) => {
      await s.usuarios.ponerIdiomaApp(usuarioDe(huesped).id, idioma, s.reloj());
      // the polled lists' recent checks hold the guest's row: the translations follow the new language at once
      s.comprobador.olvidarComprobaciones();
      return { resultado: true };
    });
  };
}
