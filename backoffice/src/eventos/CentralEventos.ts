import { REINTENTO_EVENTOS_MS, RETENCION_EVENTOS_MS } from '@orvanto/api';
import type { ServerResponse } from 'node:http';
import type { Kysely } from 'kysely';
import type { Motor } from '../db/BaseDatos.ts';
import type { Esquema } from '../db/esquema.ts';
import type { TopeFlujos } from '../http/plazos.ts';
import type { AvisoMensaje, AvisosMensajes } from '../puertosChat.ts';
import type { Reloj } from '../reloj.ts';
import { EventosVivosRepositorio, type Canal, type EventoNuevo, type FilaEvento } from './EventosVivosRepositorio.ts';
import { Flujo } from './Flujo.ts';
import { AnunciosVivos } from './anuncios.ts';

export interface RegistroEventos {
  warn(datos: object, mensaje: string): void;
}

export interface OpcionesCentral {
  db: Kysely<Esquema>;
  motor: Motor;
  avisos: AvisosMensajes;
  reloj: Reloj;
  log: RegistroEventos;
  /** the comment heartbeat of every stream; well inside the socket's idle time-out */
  latidoMs: number;
  /** the console's idle sign-out, which a stream does not hold off */
  inactividadConsolaMs: number;
  /** the per-address cap of streams */
  tope: TopeFlujos;
}

/** Who holds a stream: a guest and the credential hash they signed in with, or a console session. */
export type Lector = { canal: 'huesped'; usuarioId: number; credencial: string } | { canal: 'consola'; sesion: string };

// a resume longer than this is a refetch
const REANUDACION_MAXIMA = 1_000;
const LOTE = 500;
const PURGA_MS = 60_000;

const motivo = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

const trozos = <T>(lista: readonly T[], tamano: number): T[][] =>
  Array.from({ length: Math.ceil(lista.length / tamano) }, (_, i) => lista.slice(i * tamano, (i + 1) * tamano));

/**
 * The live events of this process: stores what the change points raise, learns of
 * every process's events through the message bus (one read serves every stream
 * held here), and writes them to the streams they are for. One timer beats every
 * stream and re-checks their credentials; none per stream.
 */
export class CentralEventos {
  readonly repositorio: EventosVivosRepositorio;
  /** the events of each change point */
  readonly anuncios: AnunciosVivos;
  private readonly huespedes = new Map<number, Set<Flujo>>();
  private readonly consola = new Set<Flujo>();
  /** hear every event this process reads, whoever it is for */
  private readonly oyentes = new Set<(fila: FilaEvento) => void>();
  /** the newest event id every stream here has been given */
  private ultimo = 0;
  private listo: Promise<void> | undefined;
  private leyendo: Promise<void> | undefined;
  private otraVez = false;
  private baja: (() => Promise<void>) | undefined;
  private latido: NodeJS.Timeout | undefined;
  private purga: NodeJS.Timeout | undefined;
  private cerrada = false;
  private porGrabar: { eventos: readonly EventoNuevo[]; hecho: () => void; fallo: (error: unknown) => void }[] = [];
  private grabacionProgramada = false;

  constructor(private readonly o: OpcionesCentral) {
    this.repositorio = new EventosVivosRepositorio(o.db, o.motor);
    this.anuncios = new AnunciosVivos(o.db, this);
  }

  get tope(): TopeFlujos {
    return this.o.tope;
  }

  get abiertos(): number {
    let cuenta = this.consola.size;
    for (const flujos of this.huespedes.values()) cuenta += flujos.size;
    return cuenta;
  }

  /** Listens on the bus from here on; every event stored after this is seen. */
  iniciar(): Promise<void> {
    this.listo ??= (async () => {
      this.baja = await this.o.avisos.suscribir((aviso) => this.alAviso(aviso));
      this.ultimo = (await this.repositorio.extremos())?.ultimo ?? 0;
      this.latido = setInterval(() => this.latir(), this.o.latidoMs).unref();
      this.purga = setInterval(() => void this.purgar(), PURGA_MS).unref();
    })();
    return this.listo;
  }

  /**
   * Every event read from here on, whoever it is for (the polled lists' caches
   * clear what each names); resolves once listening, with the way to stop.
   */
  async oir(oyente: (fila: FilaEvento) => void): Promise<() => void> {
    await this.iniciar();
    this.oyentes.add(oyente);
    return () => this.oyentes.delete(oyente);
  }

