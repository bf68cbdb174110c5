import { describe, expect, it } from 'vitest';
import { formatoFecha } from '../chat/fecha.ts';
import { mensajeChat } from '../chat/mensajeChat.ts';
import type { MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import { leerLista, type LectorLista, type PeticionLista } from './listaMensajes.ts';

const mensaje = (id: number): MensajeGuardado => ({ id, usuario_id: 1, nick: 'Ana', usuario_imagen: '', texto: `m${id}`, imagen: '', creado: id });

/** A chat whose visible messages are `ids`, noting each read and mark in order. */
function lectorDe(ids: readonly number[], pasos: string[]): LectorLista {
  const de = (lista: readonly number[]) => lista.map(mensaje);
  return {
    async ultimoVisible() {
      pasos.push('ultimo');
      return ids.at(-1);
    },
    async mensajes(_id, antes) {
      pasos.push('filas');
      return de(antes === undefined ? ids : ids.filter((i) => i < antes));
    },
    async novedades(_id, desde) {
      pasos.push('filas');
      // an id past any of the chat's starts the list over
      return desde > (ids.at(-1) ?? 0) ? { mensajes: de(ids), ocultos: [], completa: false } : { mensajes: de(ids.filter((i) => i > desde)), ocultos: [], completa: true };
    },
  };
}

const fecha = formatoFecha('UTC');

describe('reading a message list', () => {
  // a read waiting for its mark's commit must hold no rows: with many at once they would pile up
  it.each<[string, readonly number[], PeticionLista, string[]]>([
    ['a first open marks the newest, then reads', [3, 7, 9], { tipo: 'ultimos' }, ['ultimo', 'marca 9', 'filas']],
    ['newer messages mark the newest, then read', [3, 7, 9], { tipo: 'desde', id: 7 }, ['ultimo', 'marca 9', 'filas']],
    ['nothing newer marks nothing', [3, 7, 9], { tipo: 'desde', id: 9 }, ['ultimo', 'filas']],
    ['an id the chat never had reads the list over and marks its newest', [3, 7, 9], { tipo: 'desde', id: 50 }, ['ultimo', 'filas', 'marca 9']],
    ['an older page leaves the mark alone', [3, 7, 9], { tipo: 'antes', id: 7 }, ['filas']],
    ['an empty chat marks nothing', [], { tipo: 'ultimos' }, ['ultimo', 'filas']],
  ])('%s', async (_nombre, ids, peticion, esperados) => {
    const pasos: string[] = [];
    await leerLista(lectorDe(ids, pasos), 1, peticion, (m) => mensajeChat(fecha, m), async (id) => {
      pasos.push(`marca ${id}`);
    });
    expect(pasos).toEqual(esperados);
  });
});
