/*
 * Opens one of the four room screens for a test, on real services and controllers with fake ports
 * and a fake language list. abrirSala wires the services, puts real controllers in place of four
 * stubs, checks the login, clears the recorded requests and walks the navigator from the main menu
 * to the wanted screen. The participants and edit-group screens open on top of the room, the
 * new-room screen directly on the lists. All four controllers share one chats service, which is
 * where the selected room is set.
 */
import type { EntradaIdioma, EntradaUsuario, ItemSala, MensajeChat } from '@orvanto/api';
import type { ConversorEmoji, RespuestaHttp } from '../../platform/ports.ts';
import { crearConstantes } from '../Constantes.ts';
import { Navegador, type FabricasControladores } from '../Navegador.ts';
import { ApiCliente } from '../comun/ApiCliente.ts';
import { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';
import { Textos } from '../comun/Textos.ts';
import { tablasCompletas } from '../comun/traducciones.ts';
import { EstadisticasService } from '../estadisticas/EstadisticasService.ts';
import { LoginService } from '../login/LoginService.ts';
import { crearPuertosFalsos, json } from './falsos.ts';
import { nombresPantallas } from '../tablaNavegacion.ts';
import { ChatsService } from '../chats/general/ChatsService.ts';
import { ModificarGrupoController } from '../chats/sala/ModificarGrupoController.ts';
import { NuevaSalaController } from '../chats/sala/NuevaSalaController.ts';
import { ParticipantesController } from '../chats/sala/ParticipantesController.ts';
import { SalaController } from '../chats/sala/SalaController.ts';
import { SalaService } from '../chats/sala/SalaService.ts';
import type { IdiomasChat } from '../chats/sala/idiomas.ts';

// Test support: the room screens' view models on recording ports, as the navigator builds them.

export const YO = 7;
export const mensaje = (id: number, cambios: Partial<MensajeChat> = {}): MensajeChat => ({
  id, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: '', texto: `texto ${id}`, imagen: '', fecha: '12/07 10:15',
  ...cambios,
});
/**
 * Ids start at 1 and rise by one: mensajes(3) gives ids 1, 2 and 3, and mensajes(0) an empty list.
 */
export const mensajes = (n: number): MensajeChat[] => Array.from({ length: n }, (_, i) => mensaje(i + 1));
export const usuario = (usuario_id: number, cambios: Partial<EntradaUsuario> = {}): EntradaUsuario => ({
  usuario_id, usuario_nick: `u${usuario_id}`, usuario_imagen: '', usuario_estado: '', usuario_bloqueado: false, usuario_idioma_bandera: '',
  ...cambios,
});
/**
 * The creator is user 3, so the logged-in user YO does not own the room unless creador_id is
 * overridden.
 */
export const salaPublica = (cambios: Partial<ItemSala> = {}): ItemSala => ({
  tipo: 'sala', id: 12, nombre: 'Piscina', privada: 0, creador_id: 3, silencio: false, idioma_id: 2, ...cambios,
});
/**
 * Inherits id 12, creator 3 and language 2 from the public room. Overriding listparticipantes
 * replaces the whole list, so YO must be named again if it should stay a participant.
 */
export const grupo = (cambios: Partial<ItemSala> = {}): ItemSala =>
  salaPublica({ nombre: 'Amigos', privada: 1, listparticipantes: [usuario(YO), usuario(9), usuario(20)], ...cambios });
/**
 * Id 2 is the default idioma_id of salaPublica, so the default room's language is found in this
 * list.
 */
export const IDIOMAS: EntradaIdioma[] = [
  { id: 1, nombre: 'Español' },
  { id: 2, nombre: 'English' },
];

/** The profile service's language list, answered at once or never. */
export class IdiomasFalsos implements IdiomasChat {
  /**
   * Counts each request whatever its outcome, so a test can tell whether a controller asked again.
   */
  llamadas = 0;
  constructor(private readonly respuesta: 'bien' | 'mal' | 'nunca' = 'bien') {}
  private lista: readonly EntradaIdioma[] = [];
  getIdiomas(): Promise<Resultado<void>> {
    this.llamadas++;
    // This promise never settles, which holds the caller in its waiting state; awaiting it
    // directly in a test would hang.
    if (this.respuesta === 'nunca') return new Promise(() => {});
    if (this.respuesta === 'mal') return Promise.resolve(fallo({ motivo: 'cuerpo' }));
    // Filled only on success and before the promise resolves: getListIdiomas gives an empty list
    // until then, and stays empty for "mal" and "nunca".
    this.lista = IDIOMAS;
    return Promise.resolve(exito(undefined));
  }
  getListIdiomas(): readonly EntradaIdioma[] {
    return this.lista;
  }
}

export interface OpcionesSala {
  /**
   * A missing key means salaPublica(), an explicit undefined is set as the selection. With
   * pantalla "nuevaSala" no room is selected at all.
   */
  sala?: ItemSala | undefined;
  mensajes?: MensajeChat[];
  contactos?: RespuestaHttp;
  idiomas?: IdiomasFalsos;
  cargarEmoji?: () => Promise<ConversorEmoji>;
  /** the screen opened on top of the lists; the room is under the group screens */
  pantalla?: 'sala' | 'participantes' | 'modificarGrupo' | 'nuevaSala';
}

/** The lists screen picked a room, then the navigator built the screen. */
export async function abrirSala(opciones: OpcionesSala = {}) {
  const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
  const log = puertos.registro;
  const constantes = crearConstantes('https://hotel.example');
  const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, log);
  const api = new ApiCliente(constantes.urlAPI, puertos.http, registro, log);
  const textos = new Textos(tablasCompletas);
  const login = new LoginService({ api, registro, textos });
  const chats = new ChatsService({ api, dispositivo: puertos.dispositivo, push: undefined, log });
  const servicio = new SalaService({ api, log });
  const estadisticas = new EstadisticasService({ api });
  const idiomas = opciones.idiomas ?? new IdiomasFalsos();
  const descargas: [string, string][] = [];
  // The four room screens are overwritten below; menuPrincipal and chatsLista keep these stubs,
  // since they are opened only to fill the history.
  const fabricas = Object.fromEntries(nombresPantallas.map((nombre) => [nombre, () => ({ dispose() {} })])) as Record<
    string,
    FabricasControladores[keyof FabricasControladores]
  >;
  // navegador is read when the factory runs, not when it is assigned, so the navigator can be
  // created from these factories afterwards.
  fabricas.sala = () =>
    new SalaController({
      chats,
      sala: servicio,
      comunes: { downloadFile: (url, archivo) => descargas.push([url, archivo]) },
      login,
      estadisticas,
      constantes,
      textos,
      dialogos: puertos.dialogos,
      camara: puertos.camara,
      compartir: puertos.compartir,
      cargarEmoji: opciones.cargarEmoji ?? puertos.cargarEmoji,
      navegador,
      log,
    });
  fabricas.participantes = () => new ParticipantesController({ chats, constantes, textos });
  fabricas.modificarGrupo = () => new ModificarGrupoController({ chats, login, idiomas, navegador, log });
  fabricas.nuevaSala = () => new NuevaSalaController({ chats, idiomas, navegador, log });
  const navegador = new Navegador(fabricas as FabricasControladores, log);

  // The contacts are YO, 9, 11 and 20, while the default group holds YO, 9 and 20; user 11 is
  // therefore the one contact outside it.
  puertos.http
    .responder('checkLoginAmpliado', json({ usuario_id: YO, usuario_nick: 'yo' }))
    .responder('getMensajes', json(opciones.mensajes ?? [mensaje(1), mensaje(2, { usuario_id: YO, usuario_nick: 'yo' })]))
    .responder('getUsuarios', opciones.contactos ?? json([usuario(YO), usuario(9), usuario(11), usuario(20)]));
  await login.checkLogin();
  puertos.http.peticiones.length = 0;

  navegador.abrir('menuPrincipal');
  navegador.abrir('chatsLista');
  const item = 'sala' in opciones ? opciones.sala : salaPublica();
  const pantalla = opciones.pantalla ?? 'sala';
  // For "participantes" both conditions hold, giving the history menuPrincipal, chatsLista, sala,
  // participantes. "sala" stops after the first step, and "nuevaSala" takes only the second.
  if (pantalla !== 'nuevaSala') {
    chats.setSelectedSala(item);
    navegador.abrir('sala');
  }
  if (pantalla !== 'sala') navegador.abrir(pantalla);
  const pila = () => navegador.historia.value.map((e) => e.nombre);
  // Searches the whole history, so a controller beneath the top screen can be reached too. The
  // type argument is a plain cast: the caller must name the type that fits the screen.
  const en = <T>(nombre: string): T | undefined => navegador.historia.value.find((e) => e.nombre === nombre)?.controlador as T | undefined;
  // Holds a controller only when the room was opened; for "nuevaSala" it is undefined at run time,
  // and the test takes its controller through en.
  const c = en<SalaController>('sala') as SalaController;
  return { c, en, puertos, chats, navegador, pila, descargas, item, textos, idiomas, constantes };
}
