import { MENSAJES_POR_RESPUESTA, type IdChat, type MensajeChat, type ValorCampo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente, EtiquetaLista } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

/** The polled message lists: a private conversation's and a room's. */
export type OperacionMensajes = 'getMensajesConversacion' | 'getMensajes';

const esRegistro = (valor: unknown): valor is MensajeChat =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A message id as a number, when it is one: the incremental reads count on them. */
export function idNumerico(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? valor : undefined;
  if (typeof valor === 'string' && /^\d{1,15}$/.test(valor)) return Number(valor);
  return undefined;
}

/** The members of an incremental answer this client reads; anything else in it is left alone. */
interface Novedades {
  mensajes: unknown[];
  ocultos: unknown[];
  completa: boolean;
  /** the other party's read mark, when the answer carries one */
  leidoHasta: number | undefined;
}

const valorDe = (valor: unknown, campo: string): unknown =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>)[campo] : undefined;
const arrayDe = (valor: unknown): unknown[] => (Array.isArray(valor) ? valor : []);

function comoNovedades(valor: unknown): Novedades | undefined {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
  const { mensajes, ocultos, completa, leido_hasta } = valor as Record<string, unknown>;
  if (!Array.isArray(mensajes)) return undefined;
  return { mensajes, ocultos: Array.isArray(ocultos) ? ocultos : [], completa: completa !== false, leidoHasta: idNumerico(leido_hasta) };
}

/** The authors' profile count in a chat's ETag (a conversation's `"c…v…p<n>l…"`, a room's `"s…v…p<n>"`); none in a tag without it. */
const perfilesDe = (etiqueta: EtiquetaLista | undefined): string | undefined => /p(\d+)/.exec(etiqueta?.valor ?? '')?.[1];

/** Both tags name the profile count and it moved: a nick or a picture changed. */
function cambioPerfiles(antes: EtiquetaLista | undefined, ahora: EtiquetaLista | undefined): boolean {
  const previos = perfilesDe(antes);
  const nuevos = perfilesDe(ahora);
  return previos !== undefined && nuevos !== undefined && previos !== nuevos;
}

/**
 * One chat's message list, kept between fetches. The first fetch brings the
 * newest page; each later one asks only for what is newer than the newest kept
 * message and appends it, dropping the ids the answer names as hidden, so a new
 * message costs the same however long the chat is. Older pages come on request.
 * A body that cannot be read fails and keeps the list; elements that are not
 * records are left out. An unchanged list keeps its array.
 *
 * The ETag kept is that of the last answer taken: it describes what the list
 * holds (the server's tag is the chat's version, whatever part was asked for), so
 * every later poll of the chat, a "newer than" one too, sends it and an idle one
 * gets a 304. An older page leaves it as it is. When a conversation's tag says an
 * author's nick or picture changed, the newest page is read again whole, as the
 * appended rows alone would keep showing the old ones.
 */
export class ListaMensajes {
  private mensajes: readonly MensajeChat[] = [];
  private chat: string | undefined;
  private anteriores = false;
  private etiqueta: EtiquetaLista | undefined;

  constructor(
    private readonly api: ApiCliente,
    private readonly log: Registro,
    private readonly operacion: OperacionMensajes,
    /** how the log names the chat */
    private readonly origen: string,
  ) {}

  async obtener(id: IdChat): Promise<Resultado<void>> {
    const chat = String(id);
    if (chat !== this.chat) this.reiniciar(chat);
    const desde = idNumerico(this.mensajes.at(-1)?.id);
    const r = await this.api.llamarLista(this.operacion, desde === undefined ? {} : { desde_id: desde }, { segmento: chat }, this.etiqueta);
    if (!r.ok) return r;
    // another chat opened meanwhile: this answer is not its
    if (chat !== this.chat || r.valor.sinCambios) return exito(undefined);
    const { valor, etiqueta } = r.valor;
    if (Array.isArray(valor)) {
      this.reemplazar(this.legibles(valor));
      this.etiqueta = etiqueta;
      return exito(undefined);
    }
    const novedades = desde === undefined ? undefined : comoNovedades(valor);
    if (!novedades) {
      // the list and its tag stay as they were
      this.log.log(`${this.origen}: la lista de mensajes no es una lista`);
      return fallo({ motivo: 'cuerpo' });
    }
    const nuevos = this.legibles(novedades.mensajes);
    if (!novedades.completa) this.reemplazar(nuevos);
    else if (desde !== undefined) this.anadir(desde, nuevos, novedades.ocultos);
    if (novedades.leidoHasta !== undefined) this.marcarLeidos(novedades.leidoHasta);
    if (novedades.completa) this.sustituir(this.legibles(arrayDe(valorDe(valor, 'actualizados'))));
    // a "newer than" answer carries no changed nicks or pictures: the newest page again, whole
    if (novedades.completa && cambioPerfiles(this.etiqueta, etiqueta)) return this.releer(chat);
    this.etiqueta = etiqueta;
    return exito(undefined);
  }

