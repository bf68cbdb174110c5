import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

/** The page's main-thread time so far, in ms, from CDP's Performance.getMetrics. */
export interface TiempoCpu {
  /** every task, less the CDP commands' own: what the page itself ran */
  pagina: number;
  /** the script part of it */
  guion: number;
  /** the CDP commands (evaluations, the test clock's runFor, getMetrics itself): the measuring */
  devtools: number;
}

export async function tiempoCpu(cdp: CDPSession): Promise<TiempoCpu> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const valor = (nombre: string): number => (metrics.find((m) => m.name === nombre)?.value ?? Number.NaN) * 1000;
  const devtools = valor('DevToolsCommandDuration');
  return { pagina: valor('TaskDuration') - devtools, guion: valor('ScriptDuration'), devtools };
}

export const restar = (despues: TiempoCpu, antes: TiempoCpu): TiempoCpu => ({
  pagina: despues.pagina - antes.pagina,
  guion: despues.guion - antes.guion,
  devtools: despues.devtools - antes.devtools,
});

export interface RespuestaVista {
  url: string;
  /** the status on the wire: 304 for a revalidation, though the page is handed the cached 200 */
  estado: number;
  /** bytes on the wire, headers included, as Network.loadingFinished tells */
  bytes: number;
}

/**
 * The answers to requests whose address holds `fragmento`, as the browser's network
 * layer saw them. Network.responseReceived reports the cached 200 of a revalidated
 * request; Network.responseReceivedExtraInfo carries the status that really came.
 */
export class RegistroRed {
  private readonly urls = new Map<string, string>();
  private readonly estadosRed = new Map<string, number>();
  private readonly estadosPagina = new Map<string, number>();
  /** bytes on the wire so far, headers included */
  private readonly recibidos = new Map<string, number>();
  private readonly vistas: RespuestaVista[] = [];
  private avisar: (() => void) | undefined;

  constructor(cdp: CDPSession, fragmento: string) {
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (request.url.includes(fragmento)) this.urls.set(requestId, request.url);
    });
    cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
      if (this.urls.has(requestId)) this.estadosRed.set(requestId, statusCode);
    });
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (!this.urls.has(requestId)) return;
      this.estadosPagina.set(requestId, response.status);
      this.recibidos.set(requestId, response.encodedDataLength);
    });
    cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
      if (this.urls.has(requestId)) this.recibidos.set(requestId, (this.recibidos.get(requestId) ?? 0) + encodedDataLength);
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => this.terminar(requestId, encodedDataLength));
    // the app cancels a 304's (empty) body unread: the request ends as failed, its answer in
    cdp.on('Network.loadingFailed', ({ requestId }) => {
      if (this.estadosRed.has(requestId) || this.estadosPagina.has(requestId)) this.terminar(requestId, this.recibidos.get(requestId) ?? 0);
      else for (const mapa of [this.urls, this.recibidos]) mapa.delete(requestId);
    });
  }

  private terminar(requestId: string, bytes: number): void {
    const url = this.urls.get(requestId);
    if (url === undefined) return;
    const estado = this.estadosRed.get(requestId) ?? this.estadosPagina.get(requestId) ?? 0;
    for (const mapa of [this.urls, this.estadosRed, this.estadosPagina, this.recibidos]) mapa.delete(requestId);
    this.vistas.push({ url, estado, bytes });
    this.avisar?.();
  }

  /** The next answer after those already taken; throws after `plazoMs` without one. */
  async siguiente(plazoMs = 10_000): Promise<RespuestaVista> {
    const limite = Date.now() + plazoMs;
    while (this.vistas.length === 0) {
      if (Date.now() > limite) throw new Error('no message-list answer reached the browser');
      await new Promise<void>((listo) => {
        this.avisar = listo;
        setTimeout(listo, 50);
      });
    }
    return this.vistas.shift() as RespuestaVista;
  }

  /** Forgets what was seen so far. */
  olvidar(): void {
    this.vistas.length = 0;
  }
}

const VENTANA_QUIETUD_MS = 200;
const CPU_QUIETUD_MS = 2;
const ESPERA_QUIETUD_MS = 5_000;

/**
 * Before a measured step: the garbage of earlier steps collected, then waits until the
 * page runs less than 2 ms in a 200 ms window (5 s at most), so no leftover work of
 * an earlier step (a list screen's fetches, a late image) falls inside the measure.
 */
export async function reposar(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  const limite = Date.now() + ESPERA_QUIETUD_MS;
  let antes = await tiempoCpu(cdp);
  while (Date.now() < limite) {
    await new Promise((listo) => setTimeout(listo, VENTANA_QUIETUD_MS));
    const ahora = await tiempoCpu(cdp);
    if (ahora.pagina - antes.pagina < CPU_QUIETUD_MS) return;
    antes = ahora;
  }
}

/** `ORVANTO_BENCH_PERFIL=<folder>`: each profiled step writes a CPU profile and a trace there. */
const CARPETA_PERFIL = process.env.ORVANTO_BENCH_PERFIL;
const vecesPerfil = new Map<string, number>();

/**
 * Runs a measured step under the page's CPU profiler and a timeline trace when
 * `ORVANTO_BENCH_PERFIL` names a folder (`<nombre>-<n>.cpuprofile`, `.trace.json`,
 * for the performance panel); otherwise just runs it. Profiling slows the step:
 * its figures are for reading the profile, not for the bars.
 */
export async function perfilar<T>(cdp: CDPSession, nombre: string, paso: () => Promise<T>): Promise<T> {
  if (CARPETA_PERFIL === undefined) return paso();
  const vez = (vecesPerfil.get(nombre) ?? 0) + 1;
  vecesPerfil.set(nombre, vez);
  const eventos: unknown[] = [];
  const recoger = ({ value }: { value: unknown[] }): void => void eventos.push(...value);
  cdp.on('Tracing.dataCollected', recoger);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] },
  });
  await cdp.send('Profiler.start');
  try {
    return await paso();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    const terminado = new Promise<void>((listo) => cdp.once('Tracing.tracingComplete', () => listo()));
    await cdp.send('Tracing.end');
    await terminado;
    cdp.off('Tracing.dataCollected', recoger);
    mkdirSync(CARPETA_PERFIL, { recursive: true });
    writeFileSync(join(CARPETA_PERFIL, `${nombre}-${vez}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(CARPETA_PERFIL, `${nombre}-${vez}.trace.json`), JSON.stringify({ traceEvents: eventos }));
  }
}
