/*
 * Maps the names of the chat screens to functions that build their controllers from the shared
 * context. The services are made once, when fabricasChats runs, and the factories close over them,
 * while a controller is made anew on each call. The conversation and room factories read the
 * current selection, build the controller and return what the follow function gives back for the
 * two. The chat list takes vivo directly instead, together with the room permission that
 * puedenCrearSalas works out at that moment.
 */
import type { DatosUsuario } from '@orvanto/api';
import type { ConstantesApp } from '../Constantes.ts';
import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import type { Parametro } from '../Navegador.ts';
import { ContactoController } from './contacto/ContactoController.ts';
import { ContactoService } from './contacto/ContactoService.ts';
import { ConversacionController } from './conversacion/ConversacionController.ts';
import { ConversacionService } from './conversacion/ConversacionService.ts';
import { ReportarContactoController } from './contacto/ReportarContactoController.ts';
import { ChatsListaController } from './general/ChatsListaController.ts';
import { ComunesService } from './general/ComunesService.ts';
import { PerfilController } from './perfil/PerfilController.ts';
import { PerfilService } from './perfil/PerfilService.ts';
import { ModificarGrupoController } from './sala/ModificarGrupoController.ts';
import { NuevaSalaController } from './sala/NuevaSalaController.ts';
import { ParticipantesController } from './sala/ParticipantesController.ts';
import { SalaController } from './sala/SalaController.ts';
import { SalaService } from './sala/SalaService.ts';
import { seguirConversacion, seguirSala } from '../vivo/seguirChat.ts';

/** The hotel's setting from the login check when it sent one, else the built-in value. */
export function puedenCrearSalas(usuario: DatosUsuario | undefined, constantes: ConstantesApp): boolean {
  const delHotel = usuario?.config_salas_huespedes;
  // A boolean from the hotel wins even when it is false, which a plain truthiness test would lose.
  // With a built-in value of false, a sent true gives true, while a missing value or the string
  // 'true' gives false.
  return typeof delHotel === 'boolean' ? delHotel : constantes.usuariosPuedenCrearsalas;
}

/** View models of the chat screens. */
export function fabricasChats(contexto: ContextoAreas): FabricasArea {
  const { api, chats, login, constantes, textos, puertos, vivo } = contexto;
  // single instances for the run, shared by the screens of the area
  const servicios = {
    contacto: new ContactoService({ api }),
    comunes: new ComunesService({ descargas: puertos.descargas, dialogos: puertos.dialogos, log: puertos.registro }),
    conversacion: new ConversacionService({ api, log: puertos.registro }),
    perfil: new PerfilService({ api, registro: contexto.registro, log: puertos.registro }),
    sala: new SalaService({ api, log: puertos.registro }),
  };
  // The permission is worked out per list built and reaches the controller as a plain boolean, so
  // login data that arrives later counts from the next list on. The chat to open is taken from the
  // parameter here and is undefined when none came.
  const lista = (parametro: Parametro) =>
    new ChatsListaController({
      chats,
      login,
      constantes,
      puedeCrearSalas: puedenCrearSalas(login.getDatosUsuario(), constantes),
      navegador: contexto.navegador,
      textos,
      vivo,
      abrirChat: parametro?.abrirChat?.tomar(),
    });
  // The property names are the ones the navigator opens screens by, so renaming one breaks its
  // callers. Both list names share one factory, yet each opening gets its own controller.
  return {
    chatsLista: lista,
    chatsListaReload: lista,
    contacto: () => new ContactoController({ chats, contacto: servicios.contacto, navegador: contexto.navegador, constantes, textos }),
    reportarContacto: () =>
      new ReportarContactoController({
        chats,
        contacto: servicios.contacto,
        navegador: contexto.navegador,
        dialogos: puertos.dialogos,
        textos,
      }),
    conversacion: () => {
      const abierta = chats.getSelectedConversacion();
      const controlador = new ConversacionController({
        chats,
        conversacion: servicios.conversacion,
        contacto: servicios.contacto,
        comunes: servicios.comunes,
        login,
        constantes,
        textos,
        dialogos: puertos.dialogos,
        camara: puertos.camara,
        compartir: puertos.compartir,
        cargarEmoji: puertos.cargarEmoji,
        navegador: contexto.navegador,
        log: puertos.registro,
      });
      // With nothing selected both values go on as undefined, and a null id or user id is turned
      // into undefined too.
      return seguirConversacion(vivo, controlador, { id: abierta?.id ?? undefined, otro: abierta?.usuario_id ?? undefined });
    },
    perfil: () =>
      new PerfilController({
        perfil: servicios.perfil,
        login,
        constantes,
        textos,
        dialogos: puertos.dialogos,
        camara: puertos.camara,
        navegador: contexto.navegador,
        log: puertos.registro,
      }),
    sala: () => {
      const abierta = chats.getSelectedSala();
      const controlador = new SalaController({
        chats,
        sala: servicios.sala,
        comunes: servicios.comunes,
        login,
        estadisticas: contexto.estadisticas,
        constantes,
        textos,
        dialogos: puertos.dialogos,
        camara: puertos.camara,
        compartir: puertos.compartir,
        cargarEmoji: puertos.cargarEmoji,
        navegador: contexto.navegador,
        log: puertos.registro,
      });
      // A room is followed by its own id alone; there is no single other party to pass, as a
      // conversation has.
      return seguirSala(vivo, controlador, abierta?.id ?? undefined);
    },
    participantes: () => new ParticipantesController({ chats, constantes, textos }),
    // The profile service doubles as the source of languages here and for the new room, so both
    // use the instance the profile screen has.
    modificarGrupo: () =>
      new ModificarGrupoController({ chats, login, idiomas: servicios.perfil, navegador: contexto.navegador, log: puertos.registro }),
    nuevaSala: () => new NuevaSalaController({ chats, idiomas: servicios.perfil, navegador: contexto.navegador, log: puertos.registro }),
  };
}
