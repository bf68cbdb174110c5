/*
 * Spreads fixed-rate load over a few worker threads and merges what they report into one
 * measurement per step. The threads start once, when the generator is created, and serve each
 * later step until it is closed. For a step, every thread is posted the same schedule and answers
 * with one message of raw figures; counts are added up, while latencies are pooled before
 * percentiles are taken, since percentiles of separate threads cannot be combined. Steps must run
 * one after another, because a reply carries nothing that ties it to its step.
 */
import { Worker } from 'node:worker_threads';
import { percentil } from '../comun/estadistica.ts';
import type { Crudo, Paso } from './carga.ts';
import type { DatosHilo } from './hiloCarga.ts';
import type { Mezcla } from './mezcla.ts';

export interface Medida {
  tasa: number;
  /**
   * Includes warm-up requests, which the error counts and latencies leave out: 1000 req/s for 10 s
   * with 2 s of warm-up sends 10000 but measures 8000.
   */
  enviadas: number;
  errores: number;
  demasiadas: number;
  p50: number;
  p99: number;
  /** how late the generator sent, p99 in ms: when high, the figures are partly the generator's */
  retrasoP99: number;
}

export interface Generador {
  medir(tasa: number, duracionMs: number, calentamientoMs: number): Promise<Medida>;
  cerrar(): Promise<void>;
}

// a few threads, so that the generator is not what saturates first
const HILOS = 4;
const CONEXIONES_POR_HILO = 64;

// a thread does not inherit tsx's loader: it registers it before loading the TypeScript
const ARRANQUE_HILO = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then(({ register }) => { register(); return import(${JSON.stringify(new URL('./hiloCarga.ts', import.meta.url).href)}); })`;

function unir(partes: Float64Array[]): Float64Array {
  const todo = new Float64Array(partes.reduce((suma, parte) => suma + parte.length, 0));
  let desde = 0;
  for (const parte of partes) {
    todo.set(parte, desde);
    desde += parte.length;
  }
  // A typed array sorts numerically without a comparator, where a plain array would compare as
  // text.
  return todo.sort();
}

/** Generator threads sharing one schedule against `url`, each with its own connections. */
export function crearGenerador(url: string, mezcla: Mezcla): Generador {
  const hilos = Array.from({ length: HILOS }, (_, hilo) => {
    const datos: DatosHilo = { url, mezcla, hilo, hilos: HILOS, conexiones: CONEXIONES_POR_HILO };
    return new Worker(ARRANQUE_HILO, { eval: true, workerData: datos });
  });
  const paso = (hilo: Worker, datos: Paso): Promise<Crudo> =>
    new Promise((aceptar, rechazar) => {
      const fallo = (error: Error): void => rechazar(error);
      hilo.once('error', fallo);
      hilo.once('message', (crudo: Crudo) => {
        // The threads outlive the step, so a listener left here would pile up with each one.
        hilo.off('error', fallo);
        aceptar(crudo);
      });
      hilo.postMessage(datos);
    });

  return {
    async medir(tasa, duracionMs, calentamientoMs) {
      // The 50 ms lead gives the message time to reach every thread before request 0 is due.
      const datos: Paso = { tasa, duracionMs, calentamientoMs, inicioEpoch: Date.now() + 50 };
      const crudos = await Promise.all(hilos.map((hilo) => paso(hilo, datos)));
      const latencias = unir(crudos.map((c) => c.latencias));
      return {
        tasa,
        enviadas: crudos.reduce((suma, c) => suma + c.enviadas, 0),
        errores: crudos.reduce((suma, c) => suma + c.errores, 0),
        demasiadas: crudos.reduce((suma, c) => suma + c.demasiadas, 0),
        p50: percentil(latencias, 0.5),
        p99: percentil(latencias, 0.99),
        retrasoP99: percentil(unir(crudos.map((c) => c.retrasos)), 0.99),
      };
    },
    async cerrar() {
      await Promise.all(
        hilos.map(
          (hilo) =>
            new Promise<void>((listo) => {
              // Listening before posting ensures the exit cannot be missed.
              hilo.once('exit', () => listo());
              hilo.postMessage('fin');
            }),
        ),
      );
    },
  };
}
