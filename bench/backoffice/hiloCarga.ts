/*
 * Answers each step from the parent with the raw counts and times of this thread's share, and ends
 * on 'fin'.
 */
import { Agent } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { cargaFija, type Paso } from './carga.ts';
import { peticionDe, type Mezcla } from './mezcla.ts';

/** One load-generator thread: runs each step it is sent over its own keep-alive connections. */
export interface DatosHilo {
  url: string;
  mezcla: Mezcla;
  hilo: number;
  hilos: number;
  conexiones: number;
}

const datos = workerData as DatosHilo;
const agente = new Agent({ keepAlive: true, maxSockets: datos.conexiones });

parentPort?.on('message', async (paso: Paso | 'fin') => {
  if (paso === 'fin') {
    // Closing the sockets and the port lets the thread exit, which the generator's cerrar waits
    // for.
    agente.destroy();
    parentPort?.close();
    return;
  }
  const crudo = await cargaFija(datos.url, agente, paso, datos.hilo, datos.hilos, (i) => peticionDe(datos.mezcla, i));
  // The buffers are moved, not copied, so crudo's arrays are unusable here afterwards.
  parentPort?.postMessage(crudo, [crudo.latencias.buffer, crudo.retrasos.buffer]);
});
