import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { percentil } from '../comun/estadistica.ts';

/**
 * A guest polling their conversation as the app does: the request's path, the ETag
 * of the last 200, and the newest message id it holds, sent as `desde_id` so a 200
 * brings only what is newer.
 */
export interface Sondeador {
  ruta: string;
  etag: string | undefined;
  ultimoId: number | undefined;
}

/** The newest message id of a 200: the last of a full list, or of an incremental answer's messages. */
export function ultimoIdDe(texto: string): number | undefined {
  try {
    const cuerpo = JSON.parse(texto) as unknown;
    const lista = Array.isArray(cuerpo) ? cuerpo : (cuerpo as { mensajes?: unknown } | null)?.mensajes;
    const id = Array.isArray(lista) ? (lista.at(-1) as { id?: unknown } | undefined)?.id : undefined;
    return typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

export interface Envio {
  ruta: string;
  cuerpo: Buffer;
  conversacion: number;
  texto: string;
}

export interface PlanCarga {
  /** each poller polls once per period, all on one fixed schedule spread evenly */
  periodoMs: number;
  enviosPorSegundo: number;
  /** the first stretch runs but its latencies are not kept; its errors count */
  calentamientoMs: number;
  duracionMs: number;
}

export interface Latencias {
  medidas: number;
  p50: number;
  p99: number;
}

export interface ResultadoCarga {
  sondeos: Latencias & { con200: number; con304: number };
  envios: Latencias;
  /** the measured time cut into poll periods, each a full round of every poller: how the figures spread */
  ventanas: { sondeos: Latencias[]; envios: Latencias[] };
  /** any status but 200 or 304 (429 included), a transport failure, a 2 s time-out, a send not taken */
  errores: number;
  /** what the errors were, e.g. "poll 429", "send time-out" */
  detalleErrores: Map<string, number>;
  aceptados: { conversacion: number; texto: string }[];
  /** how late the generator sent, p99 in ms: when high, the figures are partly the generator's */
  retrasoP99: number;
}

const PLAZO_PETICION_MS = 2_000;
const CONEXIONES = 128;

/** A send's answer body: taken only with `resultado` exactly true. */
function tomado(texto: string): boolean {
  try {
    return (JSON.parse(texto) as { resultado?: unknown }).resultado === true;
  } catch {
    return false;
  }
}

const latencias = (valores: number[]): Latencias => {
  const ordenados = Float64Array.from(valores).sort();
  return { medidas: ordenados.length, p50: percentil(ordenados, 0.5), p99: percentil(ordenados, 0.99) };
};

/**
 * Open-loop load of pollers and senders: poll i is poller i mod n's, due at
 * start + i·period/n; send j is due at start + j/rate; each leaves when due whatever
 * the answers so far, and its latency counts from when it was due. A poll sends the
 * ETag its poller holds and its newest message id; a 200 gives it new ones.
 */
export function cargaSondeadores(url: string, sondeadores: Sondeador[], envioDe: (j: number) => Envio, plan: PlanCarga): Promise<ResultadoCarga> {
  const destino = new URL(url);
  const agente = new Agent({ keepAlive: true, maxSockets: CONEXIONES });
  const n = sondeadores.length;
  const totalMs = plan.calentamientoMs + plan.duracionMs;
  const totalSondeos = Math.floor((totalMs / plan.periodoMs) * n);
  const totalEnvios = Math.floor((totalMs / 1000) * plan.enviosPorSegundo);
  const inicio = performance.now() + 100;
  const debidoSondeo = (i: number): number => inicio + (i * plan.periodoMs) / n;
  const debidoEnvio = (j: number): number => inicio + (j * 1000) / plan.enviosPorSegundo;
  const medido = (debido: number): boolean => debido >= inicio + plan.calentamientoMs;

  const tiemposSondeo: number[] = [];
  const tiemposEnvio: number[] = [];
  const ventanas = Math.max(1, Math.floor(plan.duracionMs / plan.periodoMs));
  const porVentanaSondeo = Array.from({ length: ventanas }, (): number[] => []);
  const porVentanaEnvio = Array.from({ length: ventanas }, (): number[] => []);
  const ventana = (debido: number): number => Math.min(ventanas - 1, Math.floor((debido - inicio - plan.calentamientoMs) / plan.periodoMs));
  const retrasos: number[] = [];
  const detalleErrores = new Map<string, number>();
  const aceptados: ResultadoCarga['aceptados'] = [];
  let con200 = 0;
  let con304 = 0;
  let errores = 0;
  let pendientes = 0;
  let siguienteSondeo = 0;
  let siguienteEnvio = 0;
  const error = (motivo: string): void => {
    errores++;
    detalleErrores.set(motivo, (detalleErrores.get(motivo) ?? 0) + 1);
  };

  return new Promise((terminar) => {
    const quizaAcabar = (): void => {
      if (pendientes > 0 || siguienteSondeo < totalSondeos || siguienteEnvio < totalEnvios) return;
      agente.destroy();
      terminar({
        sondeos: { ...latencias(tiemposSondeo), con200, con304 },
        envios: latencias(tiemposEnvio),
        ventanas: { sondeos: porVentanaSondeo.map(latencias), envios: porVentanaEnvio.map(latencias) },
        errores,
        detalleErrores,
        aceptados,
        retrasoP99: percentil(Float64Array.from(retrasos).sort(), 0.99),
      });
    };

    /** One request; `fin` gets the status (undefined on a transport failure), the body and the ETag. */
    const pedir = (metodo: 'GET' | 'POST', ruta: string, cabeceras: Record<string, string>, cuerpo: Buffer | undefined, debido: number,
      fin: (estado: number | undefined, texto: string, etag: string | undefined) => void): void => {
      if (medido(debido)) retrasos.push(performance.now() - debido);
      pendientes++;
      let cerrada = false;
      const cerrar = (estado: number | undefined, texto = '', etag?: string): void => {
        if (cerrada) return;
        cerrada = true;
        pendientes--;
        fin(estado, texto, etag);
        quizaAcabar();
      };
      const peticion = request(
        { host: destino.hostname, port: destino.port, path: ruta, method: metodo, agent: agente, headers: cabeceras },
        (respuesta) => {
          const trozos: Buffer[] = [];
          respuesta.on('data', (trozo: Buffer) => trozos.push(trozo));
          respuesta.on('end', () => {
            const etag = respuesta.headers.etag;
            cerrar(respuesta.statusCode, respuesta.statusCode === 200 ? Buffer.concat(trozos).toString('utf8') : '', typeof etag === 'string' ? etag : undefined);
          });
          respuesta.on('error', () => cerrar(undefined));
        },
      );
      peticion.setTimeout(PLAZO_PETICION_MS, () => peticion.destroy(new Error('time-out')));
      peticion.on('error', () => cerrar(undefined));
      peticion.end(cuerpo);
    };

    const sondear = (i: number): void => {
      const debido = debidoSondeo(i);
      const sondeador = sondeadores[i % n] as Sondeador;
      const ruta = sondeador.ultimoId === undefined ? sondeador.ruta : `${sondeador.ruta}&desde_id=${sondeador.ultimoId}`;
      pedir('GET', ruta, sondeador.etag ? { 'if-none-match': sondeador.etag } : {}, undefined, debido, (estado, texto, etag) => {
        if (estado === 200) {
          con200++;
          sondeador.etag = etag;
          sondeador.ultimoId = ultimoIdDe(texto) ?? sondeador.ultimoId;
        } else if (estado === 304) con304++;
        else return error(`poll ${estado ?? 'failed or timed out'}`);
        if (medido(debido)) {
          const ms = performance.now() - debido;
          tiemposSondeo.push(ms);
          porVentanaSondeo[ventana(debido)]?.push(ms);
        }
      });
    };

    const enviar = (j: number): void => {
      const debido = debidoEnvio(j);
      const envio = envioDe(j);
      const cabeceras = { 'content-type': 'application/json', 'content-length': String(envio.cuerpo.length) };
      pedir('POST', envio.ruta, cabeceras, envio.cuerpo, debido, (estado, texto) => {
        if (!(estado === 200 && tomado(texto))) return error(`send ${estado ?? 'failed or timed out'}`);
        aceptados.push({ conversacion: envio.conversacion, texto: envio.texto });
        if (medido(debido)) {
          const ms = performance.now() - debido;
          tiemposEnvio.push(ms);
          porVentanaEnvio[ventana(debido)]?.push(ms);
        }
      });
    };

    const programar = (): void => {
      const ahora = performance.now();
      while (siguienteSondeo < totalSondeos && debidoSondeo(siguienteSondeo) <= ahora) sondear(siguienteSondeo++);
      while (siguienteEnvio < totalEnvios && debidoEnvio(siguienteEnvio) <= ahora) enviar(siguienteEnvio++);
      const proximo = Math.min(
        siguienteSondeo < totalSondeos ? debidoSondeo(siguienteSondeo) : Infinity,
        siguienteEnvio < totalEnvios ? debidoEnvio(siguienteEnvio) : Infinity,
      );
      if (proximo !== Infinity) setTimeout(programar, Math.max(0, Math.min(proximo - performance.now(), 50)));
      else quizaAcabar();
    };
    programar();
  });
}