  async cerrar(): Promise<void> {
    this.cerrada = true;
    clearInterval(this.latido);
    clearInterval(this.purga);
    await this.baja?.();
    for (const flujo of this.todos()) flujo.cerrar();
    await this.leyendo;
  }

  /** Works out the events, stores them and tells every process; never throws (a failure is logged). */
  anunciarDe(trabajo: () => Promise<readonly EventoNuevo[]>, enGrupo = false): Promise<void> {
    return trabajo()
      .then((eventos) => (enGrupo ? this.publicarLectura(eventos) : this.publicar(eventos)))
      .catch((error: unknown) => {
        this.o.log.warn({ motivo: motivo(error) }, 'Live events: storing an event failed');
      });
  }

  async publicar(eventos: readonly EventoNuevo[]): Promise<void> {
    if (this.cerrada) return;
    const id = await this.repositorio.anotar(eventos, this.o.reloj());
    if (id !== undefined) await this.o.avisos.publicar({ tipo: 'vivo', id });
  }

  /**
   * As `publicar`, for the reads of messages: those raised while the loop is busy
   * share one transaction and one bus notice (a commit flushed to disk for each
   * of a crowd of first reads was what their answers queued behind).
   */
  publicarLectura(eventos: readonly EventoNuevo[]): Promise<void> {
    if (this.cerrada || eventos.length === 0) return Promise.resolve();
    return new Promise((hecho, fallo) => {
      this.porGrabar.push({ eventos, hecho, fallo });
      if (this.grabacionProgramada) return;
      this.grabacionProgramada = true;
      setImmediate(() => void this.grabar());
    });
  }

  private async grabar(): Promise<void> {
    const tanda = this.porGrabar;
    this.porGrabar = [];
    this.grabacionProgramada = false;
    try {
      if (!this.cerrada) {
        const id = await this.repositorio.anotar(tanda.flatMap((t) => t.eventos), this.o.reloj());
        if (id !== undefined) await this.o.avisos.publicar({ tipo: 'vivo', id });
      }
      for (const t of tanda) t.hecho();
    } catch (error) {
      for (const t of tanda) t.fallo(error);
    }
  }

  /** A guest's credential changed: every process ends the streams it no longer holds. */
  async credencialCambiada(usuarioId: number): Promise<void> {
    await this.o.avisos.publicar({ tipo: 'credencial', id: usuarioId });
  }

  /**
   * Starts the stream on the hijacked response: `desde` is the client's Last-Event-ID;
   * the events after it that are still kept go first, or `reinicio` when they are not.
   */
  async abrir(respuesta: ServerResponse, lector: Lector, desde: number | undefined): Promise<void> {
    await this.iniciar();
    const usuarioId = lector.canal === 'huesped' ? lector.usuarioId : null;
    const credencial = lector.canal === 'huesped' ? lector.credencial : lector.sesion;
    const flujo = new Flujo(respuesta, usuarioId, credencial, desde ?? this.ultimo, (f) => this.quitar(f));
    if (this.cerrada) return flujo.cerrar();
    if (usuarioId === null) this.consola.add(flujo);
    else {
      let suyos = this.huespedes.get(usuarioId);
      if (!suyos) this.huespedes.set(usuarioId, (suyos = new Set()));
      suyos.add(flujo);
    }
    // a fresh stream gets an id at once, so a drop before its first event still resumes
    respuesta.write(`retry: ${REINTENTO_EVENTOS_MS}\n${desde === undefined ? `id: ${this.ultimo}\n` : ''}\n`);
    if (desde === undefined) return flujo.reanudar([]);
    try {
      const extremos = await this.repositorio.extremos();
      const conocido = Math.max(this.ultimo, extremos?.ultimo ?? 0);
      // older than what is kept, or an id this database never gave
      if (desde > conocido || (extremos ? desde < extremos.primero - 1 : desde > 0)) return flujo.reiniciar(conocido);
      const filas = await this.repositorio.paraLector(lector.canal, usuarioId, desde, REANUDACION_MAXIMA + 1);
      if (filas.length > REANUDACION_MAXIMA) return flujo.reiniciar(conocido);
      flujo.reanudar(filas);
    } catch (error) {
      this.o.log.warn({ motivo: motivo(error) }, 'Live events: reading the events to resume failed');
      flujo.cerrar();
    }
  }

  private *todos(): Iterable<Flujo> {
    yield* this.consola;
    for (const flujos of this.huespedes.values()) yield* flujos;
  }

