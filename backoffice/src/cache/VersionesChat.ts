import { PREFIJO_CONSOLA_API, RUTA_API, type NombreOperacion } from '@orvanto/api';
import type { FastifyInstance } from 'fastify';
import type { AvisoMensaje, AvisosMensajes } from '../puertosChat.ts';
import type { Reloj } from '../reloj.ts';
import { CacheCaduca, type OpcionesCache } from './CacheCaduca.ts';

/** A live event as every process reads it: its kind and the JSON of its data. */
export interface EventoLeido {
  canal: 'huesped' | 'consola';
  tipo: string;
  datos: string;
}

/** The live events every process reads (the stream hub): each is told once it is read. */
export interface FuenteEventos {
  oir(oyente: (evento: EventoLeido) => void): Promise<() => void>;
}

/** Kinds that change no message list: the badge, a booking; the console's own tell of changes its chats' events also tell. */
const SIN_EFECTO_EN_LISTAS = new Set(['insignia', 'reserva']);

const idDe = (datos: string): number | undefined => {
  try {
    const id = (JSON.parse(datos) as { id?: unknown }).id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Short enough that a change no event tells of (a nick or picture, a language)
 * reaches a polled list within a few polls; long enough that an idle list's polls mostly hit.
 */
export const VERSIONES_POR_DEFECTO: OpcionesCache = { vidaMs: 30_000, maximo: 20_000 };

/**
 * The ETag a guest last got for a chat's message list, when the guest may read
 * it: a poll whose If-None-Match names it answers 304 without the database. An
 * event of the chat clears its entries; an event that may change who reads what
 * (members, blocks, profiles) clears them all.
 */
export class VersionesChat {
  private readonly cache: CacheCaduca<string>;
  private baja: (() => Promise<void>) | undefined;
  private conEventos = false;

  constructor(reloj: Reloj, opciones: OpcionesCache = VERSIONES_POR_DEFECTO) {
    this.cache = new CacheCaduca(reloj, opciones);
  }

  get generacion(): number {
    return this.cache.generacion;
  }

  get tamano(): number {
    return this.cache.tamano;
  }

  // until the bus is heard, no event could clear an entry: none is kept
  leer(chat: string, usuarioId: number): string | undefined {
    return this.baja ? this.cache.leer(`${chat}:${usuarioId}`) : undefined;
  }

  guardar(chat: string, usuarioId: number, etiqueta: string, generacion: number): void {
    if (this.baja) this.cache.guardar(`${chat}:${usuarioId}`, etiqueta, generacion, chat);
  }

  olvidar(chat: string): void {
    this.cache.olvidarGrupo(chat);
  }

  olvidarTodo(): void {
    this.cache.olvidarTodo();
  }

  alAviso(aviso: AvisoMensaje): void {
    switch (aviso.tipo) {
      case 'conversacion':
        return this.olvidar(chatConversacion(aviso.id));
      case 'sala':
        return this.olvidar(chatSala(aviso.id));
      // every request checks the credential before it reads a version
      case 'credencial':
        return;
      case 'vivo':
        // the events themselves tell which chats changed, once read
        if (this.conEventos) return;
        return this.cache.olvidarTodo();
    }
  }

  /**
   * A live event read: a chat's own (a message, a hide, a read, members changed)
   * clears that chat's entries; a block, a list change or a kind not known here
   * may change who reads what anywhere, and clears them all.
   */
  alEvento(evento: EventoLeido): void {
    if (evento.canal === 'consola' || SIN_EFECTO_EN_LISTAS.has(evento.tipo)) return;
    const id = evento.tipo === 'conversacion' || evento.tipo === 'sala' ? idDe(evento.datos) : undefined;
    if (id === undefined) return this.cache.olvidarTodo();
    this.olvidar(evento.tipo === 'conversacion' ? chatConversacion(id) : chatSala(id));
  }

  /**
   * Subscribes to the bus, and to the live events when they are given (else any
   * live event clears every entry); entries are kept from then on.
   */
  async escuchar(avisos: AvisosMensajes, eventos?: FuenteEventos): Promise<void> {
    if (this.baja) return;
    const dejarEventos = eventos ? await eventos.oir((evento) => this.alEvento(evento)) : undefined;
    this.conEventos = dejarEventos !== undefined;
    const dejarAvisos = await avisos.suscribir((aviso) => this.alAviso(aviso));
    this.baja = async () => {
      dejarEventos?.();
      this.conEventos = false;
      await dejarAvisos();
    };
  }

  async cerrar(): Promise<void> {
    const baja = this.baja;
    this.baja = undefined;
    this.cache.olvidarTodo();
    await baja?.();
  }
}

/**
 * Writes that touch no chat: a message sent tells its own chat's event; the
 * others store devices, bookings and screen views.
 */
const SIN_EFECTO_EN_CHATS = new Set<string>(
  (
    [
      'setMensaje', 'setMensajeConversacion', 'registrarPantallaVista', 'registroPushFCM', 'activaPush', 'desactivaPush', 'registroPushWeb',
      'setReservaBienestar', 'setReservaRestaurante', 'setReservaBici', 'setReservaTransfer', 'setReservaOcio',
    ] satisfies NombreOperacion[]
  ).map((ruta) => `${RUTA_API}/${ruta}`),
);

const LECTURAS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Any other accepted write of this process (a guest's or the staff's) may change
 * members, profiles or blocks, and the bus may tell of it only later, or not at
 * all: it clears every entry here at once. Other processes learn of it by the
 * live events of the change, or when their entries expire.
 */
export function olvidarTrasEscrituras(app: FastifyInstance, versiones: VersionesChat): void {
  app.addHook('onResponse', (request, reply, hecho) => {
    hecho();
    if (LECTURAS.has(request.method) || reply.statusCode >= 400) return;
    const ruta = request.url.split('?', 1)[0] ?? '';
    if (!ruta.startsWith(`${RUTA_API}/`) && !ruta.startsWith(`${PREFIJO_CONSOLA_API}/`)) return;
    if (!SIN_EFECTO_EN_CHATS.has(ruta)) versiones.olvidarTodo();
  });
}

export const chatConversacion = (id: number): string => `c${id}`;
export const chatSala = (id: number): string => `s${id}`;
