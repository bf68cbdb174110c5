import { MENSAJES_POR_RESPUESTA } from '@orvanto/api';
import type { FastifyBaseLogger } from 'fastify';
import type { MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import { aEmoji, aNombresCortos } from '../chat/emoji.ts';
import type { Reloj } from '../reloj.ts';
import type { TraduccionesRepositorio, TrabajoTraduccion, Traduccion } from './TraduccionesRepositorio.ts';
import { ErrorTraduccion, PLAZO_TRADUCCION_MS, type Traductor } from './Traductor.ts';

/** A staff account reads and writes the reception chat in Spanish unless it chose another language. */
export const IDIOMA_PERSONAL_POR_DEFECTO = 'es';

/** A translation attempt that failed waits this long, doubled each time, up to the cap. */
export const ESPERA_REINTENTO_MS = 30_000;
export const ESPERA_MAXIMA_MS = 60 * 60_000;
/** How often the retry loop looks for due translations. */
export const INTERVALO_REINTENTOS_MS = 10_000;
/** One attempt (a request and its retry) holds its row this long against other takers. */
const RESERVA_MS = 4 * PLAZO_TRADUCCION_MS;
const POR_VUELTA = 20;
/** The console asks for the translations of this many of the newest guest messages it shows. */
const PEDIDAS_POR_LECTURA = 50;
/** An incremental read hands again the messages whose translation changed this recently. */
export const VIGENCIA_CAMBIOS_MS = 10 * 60_000;

export const esperaTrasIntentos = (intentos: number): number => Math.min(ESPERA_MAXIMA_MS, ESPERA_REINTENTO_MS * 2 ** Math.max(0, intentos - 1));

export interface DependenciasTraduccion {
  repositorio: TraduccionesRepositorio;
  /** absent: translation is off, and every answer is as before */
  traductor: Traductor | undefined;
  reloj: Reloj;
  log: FastifyBaseLogger;
  /** a translation of the conversation was made or failed: its readers refetch */
  alCambiar: (conversacionId: number) => void;
  /** how long a send waits for its translations; the time-out unless told */
  esperaEnvioMs?: number;
}

/** What a message of the chat between a guest and reception is, for its translation. */
export interface MensajeATraducir {
  id: number;
  texto: string;
}

/**
 * The translation of the chat between guests and reception: never guest to guest,
 * never rooms, only between two different languages. The originals stay what is
 * stored; each message is translated once per language, after it is stored, and
 * a failed translation is tried again later with a growing wait. Polls only read.
 */
export class TraduccionChat {
  private temporizador: ReturnType<typeof setInterval> | undefined;
  private vuelta: Promise<void> | undefined;
  private cerrada = false;
  private readonly enCurso = new Set<Promise<unknown>>();

  constructor(private readonly d: DependenciasTraduccion) {}

  get activa(): boolean {
    return this.d.traductor !== undefined;
  }

  /** A guest's message to reception: into every language the staff read in but the guest's. */
  async trasMensajeDeHuesped(mensaje: MensajeATraducir, huespedId: number): Promise<void> {
    if (!this.activa || mensaje.texto.trim() === '') return;
    await this.sinFallar(async () => {
      const [desde, idiomas] = await Promise.all([this.d.repositorio.idiomaUsuario(huespedId), this.d.repositorio.idiomasPersonal()]);
      await this.pedir(mensaje.id, desde, idiomas);
    });
  }

  /** Reception's answer, written in `desde` (the staff member's language): into the guest's. */
  async trasRespuesta(mensaje: MensajeATraducir, huespedId: number, desde: string): Promise<void> {
    if (!this.activa || mensaje.texto.trim() === '') return;
    await this.sinFallar(async () => {
      const hacia = await this.d.repositorio.idiomaUsuario(huespedId);
      // without the guest's language there is nothing to aim at
      if (hacia !== null) await this.pedir(mensaje.id, desde, [hacia]);
    });
  }

  /** The guest's language code (the app's, else the profile's chat language), null with neither. */
  idiomaDe(usuarioId: number): Promise<string | null> {
    return this.d.repositorio.idiomaUsuario(usuarioId);
  }

  /** Messages up to `hasta` whose translation into `idioma` changed lately: an incremental read hands them again. */
  cambiadas(conversacionId: number, hasta: number, idioma: string): Promise<MensajeGuardado[]> {
    return this.d.repositorio.cambiadas(conversacionId, hasta, idioma, this.d.reloj() - VIGENCIA_CAMBIOS_MS, MENSAJES_POR_RESPUESTA);
  }

  // the message is stored already: its send succeeds whatever the translation's bookkeeping does
  private async sinFallar(trabajo: () => Promise<void>): Promise<void> {
    try {
      await trabajo();
    } catch (error) {
      this.d.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'Translation: queueing a message failed');
    }
  }

  /**
   * The console shows a conversation in `idioma`: the newest guest messages without a
   * translation into it are queued (the staff member changed language, or joined
   * later). The retry loop makes them; this read never waits for the service.
   */
  async pedirParaLectura(mensajes: readonly MensajeATraducir[], desde: string | null, idioma: string): Promise<void> {
    if (!this.activa || desde === idioma) return;
    const conTexto = mensajes.filter((m) => m.texto.trim() !== '').slice(-PEDIDAS_POR_LECTURA);
    if (conTexto.length === 0) return;
    const hechas = await this.d.repositorio.de(conTexto.map((m) => m.id), idioma);
    const faltan = conTexto.filter((m) => !hechas.has(m.id));
    if (faltan.length === 0) return;
    await this.d.repositorio.encolar(faltan.map((m) => ({ mensajeId: m.id, idioma, desde })), this.d.reloj());
    this.despertar();
  }

  /** The translations of these messages into `idioma`; none while translation is off. */
  async de(mensajes: readonly number[], idioma: string | null): Promise<Map<number, Traduccion>> {
    if (!this.activa || idioma === null) return new Map();
    return this.d.repositorio.de(mensajes, idioma);
  }

  private async pedir(mensajeId: number, desde: string | null, idiomas: readonly string[]): Promise<void> {
    const destinos = [...new Set(idiomas)].filter((hacia) => hacia !== desde);
    if (destinos.length === 0) return;
    await this.d.repositorio.encolar(destinos.map((idioma) => ({ mensajeId, idioma, desde })), this.d.reloj());
    // the send tells of its message once this wait is over; what lands later tells its readers itself
    let esperando = true;
    const trabajo = Promise.all(destinos.map((idioma) => this.intentar(mensajeId, idioma, () => !esperando)));
    this.seguir(trabajo);
    // the send waits no longer than the time-out
    let plazo: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([trabajo, new Promise<void>((listo) => (plazo = setTimeout(listo, this.d.esperaEnvioMs ?? PLAZO_TRADUCCION_MS)))]);
    clearTimeout(plazo);
    esperando = false;
  }

  private seguir(promesa: Promise<unknown>): void {
    const seguida = promesa.catch(() => undefined).finally(() => this.enCurso.delete(seguida));
    this.enCurso.add(seguida);
  }

  /**
   * One attempt at a due translation. `avisar`: whether its readers are to be told
   * of what it changes; a send's own attempts are not while the send waits for them.
   */
  private async intentar(mensajeId: number, idioma: string, avisar: () => boolean): Promise<void> {
    const traductor = this.d.traductor;
    if (!traductor) return;
    const trabajo = await this.d.repositorio.tomar(mensajeId, idioma, this.d.reloj(), RESERVA_MS);
    if (!trabajo) return;
    let texto: string;
    try {
      texto = aNombresCortos(await traductor.traducir(aEmoji(trabajo.texto), trabajo.desde, idioma));
    } catch (error) {
      await this.anotarFallo(trabajo, error, avisar);
      return;
    }
    await this.d.repositorio.guardar(trabajo, texto, this.d.reloj());
    if (avisar()) this.d.alCambiar(trabajo.conversacionId);
  }

  private async anotarFallo(trabajo: TrabajoTraduccion, error: unknown, avisar: () => boolean): Promise<void> {
    const motivo = error instanceof ErrorTraduccion ? error.message : 'the translation failed';
    this.d.log.warn({ motivo, mensajeId: trabajo.mensajeId, idioma: trabajo.idioma, intentos: trabajo.intentos + 1 }, 'Translation: an attempt failed, retried later');
    const ahora = this.d.reloj();
    await this.d.repositorio.fallo(trabajo, ahora + esperaTrasIntentos(trabajo.intentos + 1), ahora);
    // the mark shows from the first failure on; later ones change nothing the readers see
    if (trabajo.intentos === 0 && avisar()) this.d.alCambiar(trabajo.conversacionId);
  }

  /** Every translation due now, one after another; a run already going is joined. */
  reintentarVencidas(): Promise<void> {
    this.vuelta ??= (async () => {
      try {
        const vencidas = await this.d.repositorio.vencidas(this.d.reloj(), POR_VUELTA);
        for (const { mensajeId, idioma } of vencidas) {
          if (this.cerrada) return;
          await this.intentar(mensajeId, idioma, () => true);
        }
      } catch (error) {
        this.d.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'Translation: the retry run failed');
      } finally {
        this.vuelta = undefined;
      }
    })();
    return this.vuelta;
  }

  /** Runs the retry loop now instead of at its next turn. */
  despertar(): void {
    if (this.activa && !this.cerrada) this.seguir(this.reintentarVencidas());
  }

  iniciar(intervaloMs = INTERVALO_REINTENTOS_MS): void {
    if (!this.activa || this.temporizador) return;
    this.temporizador = setInterval(() => this.despertar(), intervaloMs);
    this.temporizador.unref();
  }

  /** Stops the loop and waits for the attempts under way (each ends within its time-out). */
  async cerrar(): Promise<void> {
    this.cerrada = true;
    clearInterval(this.temporizador);
    this.temporizador = undefined;
    await Promise.all([...this.enCurso]);
  }
}
