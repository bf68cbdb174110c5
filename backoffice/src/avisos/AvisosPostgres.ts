import { sql, type Kysely } from 'kysely';
import pg from 'pg';
import type { Esquema } from '../db/esquema.ts';
import type { AvisoMensaje, AvisosMensajes } from '../puertosChat.ts';
import { leerAviso, Oyentes, type RegistroAvisos } from './Oyentes.ts';

export const CANAL_MENSAJES = 'orvanto_mensajes';

export interface OpcionesAvisosPostgres {
  /** the database's address, as the pool's; never logged */
  url: string;
  /** the pool the notifications are published through */
  db: Kysely<Esquema>;
  log: RegistroAvisos;
  canal?: string;
  /** waits before reconnecting the listening connection: doubling from the first to the last */
  reconexionMs?: { primera: number; maxima: number };
  /** for opening the listening connection */
  plazoConexionMs?: number;
}

const RECONEXION_MS = { primera: 500, maxima: 30_000 };
const PLAZO_CIERRE_MS = 2_000;

const motivo = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/** Waits for the work, or for `ms` at most; never rejects. */
async function conPlazo(trabajo: Promise<unknown>, ms: number): Promise<void> {
  let plazo: NodeJS.Timeout | undefined;
  await Promise.race([trabajo.catch(() => undefined), new Promise((listo) => (plazo = setTimeout(listo, ms)))]);
  clearTimeout(plazo);
}

/**
 * New-message events for every back-office process on one PostgreSQL database:
 * published with pg_notify on one channel, received on a connection of its own
 * that listens from the first subscription until `cerrar`, reconnecting when it
 * drops. Events published while it is down are not seen; the screens' polls
 * still bring those messages.
 */
export class AvisosPostgres implements AvisosMensajes {
  private readonly oyentes: Oyentes;
  private readonly canal: string;
  private readonly reconexion: { primera: number; maxima: number };
  private cliente: pg.Client | undefined;
  private conectando: Promise<void> | undefined;
  private reintento: NodeJS.Timeout | undefined;
  private espera: number;
  private caido = false;
  private cerrado = false;

  constructor(private readonly opciones: OpcionesAvisosPostgres) {
    this.canal = opciones.canal ?? CANAL_MENSAJES;
    // LISTEN takes no parameter: the name goes into the statement, so only a plain identifier
    if (!/^[a-z_][a-z0-9_]{0,62}$/.test(this.canal)) throw new Error('The event channel must be a plain lower-case identifier');
    this.reconexion = opciones.reconexionMs ?? RECONEXION_MS;
    this.espera = this.reconexion.primera;
    this.oyentes = new Oyentes(opciones.log);
  }

  /** Inside a transaction (`en`), the event goes out when it commits, and not at all if it rolls back. */
  async publicar(aviso: AvisoMensaje, en: Kysely<Esquema> = this.opciones.db): Promise<void> {
    const carga = JSON.stringify({ tipo: aviso.tipo, id: aviso.id });
    await sql`SELECT pg_notify(${this.canal}, ${carga})`.execute(en);
  }

  /** Resolves once the process listens, so an event published after that is seen (unless the connection is down). */
  async suscribir(oyente: (aviso: AvisoMensaje) => void): Promise<() => Promise<void>> {
    if (this.cerrado) return async () => {};
    const baja = this.oyentes.anadir(oyente);
    await this.escuchar();
    return async () => baja();
  }

  async cerrar(): Promise<void> {
    this.cerrado = true;
    clearTimeout(this.reintento);
    this.reintento = undefined;
    this.oyentes.vaciar();
    if (this.conectando) await conPlazo(this.conectando, PLAZO_CIERRE_MS);
    const cliente = this.cliente;
    this.cliente = undefined;
    if (cliente) await this.terminar(cliente);
  }

  private escuchar(): Promise<void> {
    if (this.cerrado || this.cliente) return Promise.resolve();
    this.conectando ??= this.conectar().finally(() => {
      this.conectando = undefined;
    });
    return this.conectando;
  }

  private async conectar(): Promise<void> {
    const cliente = new pg.Client({
      connectionString: this.opciones.url,
      connectionTimeoutMillis: this.opciones.plazoConexionMs ?? 5_000,
      // finds a connection a network device dropped silently
      keepAlive: true,
    });
    cliente.on('notification', ({ channel, payload }) => {
      if (channel === this.canal) this.recibir(payload);
    });
    cliente.on('error', (error) => this.perdida(cliente, error));
    cliente.on('end', () => this.perdida(cliente));
    try {
      await cliente.connect();
      await cliente.query(`LISTEN ${this.canal}`);
    } catch (error) {
      this.opciones.log.warn({ motivo: motivo(error) }, 'New-message events: cannot listen on the database; trying again');
      void this.terminar(cliente);
      this.programarReintento();
      return;
    }
    if (this.cerrado) {
      await this.terminar(cliente);
      return;
    }
    this.cliente = cliente;
    this.espera = this.reconexion.primera;
    if (this.caido) this.opciones.log.info({}, 'New-message events: listening again');
    this.caido = false;
  }

  private recibir(carga: string | undefined): void {
    let valor: unknown;
    try {
      valor = JSON.parse(carga ?? '');
    } catch {
      valor = undefined;
    }
    const aviso = leerAviso(valor);
    if (aviso) this.oyentes.repartir(aviso);
    else this.opciones.log.warn({}, 'New-message events: a notification that is not an event was ignored');
  }

  /** The listening connection failed or ended: listen again on a new one. */
  private perdida(cliente: pg.Client, error?: Error): void {
    if (this.cliente !== cliente) return;
    this.cliente = undefined;
    if (this.cerrado) return;
    this.caido = true;
    this.opciones.log.warn({ motivo: error ? motivo(error) : 'connection ended' }, 'New-message events: the listening connection dropped; reconnecting');
    void this.terminar(cliente);
    this.programarReintento();
  }

  private programarReintento(): void {
    if (this.cerrado || this.reintento) return;
    this.caido = true;
    const espera = this.espera;
    this.espera = Math.min(espera * 2, this.reconexion.maxima);
    this.reintento = setTimeout(() => {
      this.reintento = undefined;
      void this.escuchar();
    }, espera);
  }

  private async terminar(cliente: pg.Client): Promise<void> {
    // end() waits for the server's goodbye, which a dead connection never sends
    await conPlazo(cliente.end(), PLAZO_CIERRE_MS);
    cliente.connection.stream.destroy();
  }
}
