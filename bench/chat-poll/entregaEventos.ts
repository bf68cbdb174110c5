import { RUTA_API } from '@orvanto/api';
import { readFileSync } from 'node:fs';
import { Agent, request, type ClientRequest } from 'node:http';
import { performance } from 'node:perf_hooks';
import { percentil } from '../comun/estadistica.ts';

/** One guest's stream: its query (the credential block) and the conversations it is a party of. */
export interface Oyente {
  consulta: string;
}

/** A message to send: its body, and which stream must hear of it, naming which conversation. */
export interface EnvioEvento {
  cuerpo: Buffer;
  /** the recipient's index among the streams */
  destinatario: number;
  conversacion: number;
}

export interface PlanEntrega {
  mensajes: number;
  porSegundo: number;
  /** loopback source addresses the streams spread over: 127.0.0.2 and on */
  direcciones: number;
  /** how long after the last send an event may still come */
  esperaFinalMs: number;
}

export interface ResultadoEntrega {
  flujos: number;
  /** streams refused (429 or anything but 200) or failed before the sends */
  rechazados: number;
  /** streams that ended while the messages went out */
  cortados: number;
  abrirMs: number;
  enviados: number;
  erroresEnvio: number;
  /** ms from a send's start to the event reaching the recipient's stream, ascending */
  latencias: Float64Array;
  perdidos: number;
  limiteArchivos: string;
}

/** The process's open-file limit as the kernel has it: Node raises the soft one to the hard one at start. */
export function limiteArchivos(): string {
  try {
    const linea = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('Max open files'));
    const [blando, duro] = linea?.split(/\s{2,}/).slice(1, 3) ?? [];
    return `${blando ?? '?'} soft / ${duro ?? '?'} hard`;
  } catch {
    return 'unknown (no /proc)';
  }
}

const EN_PARALELO = 100;
const PLAZO_APERTURA_MS = 15_000;

/**
 * Opens one stream per listener from a few loopback addresses, then sends the
 * messages on a fixed schedule (open loop); each send's latency runs from its
 * start to the `conversacion` event naming its conversation on the recipient's
 * stream. Every stream is its own socket, as each app's is.
 */
export async function medirEntrega(
  url: string,
  oyentes: readonly Oyente[],
  envioDe: (j: number) => EnvioEvento,
  plan: PlanEntrega,
  anotar: (linea: string) => void,
): Promise<ResultadoEntrega> {
  const destino = new URL(url);
  const peticiones: ClientRequest[] = [];
  /** per stream, the conversation it waits to hear of and when that message left */
  const esperas = oyentes.map(() => new Map<number, number>());
  const latencias: number[] = [];
  let abiertos = 0;
  let rechazados = 0;
  let cortados = 0;
  let enviando = false;

  const abrir = (k: number): Promise<void> =>
    new Promise((listo) => {
      let hecho = false;
      const terminar = (bien: boolean): void => {
        if (hecho) return;
        hecho = true;
        if (bien) abiertos++;
        else rechazados++;
        listo();
      };
      const peticion = request(
        {
          host: destino.hostname,
          port: destino.port,
          path: `${RUTA_API}/eventos?${oyentes[k]?.consulta ?? ''}`,
          localAddress: `127.0.0.${2 + (k % plan.direcciones)}`,
          agent: false,
          headers: { accept: 'text/event-stream' },
        },
        (respuesta) => {
          if (respuesta.statusCode !== 200) {
            respuesta.resume();
            terminar(false);
            return;
          }
          respuesta.setEncoding('utf8');
          let resto = '';
          respuesta.on('data', (trozo: string) => {
            // the first bytes (retry and id) say the stream is held
            terminar(true);
            resto += trozo;
            let fin: number;
            while ((fin = resto.indexOf('\n\n')) >= 0) {
              const bloque = resto.slice(0, fin);
              resto = resto.slice(fin + 2);
              if (!bloque.includes('event: conversacion')) continue;
              const datos = /^data: (.*)$/m.exec(bloque)?.[1];
              const id = datos ? (JSON.parse(datos) as { id?: unknown }).id : undefined;
              const espera = esperas[k];
              const salida = typeof id === 'number' ? espera?.get(id) : undefined;
              if (salida === undefined || typeof id !== 'number') continue;
              espera?.delete(id);
              latencias.push(performance.now() - salida);
            }
          });
          respuesta.on('close', () => {
            if (enviando) cortados++;
          });
        },
      );
      peticion.setTimeout(PLAZO_APERTURA_MS, () => {
        if (!hecho) peticion.destroy(new Error('time-out'));
      });
      peticion.on('error', () => terminar(false));
      peticion.end();
      peticiones.push(peticion);
    });

  const desde = performance.now();
  let siguiente = 0;
  await Promise.all(
    Array.from({ length: EN_PARALELO }, async () => {
      while (siguiente < oyentes.length) await abrir(siguiente++);
    }),
  );
  const abrirMs = performance.now() - desde;
  anotar(`  ${abiertos} streams open in ${(abrirMs / 1000).toFixed(1)} s (${rechazados} refused or failed)`);

  const agente = new Agent({ keepAlive: true, maxSockets: 16 });
  let enviados = 0;
  let erroresEnvio = 0;
  enviando = true;
  await new Promise<void>((listo) => {
    const inicio = performance.now() + 50;
    let pendientes = 0;
    let j = 0;
    const enviar = (envio: EnvioEvento): void => {
      const salida = performance.now();
      esperas[envio.destinatario]?.set(envio.conversacion, salida);
      pendientes++;
      const fin = (bien: boolean): void => {
        pendientes--;
        if (bien) enviados++;
        else erroresEnvio++;
        if (j >= plan.mensajes && pendientes === 0) listo();
      };
      const peticion = request(
        {
          host: destino.hostname,
          port: destino.port,
          path: `${RUTA_API}/setMensajeConversacion`,
          method: 'POST',
          agent: agente,
          headers: { 'content-type': 'application/json', 'content-length': String(envio.cuerpo.length) },
        },
        (respuesta) => {
          respuesta.resume();
          respuesta.on('end', () => fin(respuesta.statusCode === 200));
        },
      );
      peticion.setTimeout(5_000, () => peticion.destroy(new Error('time-out')));
      peticion.on('error', () => fin(false));
      peticion.end(envio.cuerpo);
    };
    const programar = (): void => {
      while (j < plan.mensajes && inicio + (j * 1000) / plan.porSegundo <= performance.now()) enviar(envioDe(j++));
      if (j < plan.mensajes) setTimeout(programar, Math.max(0, Math.min(inicio + (j * 1000) / plan.porSegundo - performance.now(), 20)));
    };
    programar();
  });
  // the last events may still be on their way
  const limite = performance.now() + plan.esperaFinalMs;
  while (latencias.length < enviados && performance.now() < limite) await new Promise((listo) => setTimeout(listo, 50));
  enviando = false;
  agente.destroy();
  for (const peticion of peticiones) peticion.destroy();
  return {
    flujos: abiertos,
    rechazados,
    cortados,
    abrirMs,
    enviados,
    erroresEnvio,
    latencias: Float64Array.from(latencias).sort(),
    perdidos: enviados - latencias.length,
    limiteArchivos: limiteArchivos(),
  };
}

export const cuantilesEntrega = (l: Float64Array): { p50: number; p95: number; p99: number; min: number; max: number } => ({
  p50: percentil(l, 0.5),
  p95: percentil(l, 0.95),
  p99: percentil(l, 0.99),
  min: l[0] ?? Number.NaN,
  max: l.at(-1) ?? Number.NaN,
});
