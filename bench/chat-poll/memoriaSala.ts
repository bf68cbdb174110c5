/*
 * Measures how far a back-office process's resident memory rises while many clients page through
 * one large public room. medirMemoriaSala stores the room once and then runs its rounds one after
 * another. Within a round the clients run at once, each asking for its own pages in sequence, and
 * add to counters they share while a timer samples the RSS. The RSS comes from /proc, so the
 * process must run on the same Linux machine as the bench.
 */
import { LIMITES, MENSAJES_POR_RESPUESTA, RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';
import { azar } from './azar.ts';
import { sembrarSala } from './salaSembrada.ts';
import { textoMensaje } from './textosMensajes.ts';

export interface RondaMemoria {
  antesBytes: number;
  /**
   * The highest sample, starting from antesBytes and so never below it; a rise that comes and goes
   * between two samples is missed.
   */
  picoBytes: number;
  /** two seconds after the last answer */
  despuesBytes: number;
  /**
   * Answers read to their end, whatever their status: one with a status other than 200 counts here
   * and in errores too.
   */
  respuestas: number;
  bytesRecibidos: number;
  duracionMs: number;
  errores: number;
}

export interface ResultadoMemoria {
  clientes: number;
  mensajes: number;
  bytesTexto: number;
  cadaMs: number;
  rondas: RondaMemoria[];
}

const CLIENTES = 60;
const MENSAJES = 2_000;
const RONDAS = 3;
const CADA_MS = 10;
const REPOSO_MS = 2_000;

/** The resident set of a process, from /proc (Linux); undefined elsewhere. */
export function rss(pid: number): number | undefined {
  try {
    // The kernel's kB are 1024 bytes: "VmRSS: 2048 kB" gives 2097152. The m flag lets ^ and $
    // match a line inside the file.
    const kb = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb === undefined ? undefined : Number(kb) * 1024;
  } catch {
    return undefined;
  }
}

/** A text of the longest length a message may have, made of ordinary messages. */
function textoLargo(aleatorio: () => number): string {
  let texto = '';
  // The added space makes the text grow on each turn; the last message may overshoot the limit, so
  // the slice below cuts it.
  while (texto.length < LIMITES.textoMensaje) texto += `${textoMensaje(aleatorio)} `;
  return texto.slice(0, LIMITES.textoMensaje);
}

/**
 * A public room of 2,000 messages of the longest text, then rounds in which 60
 * clients at once read it as a first open does (the newest page) and then every
 * earlier page, while the back-office process's RSS is sampled.
 */
export async function medirMemoriaSala(
  url: string,
  pid: number,
  base: BaseDatos,
  lectores: readonly BloqueCredenciales[],
  autores: readonly [number, number],
  anotar: (linea: string) => void,
): Promise<ResultadoMemoria> {
  // Checked before the room is stored, so an unsupported system fails at once. Later reads that
  // fail count as 0 instead.
  if (rss(pid) === undefined) throw new Error('no /proc/<pid>/status to read the RSS from');
  anotar(`Server memory: storing a public room of ${MENSAJES} messages of ${LIMITES.textoMensaje} characters ...`);
  const aleatorio = azar(23);
  const plantillas = Array.from({ length: MENSAJES }, (_, i) => ({ texto: textoLargo(aleatorio), dePrimera: i % 2 === 0, conImagen: false }));
  const sala = await sembrarSala(base, 'Sala Memoria', autores[0], autores[1], plantillas, '');
  const destino = new URL(url);
  const rondas: RondaMemoria[] = [];

  for (let ronda = 0; ronda < RONDAS; ronda++) {
    await new Promise((listo) => setTimeout(listo, REPOSO_MS));
    // As many sockets as clients, each with one request at a time, so no request queues for a
    // connection. A new agent per round starts with new connections.
    const agente = new Agent({ keepAlive: true, maxSockets: CLIENTES });
    const antesBytes = rss(pid) ?? 0;
    let picoBytes = antesBytes;
    const muestreo = setInterval(() => {
      picoBytes = Math.max(picoBytes, rss(pid) ?? 0);
    }, CADA_MS);
    let respuestas = 0;
    let bytesRecibidos = 0;
    let errores = 0;

    // A failed request or a status other than 200 resolves to undefined instead of rejecting, so
    // that client stops and the others go on.
    const leer = (bloque: BloqueCredenciales, antes?: number): Promise<number[] | undefined> =>
      new Promise((listo) => {
        const campos = new URLSearchParams({ ...bloque, ...(antes === undefined ? {} : { antes_id: String(antes) }) });
        const peticion = request(
          { host: destino.hostname, port: destino.port, path: `${RUTA_API}/getMensajes/${sala.id}?${campos.toString()}`, agent: agente },
          (respuesta) => {
            const trozos: Buffer[] = [];
            respuesta.on('data', (trozo: Buffer) => trozos.push(trozo));
            respuesta.on('end', () => {
              const cuerpo = Buffer.concat(trozos);
              bytesRecibidos += cuerpo.length;
              respuestas++;
              if (respuesta.statusCode !== 200) {
                errores++;
                return listo(undefined);
              }
              const lista = JSON.parse(cuerpo.toString('utf8')) as { id: number }[];
              listo(lista.map((m) => m.id));
            });
          },
        );
        peticion.setTimeout(60_000, () => peticion.destroy(new Error('time-out')));
        peticion.on('error', () => {
          errores++;
          listo(undefined);
        });
        peticion.end();
      });

    // each client: the newest page, then the page before its oldest until a short one
    const cliente = async (c: number): Promise<void> => {
      const bloque = lectores[c % lectores.length] as BloqueCredenciales;
      let pagina = await leer(bloque);
      // The answer must list ids in ascending order, since pagina[0] is taken as the oldest. A
      // full page leads to another request, even when nothing older is left.
      while (pagina && pagina.length >= MENSAJES_POR_RESPUESTA) pagina = await leer(bloque, pagina[0]);
    };
    const desde = performance.now();
    await Promise.all(Array.from({ length: CLIENTES }, (_, c) => cliente(c)));
    const duracionMs = performance.now() - desde;
    agente.destroy();
    await new Promise((listo) => setTimeout(listo, REPOSO_MS));
    // Sampling goes on through the rest, so a rise after the last answer still counts in the peak,
    // though not in duracionMs.
    clearInterval(muestreo);
    rondas.push({ antesBytes, picoBytes, despuesBytes: rss(pid) ?? 0, respuestas, bytesRecibidos, duracionMs, errores });
    anotar(`  round ${ronda + 1}: peak RSS ${(picoBytes / 1e6).toFixed(1)} MB (before ${(antesBytes / 1e6).toFixed(1)} MB), ${respuestas} answers in ${(duracionMs / 1000).toFixed(1)} s`);
  }
  return { clientes: CLIENTES, mensajes: MENSAJES, bytesTexto: LIMITES.textoMensaje, cadaMs: CADA_MS, rondas };
}
