/*
 * Builds the conversation screen's controller on real services, a real API client and a real
 * navigator, with fakes only at the ports. The order is fixed: services, controller factories,
 * prepared answers, login check, clearing of the recorded requests, then selection and navigation.
 * The chats service that receives the selected conversation is the same instance the controller is
 * given. The caller gets the controller together with the fakes and the list of downloads to
 * inspect.
 */
import type { ItemConversacion, MensajeChat } from '@orvanto/api';
import type { ConversorEmoji, RespuestaHttp } from '../../platform/ports.ts';
import { crearConstantes } from '../Constantes.ts';
import { Navegador, type FabricasControladores } from '../Navegador.ts';
import { ApiCliente } from '../comun/ApiCliente.ts';
import { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import { exito } from '../comun/Resultado.ts';
import { Textos } from '../comun/Textos.ts';
import { tablasCompletas } from '../comun/traducciones.ts';
import { LoginService } from '../login/LoginService.ts';
import { crearPuertosFalsos, json, rechazado } from './falsos.ts';
import { nombresPantallas } from '../tablaNavegacion.ts';
import { ChatsService } from '../chats/general/ChatsService.ts';
import { ConversacionController, type BloqueoContactos } from '../chats/conversacion/ConversacionController.ts';
import { ConversacionService } from '../chats/conversacion/ConversacionService.ts';

// Test support: the conversation screen's view model on recording ports, as the navigator builds it.

export const YO = 7;
/**
 * The default author is user 9, not YO, so a message belongs to the other side unless usuario_id
 * is overridden. The text follows the id: mensaje(2) reads "texto 2".
 */
export const mensaje = (id: number, cambios: Partial<MensajeChat> = {}): MensajeChat => ({
  id, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: '', texto: `texto ${id}`, imagen: '', fecha: '12/07 10:15',
  ...cambios,
});
const conversacionDeAna = (): ItemConversacion => ({ tipo: 'conversacion', id: 31, usuario_id: 9, usuario_nick: 'ana' });

export interface OpcionesConversacion {
  /**
   * Leaving the key out selects ana's conversation, while an explicit undefined is passed on as
   * the selection, because the key's presence is tested and not its value.
   */
  conversacion?: ItemConversacion | undefined;
  isRecepcion?: boolean;
  isBloqueado?: boolean | number;
  mensajes?: MensajeChat[];
  bloqueo?: RespuestaHttp;
  cargarEmoji?: () => Promise<ConversorEmoji>;
}

/** The screen as the lists screen opens it: a conversation picked, then the screen built by the navigator. */
export async function abrirConversacion(opciones: OpcionesConversacion = {}) {
  const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
  const log = puertos.registro;
  const constantes = crearConstantes('https://hotel.example');
  const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, log);
  const api = new ApiCliente(constantes.urlAPI, puertos.http, registro, log);
  const textos = new Textos(tablasCompletas);
  const login = new LoginService({ api, registro, textos });
  const chats = new ChatsService({ api, dispositivo: puertos.dispositivo, push: undefined, log });
  const conversacion = new ConversacionService({ api, log });
  // the contact service's two calls, as the real one makes them
  const contacto: BloqueoContactos = {
    // Success is reduced to a result without a value; a failed result is passed on unchanged, so
    // its reason still reaches the controller.
    bloquearContacto: async (id) => {
      const r = await api.llamar('bloquearUsuario', { usuarios_id_bloqueado: id });
      return r.ok ? exito(undefined) : r;
    },
    desbloquearContacto: async (id) => {
      const r = await api.llamar('desbloquearUsuario', { usuarios_id_bloqueado: id });
      return r.ok ? exito(undefined) : r;
    },
  };
  const descargas: [string, string][] = [];
  // Each screen name first gets a stub whose controller can only be disposed, which lets the
  // navigator open chatsLista without its real controller.
  const fabricas = Object.fromEntries(nombresPantallas.map((nombre) => [nombre, () => ({ dispose() {} })])) as Record<
    string,
    FabricasControladores[keyof FabricasControladores]
  >;
  // The factory reads navegador, declared further down, so it may run only after that declaration;
  // an earlier call would throw.
  fabricas.conversacion = () =>
    new ConversacionController({
      chats,
      conversacion,
      contacto,
      comunes: { downloadFile: (url, archivo) => descargas.push([url, archivo]) },
      login,
      constantes,
      textos,
      dialogos: puertos.dialogos,
      camara: puertos.camara,
      compartir: puertos.compartir,
      cargarEmoji: opciones.cargarEmoji ?? puertos.cargarEmoji,
      navegador,
      log,
    });
  const navegador = new Navegador(fabricas as FabricasControladores, log);

  puertos.http
    .responder('checkLoginAmpliado', json({ usuario_id: YO, usuario_nick: 'yo' }))
    .responder('getMensajesConversacion', json(opciones.mensajes ?? [mensaje(1), mensaje(2, { usuario_id: YO, usuario_nick: 'yo' })]))
    .responder('checkBloqueo', opciones.bloqueo ?? rechazado());
  await login.checkLogin();
  // Drops what the login check requested, so a test counts only requests from the screen onwards.
  // Setting the length empties the same array instead of replacing it.
  puertos.http.peticiones.length = 0;

  navegador.abrir('chatsLista');
  const item = 'conversacion' in opciones ? opciones.conversacion : conversacionDeAna();
  // The selection must be in the chats service before the screen opens, as the controller may look
  // for it as soon as it is built.
  chats.setSelectedConversacion(item, opciones.isRecepcion, opciones.isBloqueado);
  navegador.abrir('conversacion');
  // Nothing is awaited after opening, so answers to the screen's own requests may still be pending
  // when the caller receives c.
  const c = navegador.actual?.controlador as ConversacionController;
  const pila = () => navegador.historia.value.map((e) => e.nombre);
  return { c, puertos, chats, navegador, pila, descargas, item, textos };
}
