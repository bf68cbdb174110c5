import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';
import { MensajesSalasRepositorio } from '../../backoffice/src/db/MensajesSalasRepositorio.ts';
import { SalasRepositorio } from '../../backoffice/src/db/SalasRepositorio.ts';
import type { Plantilla } from './conversacionSembrada.ts';

export interface SalaSembrada {
  id: number;
  nombre: string;
  /** every message's id, oldest first */
  mensajeIds: number[];
}

const MINUTO_MS = 10 * 60_000;

/**
 * A public room created by `primera` and the messages stored through the back office's
 * repository, each in its own transaction that bumps the room's version, as a send does;
 * by `primera` or `otra` as the templates say, ten minutes apart, the newest a minute ago.
 */
export async function sembrarSala(
  base: BaseDatos,
  nombre: string,
  primera: number,
  otra: number,
  mensajes: readonly Plantilla[],
  imagen: string,
): Promise<SalaSembrada> {
  const ahora = Date.now();
  const id = await new SalasRepositorio(base.db).crearPublica(nombre, null, primera, ahora - (mensajes.length + 1) * MINUTO_MS);
  const repositorio = new MensajesSalasRepositorio(base.db);
  const mensajeIds: number[] = [];
  for (const [i, plantilla] of mensajes.entries()) {
    const mensajeId = await repositorio.publicar(id, {
      autorId: plantilla.dePrimera ? primera : otra,
      texto: plantilla.texto,
      imagen: plantilla.conImagen ? imagen : '',
      momento: ahora - (mensajes.length - i) * MINUTO_MS,
    });
    if (mensajeId === undefined) throw new Error(`Message ${i} of room ${id} was refused`);
    mensajeIds.push(mensajeId);
  }
  return { id, nombre, mensajeIds };
}
