import { ref, type Ref } from '@vue/reactivity';
import { REINTENTO_EVENTOS_MS, TIPOS_EVENTO_HUESPED, type EventoHuesped, type TipoEventoHuesped } from '@orvanto/api';
import type { ConexionFlujo, EventoServidor, FlujoEventos, PrimerPlano, Registro } from '../../platform/ports.ts';
import { leerEvento } from './leerEvento.ts';

export type TipoSuscribible = Exclude<TipoEventoHuesped, 'reinicio'>;
export type EventoReinicio = Extract<EventoHuesped, { tipo: 'reinicio' }>;
export type EventoDe<T extends TipoSuscribible> = Extract<EventoHuesped, { tipo: T }>;

/** What a screen needs of the live events: the kinds it follows. */
export interface FuenteEventos {
  /**
   * Tells the listener every event of those kinds, and every `reinicio` (the
   * stream cannot say what was missed: refetch what is shown). Gives the unsubscribe.
   */
  suscribir<T extends TipoSuscribible>(tipos: readonly T[], oyente: (evento: EventoDe<T> | EventoReinicio) => void): () => void;
}

export interface DependenciasEventosVivo {
  /** absent: no stream, the screens only poll */
  flujo: FlujoEventos | undefined;
  /** absent: always in the foreground */
  primerPlano: PrimerPlano | undefined;
  /** the stream's address with the guest's credentials and the resume id; undefined without credentials */
  direccion(ultimoEvento: string | undefined): Promise<string | undefined>;
  log: Registro;
  /** in [0, 1): spreads the reconnections of many guests after one outage */
  azar?: () => number;
}

/** The longest wait between two attempts. */
export const ESPERA_MAXIMA_MS = 60_000;

interface Suscripcion {
  tipos: ReadonlySet<string>;
  oyente: (evento: EventoHuesped) => void;
}

/**
 * The guest's live event stream, held while the app is in the foreground and
 * the guest has credentials. A drop or a refusal (a wrong credential, the
 * server's cap) waits and tries again, each failure waiting twice as long up to
 * a minute; the screens keep polling meanwhile, so nothing waits on the stream.
 * A reconnection resumes after the last event it got; when it cannot (no event
 * came yet and the stream was down a while), its listeners are told to refetch.
 */
export class EventosVivo implements FuenteEventos {
  /** the stream is open now */
  readonly conectado: Ref<boolean> = ref(false);
  private readonly suscripciones = new Set<Suscripcion>();
  private iniciado = false;
  private conexion: ConexionFlujo | undefined;
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  /** bumped whenever the current attempt is abandoned, so its late callbacks do nothing */
  private intento = 0;
  private fallos = 0;
  private ultimoEvento: string | undefined;
  /** a stream was open once for these credentials: a later one without a resume id may have missed events */
  private huboConexion = false;

  constructor(private readonly deps: DependenciasEventosVivo) {
    deps.primerPlano?.alCambiar((activo) => {
      if (!this.iniciado) return;
      if (activo) {
        this.fallos = 0;
        this.conectar();
      } else this.soltar();
    });
  }

  /** Starts holding the stream; without credentials it waits for `cambioCredenciales`. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this.conectar();
  }

  detener(): void {
    this.iniciado = false;
    this.soltar();
  }

  /** Another guest, or none: nothing of the last stream is resumed. */
  cambioCredenciales(): void {
    this.soltar();
    this.ultimoEvento = undefined;
    this.huboConexion = false;
    this.fallos = 0;
    if (this.iniciado) this.conectar();
  }

  suscribir<T extends TipoSuscribible>(tipos: readonly T[], oyente: (evento: EventoDe<T> | EventoReinicio) => void): () => void {
    // the listener is only ever told events of its kinds or a reinicio
    const suscripcion: Suscripcion = { tipos: new Set<string>([...tipos, 'reinicio']), oyente: oyente as (evento: EventoHuesped) => void };
    this.suscripciones.add(suscripcion);
    return () => {
      this.suscripciones.delete(suscripcion);
    };
  }

  private get enPrimerPlano(): boolean {
    return this.deps.primerPlano?.activo() ?? true;
  }

  private conectar(): void {
    const { flujo } = this.deps;
    if (!flujo || !this.iniciado || !this.enPrimerPlano || this.conexion || this.temporizador !== undefined) return;
    const intento = ++this.intento;
    const reanudando = this.ultimoEvento !== undefined;
    // a placeholder, so a second call while the address is read does not open a second stream
    this.conexion = { cerrar: () => undefined };
    void this.deps.direccion(this.ultimoEvento).then(
      (url) => {
        if (intento !== this.intento) return;
        this.conexion = undefined;
        if (url === undefined) return;
        this.conexion = flujo.abrir(url, TIPOS_EVENTO_HUESPED, {
          abierto: () => {
            if (intento !== this.intento) return;
            this.conectado.value = true;
            this.fallos = 0;
            const perdido = this.huboConexion && !reanudando;
            this.huboConexion = true;
            if (perdido) this.repartir({ tipo: 'reinicio' });
          },
          evento: (evento) => {
            if (intento === this.intento) this.recibir(evento);
          },
          fallo: () => {
            if (intento === this.intento) this.reintentar();
          },
        });
      },
      () => {
        if (intento !== this.intento) return;
        this.conexion = undefined;
        this.reintentar();
      },
    );
  }

  private reintentar(): void {
    this.conexion = undefined;
    this.conectado.value = false;
    this.fallos++;
    const azar = this.deps.azar ?? Math.random;
    const tope = Math.min(ESPERA_MAXIMA_MS, REINTENTO_EVENTOS_MS * 2 ** (this.fallos - 1));
    const espera = Math.round(tope * (0.5 + azar() / 2));
    this.deps.log.log(`Eventos: flujo caído, nuevo intento en ${Math.round(espera / 1000)} s`);
    this.temporizador = setTimeout(() => {
      this.temporizador = undefined;
      this.conectar();
    }, espera);
  }

  /** Closes the stream and drops any wait; the resume id stays. */
  private soltar(): void {
    this.intento++;
    this.conexion?.cerrar();
    this.conexion = undefined;
    clearTimeout(this.temporizador);
    this.temporizador = undefined;
    this.conectado.value = false;
  }

  private recibir(crudo: EventoServidor): void {
    if (crudo.id !== '') this.ultimoEvento = crudo.id;
    const evento = leerEvento(crudo.tipo, crudo.datos);
    if (evento === undefined) {
      this.deps.log.log(`Eventos: evento no reconocido (${crudo.tipo})`);
      return;
    }
    this.repartir(evento);
  }

  private repartir(evento: EventoHuesped): void {
    for (const suscripcion of [...this.suscripciones]) {
      if (!suscripcion.tipos.has(evento.tipo)) continue;
      try {
        suscripcion.oyente(evento);
      } catch {
        this.deps.log.log(`Eventos: un oyente falló con ${evento.tipo}`);
      }
    }
  }
}
