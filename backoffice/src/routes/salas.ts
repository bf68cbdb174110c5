import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES } from '@orvanto/api';
import { Type } from 'typebox';
import { usuarioDeChat } from '../chat/acceso.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaIdChat, esquemaIdiomaOpcional } from './esquemasChat.ts';
import { montarOperacion } from './operacion.ts';

/** Members a group may have; far more than a hotel's guests in one group. */
export const MAXIMO_MIEMBROS = 500;
const esquemaNombreSala = Type.String({ maxLength: LIMITES.nombreSala });
// each id as the lists deliver it, up to 15 digits, quoted, with its comma
const esquemaListaContactos = Type.String({ maxLength: MAXIMO_MIEMBROS * 18 + 2 });
const ID = /^[1-9][0-9]{0,14}$/;

function nombreDado(nombre: string): string {
  const limpio = nombre.trim();
  if (limpio === '') throw new Rechazo(400, 'a room needs a name');
  return limpio;
}

/** The JSON array of user ids the group settings send, each a number or its decimal text. */
function listaDeIds(texto: string): number[] {
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    throw new Rechazo(400, 'listaContactos is no JSON');
  }
  if (!Array.isArray(lista) || lista.length > MAXIMO_MIEMBROS) throw new Rechazo(400, 'listaContactos is no list of ids');
  const ids = lista.map((id: unknown) => (typeof id === 'number' || typeof id === 'string' ? String(id) : ''));
  if (!ids.every((id) => ID.test(id))) throw new Rechazo(400, 'listaContactos holds something that is no id');
  return [...new Set(ids.map(Number))];
}

/** Creating a public room, and the groups' settings and members. */
export function rutasSalas(s: Servicios): FastifyPluginAsyncTypebox {
  /** No language for the empty text; otherwise one that exists. */
  async function idiomaElegido(idioma: '' | number | string): Promise<number | null> {
    if (idioma === '') return null;
    const id = Number(idioma);
    if (!(await s.idiomas.existe(id))) throw new Rechazo(400, 'no such language');
    return id;
  }

  return async function salas(app) {
    montarOperacion(app, s.comprobador, 'setSala', { nombre: esquemaNombreSala, idioma_id: esquemaIdiomaOpcional }, async ({ nombre, idioma_id }, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      if (!s.chat.salasDeHuespedes) throw new Rechazo(403, 'guests do not create rooms at this hotel');
      const id = await s.salas.crearPublica(nombreDado(nombre), await idiomaElegido(idioma_id), yo.id, s.reloj());
      // a public room is in every guest's lists
      void s.vivos.anuncios.listas(null);
      return { resultado: true, id };
    });

    montarOperacion(
      app,
      s.comprobador,
      'updateGrupo',
      { sala_id: esquemaIdChat, nombre: esquemaNombreSala, idioma_id: esquemaIdiomaOpcional, listaContactos: esquemaListaContactos },
      async ({ sala_id, nombre, idioma_id, listaContactos }, { huesped }) => {
        const yo = usuarioDeChat(huesped);
        const id = Number(sala_id);
        const grupo = await s.salas.grupo(id);
        // public rooms have no settings of a guest's; unknown groups answer as others' do
        if (!grupo?.privada || grupo.creadorId !== yo.id) throw new Rechazo(403, 'only the group\'s creator changes it');
        const limpio = nombreDado(nombre);
        const idiomaId = await idiomaElegido(idioma_id);
        const otros = listaDeIds(listaContactos).filter((miembro) => miembro !== yo.id);
        const validos = await s.directorio.huespedesDeChat(otros);
        if (validos.size !== otros.length) throw new Rechazo(400, 'listaContactos names someone who is no guest');
        // the creator always stays in
        const antes = (await s.vivos.anuncios.lectoresDe(id)) ?? [];
        await s.salas.cambiarGrupo(id, { nombre: limpio, idiomaId, miembros: [yo.id, ...otros] });
        // those taken out and those added hear of it, as do those who stay
        void s.vivos.anuncios.listas([...new Set([...antes, yo.id, ...otros])]);
        void s.vivos.anuncios.sala(id, 'cambio');
        return { resultado: true };
      },
    );

    montarOperacion(app, s.comprobador, 'salirGrupo', { sala_id: esquemaIdChat }, async ({ sala_id }, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      const id = Number(sala_id);
      const grupo = await s.salas.grupo(id);
      if (!grupo?.privada) throw new Rechazo(403, 'not a member of this group');
      if (grupo.creadorId === yo.id && (await s.salas.esMiembro(id, yo.id))) {
        throw new Rechazo(400, 'the creator stays in the group');
      }
      if (!(await s.salas.salir(id, yo.id))) throw new Rechazo(403, 'not a member of this group');
      void s.vivos.anuncios.listas([yo.id]);
      void s.vivos.anuncios.sala(id, 'cambio');
      return { resultado: true };
    });
  };
}
