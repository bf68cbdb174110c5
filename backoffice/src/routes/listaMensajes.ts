import type { MensajeChat, RespuestaNovedades } from '@orvanto/api';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { Rechazo } from '../chat/Rechazo.ts';
import type { MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import type { Novedades } from '../db/paginaMensajes.ts';
import type { VersionesChat } from '../cache/VersionesChat.ts';
import { esquemaIdChat } from './esquemasChat.ts';
import { coincideEtiqueta } from './revalidacion.ts';

/** The optional fields of a message list: newer than the client's newest, or older than its oldest. */
export const camposLista = {
  desde_id: Type.Optional(esquemaIdChat),
  antes_id: Type.Optional(esquemaIdChat),
};

export type PeticionLista = { tipo: 'ultimos' } | { tipo: 'desde'; id: number } | { tipo: 'antes'; id: number };

/** Which part of the list the poll asks for; both at once is refused. */
export function peticionLista(campos: { desde_id?: number | string | undefined; antes_id?: number | string | undefined }): PeticionLista {
  if (campos.desde_id !== undefined && campos.antes_id !== undefined) throw new Rechazo(400, 'desde_id and antes_id exclude each other');
  if (campos.desde_id !== undefined) return { tipo: 'desde', id: Number(campos.desde_id) };
  if (campos.antes_id !== undefined) return { tipo: 'antes', id: Number(campos.antes_id) };
  return { tipo: 'ultimos' };
}

export interface LectorLista {
  mensajes(id: number, antes?: number): Promise<MensajeGuardado[]>;
  /** the id of the newest message the readers see, none when there is none */
  ultimoVisible(id: number): Promise<number | undefined>;
  novedades(id: number, desde: number): Promise<Novedades>;
}

/**
 * Reads the asked part of the list. `marcar` gets the newest message a read
 * brings; an older page leaves the read mark where it is. The mark is stored
 * before the rows are read: a read waiting for its commit holds no rows, however
 * many wait at once.
 */
export async function leerLista<M extends MensajeChat>(
  lector: LectorLista,
  id: number,
  peticion: PeticionLista,
  convertir: (mensaje: MensajeGuardado) => M,
  marcar: (mensajeId: number) => Promise<void>,
): Promise<M[] | RespuestaNovedades> {
  if (peticion.tipo === 'antes') return (await lector.mensajes(id, peticion.id)).map(convertir);
  // the newest visible message is the last one the read brings (one stored meanwhile waits for the next poll's mark)
  const ultimo = await lector.ultimoVisible(id);
  const antes = ultimo !== undefined && (peticion.tipo === 'ultimos' || ultimo > peticion.id);
  if (antes) await marcar(ultimo);
  const leidos = peticion.tipo === 'desde' ? await lector.novedades(id, peticion.id) : undefined;
  const mensajes = leidos ? leidos.mensajes : await lector.mensajes(id);
  // an id the chat never had starts the list over: its newest is read now
  const llegado = mensajes.at(-1);
  if (!antes && llegado) await marcar(llegado.id);
  const convertidos = mensajes.map(convertir);
  if (!leidos) return convertidos;
  const respuesta: RespuestaNovedades = { mensajes: convertidos, ocultos: leidos.ocultos, completa: leidos.completa };
  if (leidos.actualizados) respuesta.actualizados = leidos.actualizados.map(convertir);
  return respuesta;
}

/**
 * An idle poll: the guest read this version here a moment ago and no event has
 * changed it since, so the 304 goes out (its headers set) without the database.
 */
export function sinCambiosEnCache(versiones: VersionesChat, claveChat: string, usuarioId: number, request: FastifyRequest, reply: FastifyReply): boolean {
  const conocida = versiones.leer(claveChat, usuarioId);
  if (conocida === undefined || !coincideEtiqueta(request.headers['if-none-match'], conocida)) return false;
  reply.header('etag', conocida).header('cache-control', 'private, no-cache');
  return true;
}
