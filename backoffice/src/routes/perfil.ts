import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES } from '@orvanto/api';
import { Type } from 'typebox';
import { usuarioDeChat } from '../chat/acceso.ts';
import { CARPETAS_CHAT } from '../chat/carpetas.ts';
import { Rechazo } from '../chat/Rechazo.ts';
import type { CambioPerfil } from '../db/PerfilesRepositorio.ts';
import { IMAGEN_PERFIL_DEFECTO } from '../db/semilla/imagenPerfilDefecto.ts';
import type { Servicios } from '../servicios.ts';
import { esquemaImagenMensaje, LIMITE_CUERPO_MENSAJE } from './conversaciones.ts';
import { esquemaIdiomaOpcional } from './esquemasChat.ts';
import { montarOperacion } from './operacion.ts';

/**
 * The empty text is a valid choice in gender and age: it clears the stored value, while a field
 * left out keeps it.
 */
const esquemaGenero = Type.Union([Type.Literal(''), Type.Literal('H'), Type.Literal('M')]);
const esquemaEdad = Type.Union(['', '18-30', '31-40', '41-50', '51+'].map((edad) => Type.Literal(edad)));
// room for blanks around a status of the largest length; the trimmed text is checked
const esquemaEstado = Type.String({ maxLength: LIMITES.estado * 4 });

/** The guest's own profile and the languages to choose from. */
export function rutasPerfil(s: Servicios): FastifyPluginAsyncTypebox {
  /** A replaced picture leaves the store: nothing of a guest's old face is kept. The shared default stays. */
  async function borrarReemplazada(anterior: string): Promise<void> {
    if (anterior === '' || anterior === IMAGEN_PERFIL_DEFECTO) return;
    await s.archivos.borrar(CARPETAS_CHAT.perfil, anterior).catch(() => undefined);
  }

  return async function perfil(app) {
    montarOperacion(app, s.comprobador, 'getIdiomas', {}, async (_campos, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      return s.idiomas.lista(await s.idiomas.lenguaDe(yo.idioma_id));
    });

    montarOperacion(
      app,
      s.comprobador,
      'postUsuario',
      {
        idioma_id: Type.Optional(esquemaIdiomaOpcional),
        genero: Type.Optional(esquemaGenero),
        edad: Type.Optional(esquemaEdad),
        imagen: Type.Optional(esquemaImagenMensaje),
        estado: Type.Optional(esquemaEstado),
      },
      async ({ idioma_id, genero, edad, imagen, estado }, { huesped }) => {
        const yo = usuarioDeChat(huesped);
        const cambio: CambioPerfil = {};
        if (idioma_id !== undefined && idioma_id !== '') {
          const id = Number(idioma_id);
          if (!(await s.idiomas.existe(id))) throw new Rechazo(400, 'no such language');
          cambio.idiomaId = id;
        } else if (idioma_id === '') {
          cambio.idiomaId = null;
        }
        if (genero !== undefined) cambio.sexo = genero;
        if (edad !== undefined) cambio.edad = edad;
        if (estado !== undefined) {
          const limpio = estado.trim();
          if ([...limpio].length > LIMITES.estado) throw new Rechazo(400, 'the status is too long');
          cambio.estado = limpio;
        }
        // the empty text is the data change's: the picture stays
        if (imagen !== undefined && imagen !== '') {
          const recibida = await s.imagenes.recibir(imagen);
          if (!recibida.ok) throw new Rechazo(recibida.estado, 'not a picture this chat takes');
          cambio.imagen = await s.imagenes.guardar(CARPETAS_CHAT.perfil, recibida.jpeg);
        }
        await borrarReemplazada(await s.perfiles.cambiar(yo.id, cambio, s.reloj()));
        // the polled lists' recent checks hold the guest's row (language, picture): read it anew
        s.comprobador.olvidarComprobaciones();
        return { resultado: true };
      },
      { limiteCuerpo: LIMITE_CUERPO_MENSAJE },
    );

    // the file's name comes from the database, never from the guest
    montarOperacion(app, s.comprobador, 'eliminarImagenPerfil', {}, async (_campos, { huesped }) => {
      const yo = usuarioDeChat(huesped);
      await borrarReemplazada(await s.perfiles.cambiar(yo.id, { imagen: '' }, s.reloj()));
      s.comprobador.olvidarComprobaciones();
      return { resultado: true };
    });
  };
}
