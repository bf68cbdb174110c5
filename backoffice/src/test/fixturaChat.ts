import type { BloqueCredenciales, NombreOperacion } from '@orvanto/api';
import type { LightMyRequestResponse } from 'fastify';
import { crearServidorDePrueba, type OpcionesPrueba, type Peticion, type ServidorDePrueba } from './servidorDePrueba.ts';

export interface Invitado {
  id: number;
  nick: string;
  telefono: string;
  bloque: BloqueCredenciales;
  peticion: Peticion;
}

export interface ChatDePrueba {
  s: ServidorDePrueba;
  a: Invitado;
  b: Invitado;
  /** a third guest, outside A and B's conversation */
  c: Invitado;
  recepcionId: number;
  /** a free-access session */
  libre: Peticion;
}

/** A registered guest with a nick, as the registration steps leave one. */
export async function registrarInvitado(s: ServidorDePrueba, telefono: string, nick: string): Promise<Invitado> {
  const bloque = await s.registrarTelefono(telefono);
  const peticion = { bloque };
  const elegido = await s.pedir('checkNick', { nick, nombre: `${nick} Prueba` }, peticion);
  if (elegido.json<{ resultado: unknown }>().resultado !== true) throw new Error(`The nick ${nick} was refused`);
  const { usuario_id } = (await s.pedir('checkLoginAmpliado', {}, peticion)).json<{ usuario_id: number }>();
  return { id: usuario_id, nick, telefono, bloque, peticion };
}

/** Guests A (Ana), B (Bruno) and C (Clara), the reception and a free-access session. */
export async function prepararChat(opciones: OpcionesPrueba = {}): Promise<ChatDePrueba> {
  const s = await crearServidorDePrueba(opciones);
  const a = await registrarInvitado(s, '+34600000001', 'Ana');
  const b = await registrarInvitado(s, '+34600000002', 'Bruno');
  const c = await registrarInvitado(s, '+34600000003', 'Clara');
  const recepcion = await s.db.selectFrom('usuarios').select('id').where('es_recepcion', '=', 1).executeTakeFirstOrThrow();
  return { s, a, b, c, recepcionId: recepcion.id, libre: { bloque: { tipo_login: '2' } } };
}

/** The conversation of A with another user, opened by A. */
export async function abrirConversacion(chat: ChatDePrueba, quien: Invitado, con: number): Promise<number> {
  const r = await chat.s.pedir('abreConversacion', { usuarios_id_para: con }, quien.peticion);
  if (r.statusCode !== 200) throw new Error(`abreConversacion answered ${r.statusCode}`);
  return r.json<{ id: number }>().id;
}

/** The message list of a conversation, as the app polls it (optionally with its ETag). */
export function pedirMensajes(s: ServidorDePrueba, id: number | string, peticion: Peticion, etag?: string): Promise<LightMyRequestResponse> {
  return pedirLista(s, 'getMensajesConversacion', id, peticion, etag);
}

/** The message list of a room or group, as the app polls it (optionally with its ETag). */
export function pedirMensajesSala(s: ServidorDePrueba, id: number | string, peticion: Peticion, etag?: string): Promise<LightMyRequestResponse> {
  return pedirLista(s, 'getMensajes', id, peticion, etag);
}

function pedirLista(s: ServidorDePrueba, ruta: string, id: number | string, peticion: Peticion, etag?: string): Promise<LightMyRequestResponse> {
  const bloque = { tipo_login: '', telefono: '', codigo: '', facebook_id: '', access_token: '', ...peticion.bloque };
  return s.app.inject({
    method: 'GET',
    url: `/dediririv/public/api/v3/${ruta}/${id}`,
    query: bloque,
    headers: etag ? { 'if-none-match': etag } : {},
    remoteAddress: '192.0.2.1',
  });
}

export async function enviar(s: ServidorDePrueba, conversacionId: number, quien: Invitado, campos: Record<string, unknown>): Promise<LightMyRequestResponse> {
  return s.pedir('setMensajeConversacion', { conversacion_id: conversacionId, ...campos }, quien.peticion);
}

/** The chat operations this back office mounts, with fields each would accept. */
export type OperacionChat = Extract<
  NombreOperacion,
  | 'getChats' | 'getUsuarios' | 'abreConversacion' | 'getConversacionRecepcion' | 'setSala' | 'updateGrupo' | 'salirGrupo'
  | 'getMensajesConversacion' | 'setMensajeConversacion' | 'checkBloqueo' | 'bloquearUsuario' | 'desbloquearUsuario'
  | 'reportarMensajePrivado' | 'reportarUsuario'
  | 'getMensajes' | 'setMensaje' | 'setSilencioSala' | 'unsetSilencioSala' | 'reportarMensaje'
  | 'getIdiomas' | 'postUsuario' | 'eliminarImagenPerfil'
>;

/** A group of `creador` with the other members given, as the group settings leave one. */
export async function crearGrupo(s: ServidorDePrueba, nombre: string, creador: Invitado, otros: readonly Invitado[]): Promise<number> {
  const { id } = await s.db.insertInto('salas').values({ nombre, privada: 1, creador_id: creador.id, creada: s.reloj.ahora }).returning('id').executeTakeFirstOrThrow();
  await s.db.insertInto('sala_miembros').values([creador, ...otros].map((miembro) => ({ sala_id: id, usuario_id: miembro.id }))).execute();
  return id;
}

/** A public room, as the hotel's staff or the seed create one. */
export async function crearSalaPublica(s: ServidorDePrueba, nombre: string): Promise<number> {
  const { id } = await s.db.insertInto('salas').values({ nombre, privada: 0, creada: s.reloj.ahora }).returning('id').executeTakeFirstOrThrow();
  return id;
}
