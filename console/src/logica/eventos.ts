import {
  PARAMETRO_ULTIMO_EVENTO,
  PREFIJO_CONSOLA_API,
  RUTAS_CONSOLA,
  TIPOS_EVENTO_CONSOLA,
  type EventoConsola,
  type TipoEventoConsola,
} from '@orvanto/api';

export type { EventoConsola, TipoEventoConsola };

export const RUTA_EVENTOS = `${PREFIJO_CONSOLA_API}${RUTAS_CONSOLA.eventos.ruta}`;

/** The part of EventSource the channel uses, so tests can hand in their own. */
export interface FuenteEventos {
  readonly readyState: number;
  onopen: ((evento: Event) => void) | null;
  onerror: ((evento: Event) => void) | null;
  addEventListener(tipo: string, oyente: (evento: MessageEvent<string>) => void): void;
  close(): void;
}

export type CrearFuente = (url: string) => FuenteEventos;

const CERRADA = 2;

export interface OpcionesCanal {
  url?: string;
  /** a browser EventSource sending the session cookie, unless a test gives one */
  crearFuente?: CrearFuente;
  /** the first wait before opening a refused or broken stream again; doubled up to the most */
  esperaMinimaMs?: number;
  esperaMaximaMs?: number;
}

export interface CanalEventos {
  /** opens the stream; nothing when already open */
  iniciar(): void;
  /** closes it for good (sign-out); a later iniciar starts afresh */
  detener(): void;
  /** true while the stream is open: polling may slow down */
  readonly conectado: boolean;
  /** called for every event; answers the unsubscribe */
  escuchar(oyente: (evento: EventoConsola) => void): () => void;
  /** called whenever `conectado` changes */
  alCambiarConexion(oyente: (conectado: boolean) => void): () => void;
}

const esId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The event's record by kind, or null for anything malformed (a stream is never trusted blindly). */
export function leerEvento(tipo: string, datos: string): EventoConsola | null {
  if (tipo === 'reinicio') return { tipo };
  let valor: unknown;
  try {
    valor = JSON.parse(datos);
  } catch {
    return null;
  }
  if (typeof valor !== 'object' || valor === null) return null;
  const registro = valor as Record<string, unknown>;
  if (tipo === 'recepcion' && esId(registro['conversacion'])) return { tipo, conversacion: registro['conversacion'] };
  if ((tipo === 'reserva' || tipo === 'reporte') && esId(registro['id'])) return { tipo, id: registro['id'] };
  return null;
}

const fuenteNavegador: CrearFuente = (url) => new EventSource(url, { withCredentials: true });

/**
 * The console's live stream. The browser reconnects a dropped stream by itself
 * (sending Last-Event-ID); a stream it gives up on (an error status such as
 * 429, or a back office without the route) is opened again here after a
 * growing wait, resuming from the last id through the query. While it is not
 * open, `conectado` is false and the pages keep polling.
 */
export function crearCanalEventos(opciones: OpcionesCanal = {}): CanalEventos {
  const url = opciones.url ?? RUTA_EVENTOS;
  const crearFuente = opciones.crearFuente ?? fuenteNavegador;
  const esperaMinima = opciones.esperaMinimaMs ?? 3000;
  const esperaMaxima = opciones.esperaMaximaMs ?? 60_000;

  const oyentes = new Set<(evento: EventoConsola) => void>();
  const oyentesConexion = new Set<(conectado: boolean) => void>();
  let fuente: FuenteEventos | null = null;
  let activo = false;
  let conectado = false;
  let espera = esperaMinima;
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  let ultimoId = '';
  // an open after a gap with nothing to resume from may have missed events
  let huboCorte = false;

  const emitir = (evento: EventoConsola): void => {
    for (const oyente of [...oyentes]) oyente(evento);
  };

  function marcarConexion(valor: boolean): void {
    if (conectado === valor) return;
    conectado = valor;
    for (const oyente of [...oyentesConexion]) oyente(valor);
  }

  function abrir(): void {
    temporizador = undefined;
    if (!activo) return;
    const destino = ultimoId ? `${url}${url.includes('?') ? '&' : '?'}${PARAMETRO_ULTIMO_EVENTO}=${encodeURIComponent(ultimoId)}` : url;
    let nueva: FuenteEventos;
    try {
      nueva = crearFuente(destino);
    } catch {
      programar();
      return;
    }
    fuente = nueva;
    nueva.onopen = () => {
      if (fuente !== nueva) return;
      espera = esperaMinima;
      marcarConexion(true);
      if (huboCorte && !ultimoId) emitir({ tipo: 'reinicio' });
      huboCorte = false;
    };
    nueva.onerror = () => {
      if (fuente !== nueva) return;
      huboCorte = true;
      marcarConexion(false);
      // still CONNECTING: the browser retries on its own, Last-Event-ID included
      if (nueva.readyState !== CERRADA) return;
      nueva.close();
      fuente = null;
      programar();
    };
    for (const tipo of TIPOS_EVENTO_CONSOLA) {
      nueva.addEventListener(tipo, (mensaje) => {
        if (fuente !== nueva) return;
        if (mensaje.lastEventId) ultimoId = mensaje.lastEventId;
        const evento = leerEvento(tipo, mensaje.data);
        if (evento) emitir(evento);
      });
    }
  }

  function programar(): void {
    clearTimeout(temporizador);
    temporizador = setTimeout(abrir, espera);
    espera = Math.min(espera * 2, esperaMaxima);
  }

  return {
    iniciar() {
      if (activo) return;
      activo = true;
      abrir();
    },
    detener() {
      activo = false;
      clearTimeout(temporizador);
      temporizador = undefined;
      fuente?.close();
      fuente = null;
      ultimoId = '';
      huboCorte = false;
      espera = esperaMinima;
      marcarConexion(false);
    },
    get conectado() {
      return conectado;
    },
    escuchar(oyente) {
      oyentes.add(oyente);
      return () => oyentes.delete(oyente);
    },
    alCambiarConexion(oyente) {
      oyentesConexion.add(oyente);
      return () => oyentesConexion.delete(oyente);
    },
  };
}

/** The running console's stream; opened while someone is signed in. */
export const canalEventos = crearCanalEventos();
