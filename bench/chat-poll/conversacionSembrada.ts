import { sql } from 'kysely';
import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';
import { BloqueosRepositorio } from '../../backoffice/src/db/BloqueosRepositorio.ts';
import { ConversacionesRepositorio } from '../../backoffice/src/db/ConversacionesRepositorio.ts';
import { azar } from './azar.ts';
import { textoMensaje } from './textosMensajes.ts';

/** One message to store: by the conversation's first party or the other, a text or a picture. */
export interface Plantilla {
  dePrimera: boolean;
  texto: string;
  conImagen: boolean;
}

/**
 * `cuantos` messages, oldest first: runs by one party, then the other; one in
 * `cadaCuantasImagen` is a picture, and one more among the newest four, in the
 * first view. The newest is a text. Conversations cut from the end of one list
 * show the same first view, whatever their length.
 */
export function plantillas(cuantos: number, cadaCuantasImagen: number, semilla: number): Plantilla[] {
  const aleatorio = azar(semilla);
  let dePrimera = true;
  return Array.from({ length: cuantos }, (_, i) => {
    if (aleatorio() < 0.35) dePrimera = !dePrimera;
    const desdeElFinal = cuantos - 1 - i;
    const conImagen = desdeElFinal === 3 || (desdeElFinal > 0 && desdeElFinal % cadaCuantasImagen === cadaCuantasImagen - 1);
    const texto = textoMensaje(aleatorio);
    return { dePrimera, texto: conImagen ? '' : texto, conImagen };
  });
}

export interface ConversacionSembrada {
  id: number;
  /** the newest message: the bubble the screen must show at the bottom */
  ultimoMensajeId: number;
}

const MINUTO_MS = 10 * 60_000;

/**
 * The bench's own connection writes without waiting for the disk: it only seeds.
 * The back office's connection keeps synchronous=FULL.
 */
export async function siembraRapida(base: BaseDatos): Promise<void> {
  await sql`PRAGMA synchronous = NORMAL`.execute(base.db);
}

/**
 * Opens the conversation of `primera` with `otra` (listed for `primera`) and stores the
 * messages through the back office's repository: each in its own transaction that
 * bumps the version, as a send does; ten minutes apart, the newest a minute ago.
 * `imagen` is a file already in the message pictures folder.
 */
export async function sembrarConversacion(
  base: BaseDatos,
  primera: number,
  otra: number,
  mensajes: readonly Plantilla[],
  imagen: string,
): Promise<ConversacionSembrada> {
  const repositorio = new ConversacionesRepositorio(base.db, new BloqueosRepositorio(base.db));
  const ahora = Date.now();
  const id = await repositorio.abrir(primera, otra, ahora - (mensajes.length + 1) * MINUTO_MS);
  let ultimoMensajeId = 0;
  for (const [i, plantilla] of mensajes.entries()) {
    const publicado = await repositorio.publicar(id, {
      autorId: plantilla.dePrimera ? primera : otra,
      texto: plantilla.texto,
      imagen: plantilla.conImagen ? imagen : '',
      momento: ahora - (mensajes.length - i) * MINUTO_MS,
    });
    if (!publicado.ok) throw new Error(`Message ${i} of conversation ${id} was refused (${publicado.motivo})`);
    ultimoMensajeId = publicado.mensajeId;
  }
  return { id, ultimoMensajeId };
}