  private quitar(flujo: Flujo): void {
    if (flujo.usuarioId === null) {
      this.consola.delete(flujo);
      return;
    }
    const suyos = this.huespedes.get(flujo.usuarioId);
    suyos?.delete(flujo);
    if (suyos?.size === 0) this.huespedes.delete(flujo.usuarioId);
  }

  private alAviso(aviso: AvisoMensaje): void {
    if (aviso.tipo === 'vivo') this.pedirLectura();
    else if (aviso.tipo === 'credencial') void this.revisarHuespedes([aviso.id]);
  }

  /** One read at a time; events that come during one are read right after it. */
  private pedirLectura(): void {
    if (this.leyendo) {
      this.otraVez = true;
      return;
    }
    this.leyendo = this.leer()
      .catch((error: unknown) => this.o.log.warn({ motivo: motivo(error) }, 'Live events: reading new events failed'))
      .finally(() => {
        this.leyendo = undefined;
        if (this.otraVez && !this.cerrada) {
          this.otraVez = false;
          this.pedirLectura();
        }
      });
  }

  private async leer(): Promise<void> {
    await this.listo;
    for (;;) {
      const filas = await this.repositorio.despuesDe(this.ultimo, LOTE);
      for (const fila of filas) {
        for (const oyente of this.oyentes) oyente(fila);
        this.repartir(fila);
      }
      const ultima = filas.at(-1);
      if (ultima) this.ultimo = ultima.id;
      if (filas.length < LOTE) return;
    }
  }

  private repartir(fila: FilaEvento): void {
    if (fila.canal === 'consola') {
      for (const flujo of this.consola) flujo.recibir(fila);
    } else if (fila.usuarios === null) {
      for (const flujos of this.huespedes.values()) for (const flujo of flujos) flujo.recibir(fila);
    } else {
      for (const usuarioId of fila.usuarios) for (const flujo of this.huespedes.get(usuarioId) ?? []) flujo.recibir(fila);
    }
  }

  private latir(): void {
    for (const flujo of this.todos()) flujo.latido();
    void this.revisarHuespedes([...this.huespedes.keys()]);
    void this.revisarConsola();
  }

  /** Ends the streams of a revoked or replaced guest credential: one query per batch of guests. */
  private async revisarHuespedes(usuarioIds: readonly number[]): Promise<void> {
    try {
      for (const lote of trozos(usuarioIds.filter((id) => this.huespedes.has(id)), LOTE)) {
        const filas = await this.o.db.selectFrom('usuarios').select(['id', 'credencial_huella']).where('id', 'in', lote).execute();
        const vigente = new Map(filas.map((f) => [Number(f.id), f.credencial_huella]));
        for (const usuarioId of lote) {
          for (const flujo of [...(this.huespedes.get(usuarioId) ?? [])]) {
            const huella = vigente.get(usuarioId);
            if (huella === undefined || huella === '' || huella !== flujo.credencial) flujo.cerrar();
          }
        }
      }
    } catch (error) {
      this.o.log.warn({ motivo: motivo(error) }, 'Live events: checking the streams’ credentials failed');
    }
  }

  /** Ends the console streams whose session ended, idled out or whose account was disabled. */
  private async revisarConsola(): Promise<void> {
    if (this.consola.size === 0) return;
    const ahora = this.o.reloj();
    try {
      const huellas = [...new Set([...this.consola].map((f) => f.credencial))];
      const vivas = new Set<string>();
      for (const lote of trozos(huellas, LOTE)) {
        const filas = await this.o.db
          .selectFrom('sesiones_personal as s')
          .innerJoin('personal as p', 'p.id', 's.personal_id')
          .select('s.huella')
          .where('s.huella', 'in', lote)
          .where('p.activo', '=', 1)
          .where('s.expira', '>', ahora)
          .where('s.ultimo_uso', '>', ahora - this.o.inactividadConsolaMs)
          .execute();
        for (const f of filas) vivas.add(f.huella);
      }
      for (const flujo of [...this.consola]) if (!vivas.has(flujo.credencial)) flujo.cerrar();
    } catch (error) {
      this.o.log.warn({ motivo: motivo(error) }, 'Live events: checking the console sessions failed');
    }
  }

  private async purgar(): Promise<void> {
    try {
      // a little past the promise, so a client at its edge still resumes
      await this.repositorio.purgar(this.o.reloj() - RETENCION_EVENTOS_MS - PURGA_MS);
    } catch (error) {
      this.o.log.warn({ motivo: motivo(error) }, 'Live events: purging old events failed');
    }
  }
}

export type { Canal, EventoNuevo, FilaEvento };
