import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { ContactoController } from './contacto/ContactoController.ts';
import { ContactoService } from './contacto/ContactoService.ts';
import { ConversacionController } from './conversacion/ConversacionController.ts';
import { ConversacionService } from './conversacion/ConversacionService.ts';
import { ReportarContactoController } from './contacto/ReportarContactoController.ts';
import { ChatsListaController } from './general/ChatsListaController.ts';
import { ComunesService } from './general/ComunesService.ts';
import type { IdiomasChat } from './sala/idiomas.ts';
import { ModificarGrupoController } from './sala/ModificarGrupoController.ts';
import { NuevaSalaController } from './sala/NuevaSalaController.ts';
import { ParticipantesController } from './sala/ParticipantesController.ts';
import { SalaController } from './sala/SalaController.ts';
import { SalaService } from './sala/SalaService.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { exito, fallo } from '../comun/Resultado.ts';
import type { EntradaIdioma } from '@orvanto/api';

// MERGE: stands in for the profile service's language list until PerfilService is in this branch;
// replace its use below by the PerfilService instance and delete this function.
function idiomasProvisionales(api: ApiCliente): IdiomasChat {
  let lista: readonly EntradaIdioma[] = [];
  return {
    async getIdiomas() {
      const r = await api.llamar('getIdiomas');
      if (!r.ok) return r;
      if (!Array.isArray(r.valor)) return fallo({ motivo: 'cuerpo' });
      lista = (r.valor as unknown[]).filter((e): e is EntradaIdioma => typeof e === 'object' && e !== null && !Array.isArray(e));
      return exito(undefined);
    },
    getListIdiomas: () => lista,
  };
}

/** View models of the chat screens. */
export function fabricasChats(contexto: ContextoAreas): FabricasArea {
  const { api, chats, login, constantes, textos, puertos } = contexto;
  // single instances for the run, shared by the screens of the area
  const servicios = {
    contacto: new ContactoService({ api }),
    comunes: new ComunesService({ descargas: puertos.descargas, dialogos: puertos.dialogos, log: puertos.registro }),
    conversacion: new ConversacionService({ api, log: puertos.registro }),
    sala: new SalaService({ api, log: puertos.registro }),
    // MERGE: perfil: new PerfilService({ ... }) once it exists here
    perfil: idiomasProvisionales(api) as IdiomasChat,
  };
  const lista = () =>
    new ChatsListaController({
      chats,
      login,
      constantes,
      puedeCrearSalas: constantes.usuariosPuedenCrearsalas,
      navegador: contexto.navegador,
    });
  return {
    chatsLista: lista,
    chatsListaReload: lista,
    contacto: () => new ContactoController({ chats, contacto: servicios.contacto, navegador: contexto.navegador, constantes }),
    reportarContacto: () =>
      new ReportarContactoController({
        chats,
        contacto: servicios.contacto,
        navegador: contexto.navegador,
        dialogos: puertos.dialogos,
        textos,
      }),
    conversacion: () =>
      new ConversacionController({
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
      }),
    sala: () =>
      new SalaController({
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
      }),
    participantes: () => new ParticipantesController({ chats, constantes }),
    modificarGrupo: () =>
      new ModificarGrupoController({ chats, login, idiomas: servicios.perfil, navegador: contexto.navegador, log: puertos.registro }),
    nuevaSala: () => new NuevaSalaController({ chats, idiomas: servicios.perfil, navegador: contexto.navegador, log: puertos.registro }),
  };
}
