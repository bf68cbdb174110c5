/*
 * Builds the read-only list of a group's members from the room currently selected in ChatsService,
 * so the room must be selected before the screen is created. The constructor does all the work
 * once: it takes the room, drops entries that are no objects and turns the rest into rows of plain
 * values. A later change to the room does not reach a list that is already open.
 */
import type { EntradaUsuario } from '@orvanto/api';
import type { Textos } from '../../comun/Textos.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import type { Controlador } from '../../Navegador.ts';
import { textoDe } from '../conversacion/presentacionMensajes.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import { nombreBandera } from '../general/idiomasChat.ts';
import { esVerdadero } from '../general/mismoId.ts';

export interface DependenciasParticipantes {
  chats: ChatsService;
  constantes: ConstantesApp;
  textos: Textos;
}

/** One member as the list shows it. */
export interface FilaParticipante {
  readonly clave: string;
  readonly nick: string;
  readonly estado: string;
  readonly bloqueado: boolean;
  readonly imagen: string | undefined;
  readonly bandera: string | undefined;
  /** the flag's language as a screen reader names it, in the current language; empty when unknown */
  readonly idioma: string;
}

const esRegistro = (valor: unknown): valor is EntradaUsuario =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The members of the selected group, as the room item lists them; nothing is fetched. */
export class ParticipantesController implements Controlador {
  readonly nombre: string;
  readonly filas: readonly FilaParticipante[];

  constructor(deps: DependenciasParticipantes) {
    const sala = deps.chats.getSelectedSala();
    this.nombre = textoDe(sala?.nombre);
    // With no room selected, or a member field that is no list, the screen gets an empty list
    // instead of failing.
    const lista: unknown[] = Array.isArray(sala?.listparticipantes) ? sala.listparticipantes : [];
    // An empty file name gives undefined rather than an address without a file, so the view can
    // tell that there is no picture.
    const archivo = (carpeta: 'urlPerfil' | 'urlFlags', nombre: unknown) => {
      const texto = textoDe(nombre);
      return texto === '' ? undefined : direccionImagen(deps.constantes, carpeta, texto);
    };
    // Filtering comes first, so the index in clave counts kept rows; it keeps the keys distinct
    // even when two members have the same id or none.
    this.filas = lista.filter(esRegistro).map((u, i) => ({
      clave: `${i}-${textoDe(u.usuario_id)}`,
      nick: textoDe(u.usuario_nick),
      estado: textoDe(u.usuario_estado),
      bloqueado: esVerdadero(u.usuario_bloqueado),
      imagen: archivo('urlPerfil', u.usuario_imagen),
      bandera: archivo('urlFlags', u.usuario_idioma_bandera),
      idioma: nombreBandera(u.usuario_idioma_bandera, deps.textos),
    }));
  }

  dispose(): void {}
}
