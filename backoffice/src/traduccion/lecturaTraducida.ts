import type { MensajeChat } from '@orvanto/api';
import { aEmoji } from '../chat/emoji.ts';
import type { MensajeDeConsola, MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import type { Novedades } from '../db/paginaMensajes.ts';
import type { LectorLista } from '../routes/listaMensajes.ts';
import type { TraduccionChat } from './TraduccionChat.ts';
import type { Traduccion } from './TraduccionesRepositorio.ts';

export type CamposTraduccionChat = Pick<MensajeChat, 'traduccion' | 'idioma_traduccion' | 'idioma_original' | 'traduccion_fallida'>;

/** What a reader is shown of a translation: the text when it reads otherwise, or the failure mark. */
function mostrada(fila: Traduccion | undefined, original: string): { texto: string; desde: string | null } | 'fallida' | undefined {
  if (!fila) return undefined;
  if (fila.estado === 'fallida') return 'fallida';
  if (fila.estado === 'hecha' && fila.texto !== original) return { texto: fila.texto, desde: fila.desde };
  return undefined;
}

/**
 * A guest's read of their conversation with reception, with reception's messages
 * in the guest's language beside the originals. The lists are read as before; the
 * translations of what they brought are read after, from the table, never made here.
 */
export class LecturaTraducidaHuesped implements LectorLista {
  private traducciones = new Map<number, Traduccion>();

  constructor(
    private readonly base: LectorLista,
    private readonly traduccion: TraduccionChat,
    private readonly recepcionId: number,
    private readonly idioma: string,
  ) {}

  private async cargar(mensajes: readonly MensajeGuardado[]): Promise<void> {
    const deRecepcion = mensajes.filter((m) => m.usuario_id === this.recepcionId).map((m) => m.id);
    this.traducciones = await this.traduccion.de(deRecepcion, this.idioma);
  }

  async mensajes(id: number, antes?: number): Promise<MensajeGuardado[]> {
    const mensajes = await this.base.mensajes(id, antes);
    await this.cargar(mensajes);
    return mensajes;
  }

  ultimoVisible(id: number): Promise<number | undefined> {
    return this.base.ultimoVisible(id);
  }

  async novedades(id: number, desde: number): Promise<Novedades> {
    const novedades = await this.base.novedades(id, desde);
    if (!novedades.completa) {
      await this.cargar(novedades.mensajes);
      return novedades;
    }
    // a translation that landed after the client read the message: handed again, replaced in place
    const actualizados = (await this.traduccion.cambiadas(id, desde, this.idioma)).filter((m) => m.usuario_id === this.recepcionId);
    await this.cargar([...novedades.mensajes, ...actualizados]);
    return actualizados.length === 0 ? novedades : { ...novedades, actualizados };
  }

  campos(mensaje: MensajeGuardado): CamposTraduccionChat {
    if (mensaje.usuario_id !== this.recepcionId) return {};
    const vista = mostrada(this.traducciones.get(mensaje.id), mensaje.texto);
    if (vista === undefined) return {};
    if (vista === 'fallida') return { traduccion_fallida: true };
    return { traduccion: vista.texto, idioma_traduccion: this.idioma, ...(vista.desde ? { idioma_original: vista.desde } : {}) };
  }
}

/**
 * The translated read of a conversation for the guest `yo`, when translation is on
 * and the other party is reception; undefined otherwise (the plain read).
 */
export async function lecturaHuesped(
  traduccion: TraduccionChat,
  base: LectorLista,
  yo: number,
  otraParte: () => Promise<{ id: number; esRecepcion: boolean } | undefined>,
): Promise<LecturaTraducidaHuesped | undefined> {
  if (!traduccion.activa) return undefined;
  const otra = await otraParte();
  if (!otra?.esRecepcion) return undefined;
  const idioma = await traduccion.idiomaDe(yo);
  return idioma === null ? undefined : new LecturaTraducidaHuesped(base, traduccion, otra.id, idioma);
}

export type CamposTraduccionConsola = { traduccion?: string; idiomaTraduccion?: string; idiomaOriginal?: string; traduccionFallida?: boolean };

/**
 * The console's read of a guest's conversation, by a staff member reading in
 * `idioma`: the guest's messages in it (queued when missing), and reception's
 * answers in the guest's language, each beside its original.
 */
export async function traduccionesConsola(
  traduccion: TraduccionChat,
  mensajes: readonly MensajeDeConsola[],
  idiomaHuesped: string | null,
  idioma: string,
): Promise<(mensaje: MensajeDeConsola) => CamposTraduccionConsola> {
  if (!traduccion.activa) return () => ({});
  const delHuesped = mensajes.filter((m) => !m.deRecepcion);
  await traduccion.pedirParaLectura(
    delHuesped.map((m) => ({ id: m.id, texto: m.texto })),
    idiomaHuesped,
    idioma,
  );
  const [alPersonal, alHuesped] = await Promise.all([
    traduccion.de(delHuesped.map((m) => m.id), idioma),
    traduccion.de(mensajes.filter((m) => m.deRecepcion).map((m) => m.id), idiomaHuesped),
  ]);
  return (m) => {
    const hacia = m.deRecepcion ? idiomaHuesped : idioma;
    const vista = mostrada((m.deRecepcion ? alHuesped : alPersonal).get(m.id), m.texto);
    if (vista === undefined || hacia === null) return {};
    if (vista === 'fallida') return { traduccionFallida: true };
    return { traduccion: aEmoji(vista.texto), idiomaTraduccion: hacia, ...(vista.desde ? { idiomaOriginal: vista.desde } : {}) };
  };
}
