import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RUTA_API } from '@orvanto/api';
import { puertoLibre } from '../../backoffice/src/test/puertoLibre.ts';

export const RAIZ_REPOSITORIO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SERVIDOR = join(RAIZ_REPOSITORIO, 'backoffice/src/server.ts');
const CLUSTER = join(dirname(fileURLToPath(import.meta.url)), 'cluster.ts');
const ESPERA_ARRANQUE_MS = 60_000;

export interface BackofficeEnMarcha {
  /** base address, e.g. http://127.0.0.1:40123 */
  url: string;
  /** the process started: the back office itself, or the cluster's primary */
  pid: number;
  /** the file its output goes to */
  registro: string;
  /** the tail of what the processes wrote */
  salida(): string;
  detener(): Promise<void>;
}

async function respondePing(url: string): Promise<boolean> {
  try {
    const respuesta = await fetch(`${url}${RUTA_API}/ping`, { signal: AbortSignal.timeout(2_000) });
    return respuesta.ok;
  } catch {
    return false;
  }
}

const terminado = (proceso: ChildProcess): boolean => proceso.exitCode !== null || proceso.signalCode !== null;

async function esperarFin(proceso: ChildProcess, ms: number): Promise<void> {
  if (terminado(proceso)) return;
  await new Promise<void>((listo) => {
    const plazo = setTimeout(listo, ms);
    proceso.once('exit', () => {
      clearTimeout(plazo);
      listo();
    });
  });
}

// the baseline: an answer that costs nothing, to show what the generator and loopback cost
const DESNUDO = `require('node:http').createServer((q, r) => { q.resume(); q.on('end', () => { r.writeHead(200, { 'content-type': 'application/json' }); r.end('{"resultado":true}'); }); }).listen(Number(process.env.ORVANTO_PORT), '127.0.0.1');`;

/**
 * Real back-office processes on a free loopback port: one, or `procesos` behind
 * Node's cluster. Their output goes to `salida.log` in `carpeta` (a pipe left
 * unread would stall them under load); `ping` answering, and for a cluster every
 * worker listening, means ready.
 */
export function iniciarBackoffice(procesos: number, entorno: Record<string, string>, carpeta: string): Promise<BackofficeEnMarcha> {
  const args = procesos === 1 ? ['--import', 'tsx', SERVIDOR] : ['--import', 'tsx', CLUSTER, SERVIDOR, String(procesos)];
  return iniciarProceso(args, entorno, carpeta, procesos > 1);
}

const COMPILADOR = join(RAIZ_REPOSITORIO, 'backoffice/scripts/compilar.mjs');
const COMPILADO = join(RAIZ_REPOSITORIO, 'backoffice/dist/server.mjs');

/**
 * One back office as production runs it: compiled first (`npm run build -w backoffice`,
 * well under a second, so it is always the checkout's code), then plain `node` on the result.
 */
export function iniciarBackofficeCompilado(entorno: Record<string, string>, carpeta: string): Promise<BackofficeEnMarcha> {
  const hecho = spawnSync(process.execPath, [COMPILADOR], { cwd: RAIZ_REPOSITORIO, stdio: 'inherit' });
  if (hecho.status !== 0) throw new Error('compiling the back office failed');
  return iniciarProceso([COMPILADO], entorno, carpeta, false);
}

/** A bare node:http server answering every request with 200 and a tiny JSON body. */
export function iniciarServidorDesnudo(carpeta: string): Promise<BackofficeEnMarcha> {
  return iniciarProceso(['-e', DESNUDO], {}, carpeta, false);
}

/** Any server script of this folder tree, run with tsx on ORVANTO_PORT; ready once GET <api>/ping answers 2xx. */
export function iniciarScript(script: string, entorno: Record<string, string>, carpeta: string): Promise<BackofficeEnMarcha> {
  return iniciarProceso(['--import', 'tsx', script], entorno, carpeta, false);
}

async function iniciarProceso(args: string[], entorno: Record<string, string>, carpeta: string, esperarAviso: boolean): Promise<BackofficeEnMarcha> {
  const puerto = await puertoLibre();
  const url = `http://127.0.0.1:${puerto}`;
  const registro = join(carpeta, 'salida.log');
  const fd = openSync(registro, 'a');
  const proceso = spawn(process.execPath, args, {
    cwd: RAIZ_REPOSITORIO,
    env: { ...process.env, ...entorno, ORVANTO_PORT: String(puerto), ORVANTO_HOST: '127.0.0.1' },
    stdio: ['ignore', fd, fd, 'ipc'],
  });
  closeSync(fd);
  let workersListos = !esperarAviso;
  proceso.on('message', (mensaje) => {
    if (mensaje === 'listos') workersListos = true;
  });
  const salida = (): string => {
    try {
      return readFileSync(registro, 'utf8').slice(-8_000);
    } catch {
      return '';
    }
  };
  const detener = async (): Promise<void> => {
    if (!terminado(proceso)) proceso.kill('SIGTERM');
    await esperarFin(proceso, 10_000);
    if (!terminado(proceso)) {
      proceso.kill('SIGKILL');
      await esperarFin(proceso, 5_000);
    }
  };

  const limite = Date.now() + ESPERA_ARRANQUE_MS;
  while (!(workersListos && (await respondePing(url)))) {
    if (terminado(proceso) || Date.now() > limite) {
      await detener();
      throw new Error(`The back office did not start. Its output:\n${salida()}`);
    }
    await new Promise((listo) => setTimeout(listo, 100));
  }
  return { url, pid: proceso.pid ?? 0, registro, salida, detener };
}