  /**
   * The newest page read again in place of the kept rows. Failed, the tag stays
   * the one held, so the next poll finds the change again and retries.
   */
  private async releer(chat: string): Promise<Resultado<void>> {
    const r = await this.api.llamarLista(this.operacion, {}, { segmento: chat }, undefined);
    if (!r.ok) return r;
    if (chat !== this.chat || r.valor.sinCambios) return exito(undefined);
    const { valor, etiqueta } = r.valor;
    if (!Array.isArray(valor)) {
      this.log.log(`${this.origen}: la lista de mensajes no es una lista`);
      return fallo({ motivo: 'cuerpo' });
    }
    this.reemplazar(this.legibles(valor));
    this.etiqueta = etiqueta;
    return exito(undefined);
  }

  /** The page before the oldest kept message, put in front; how many came. */
  async obtenerAnteriores(id: IdChat): Promise<Resultado<number>> {
    const chat = String(id);
    const antes = idNumerico(this.mensajes[0]?.id);
    if (chat !== this.chat || antes === undefined || !this.anteriores) return exito(0);
    const r = await this.api.llamar(this.operacion, { antes_id: antes }, { segmento: chat });
    if (!r.ok) return r;
    if (chat !== this.chat) return exito(0);
    if (!Array.isArray(r.valor)) {
      this.log.log(`${this.origen}: la lista de mensajes no es una lista`);
      return fallo({ motivo: 'cuerpo' });
    }
    const recibidos = this.legibles(r.valor);
    const primero = idNumerico(this.mensajes[0]?.id) ?? antes;
    const previos = recibidos.filter((m) => (idNumerico(m.id) ?? Infinity) < primero);
    // a short page reached the chat's first message
    this.anteriores = recibidos.length >= MENSAJES_POR_RESPUESTA;
    if (previos.length > 0) this.mensajes = [...previos, ...this.mensajes];
    return exito(previos.length);
  }

  get actual(): readonly MensajeChat[] {
    return this.mensajes;
  }

  /** Older messages than the kept ones are on the server, as far as the answers tell. */
  get hayAnteriores(): boolean {
    return this.anteriores;
  }

  private reiniciar(chat: string): void {
    this.chat = chat;
    this.mensajes = [];
    this.anteriores = false;
    this.etiqueta = undefined;
  }

  private reemplazar(lista: readonly MensajeChat[]): void {
    this.mensajes = lista;
    // a full page says nothing of what lies before it: offer to look
    this.anteriores = lista.length >= MENSAJES_POR_RESPUESTA;
  }

  private anadir(desde: number, nuevos: readonly MensajeChat[], ocultos: readonly unknown[]): void {
    const quitar = new Set<number>();
    for (const oculto of ocultos) {
      const n = idNumerico(oculto);
      if (n !== undefined) quitar.add(n);
    }
    // only what follows the newest kept one now: a repeated answer, or one of two fetches
    // that overlapped and asked from the same id, adds nothing twice
    const ultimo = Math.max(desde, idNumerico(this.mensajes.at(-1)?.id) ?? desde);
    const siguientes = nuevos.filter((m) => {
      const n = idNumerico(m.id);
      return n !== undefined && n > ultimo && !quitar.has(n);
    });
    if (quitar.size === 0 && siguientes.length === 0) return;
    const quedan = quitar.size === 0 ? this.mensajes : this.mensajes.filter((m) => !quitar.has(idNumerico(m.id) ?? -1));
    this.mensajes = siguientes.length === 0 ? quedan : [...quedan, ...siguientes];
  }

  /**
   * The other party has read up to `hasta`: the kept own messages up to it (those
   * the server marked `leido: false`) read as seen. Nothing to change keeps the array.
   */
  private marcarLeidos(hasta: number): void {
    const vistos = (m: MensajeChat) => m.leido === false && (idNumerico(m.id) ?? Infinity) <= hasta;
    if (!this.mensajes.some(vistos)) return;
    this.mensajes = this.mensajes.map((m) => (vistos(m) ? { ...m, leido: true } : m));
  }

  /**
   * Kept messages the server hands again because they read otherwise now (a
   * translation landed), replaced in place; ids not kept are left out.
   */
  private sustituir(cambiados: readonly MensajeChat[]): void {
    const porId = new Map<number, MensajeChat>();
    for (const m of cambiados) {
      const n = idNumerico(m.id);
      if (n !== undefined) porId.set(n, m);
    }
    if (porId.size === 0 || !this.mensajes.some((m) => porId.has(idNumerico(m.id) ?? -1))) return;
    this.mensajes = this.mensajes.map((m) => porId.get(idNumerico(m.id) ?? -1) ?? m);
  }

  private legibles(valores: readonly unknown[]): MensajeChat[] {
    const lista = valores.filter(esRegistro);
    const omitidos = valores.length - lista.length;
    if (omitidos > 0) this.log.log(`${this.origen}: ${omitidos} mensajes ilegibles omitidos`);
    return lista;
  }
}

/** A member copied into a request only when it is a value a field can carry. */
function comoCampo(valor: unknown): ValorCampo | undefined {
  return typeof valor === 'string' || typeof valor === 'number' || valor === null ? valor : undefined;
}

/** What a report says of the message: author, text, picture as it came (empty or null) and date. */
export function camposReporte(mensaje: MensajeChat): Record<'reportado_id' | 'texto' | 'imagen' | 'fecha', ValorCampo | undefined> {
  return {
    reportado_id: comoCampo(mensaje.usuario_id),
    texto: comoCampo(mensaje.texto),
    imagen: comoCampo(mensaje.imagen),
    fecha: comoCampo(mensaje.fecha),
  };
}
