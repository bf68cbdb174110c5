/*
 * Starts the server as a child process on a port from `puertoLibre` and polls its `ping` route
 * until it answers, then hands back its address, its output and a way to stop it. The exit promise
 * `fin` is shared by every stop, whether the caller asks for it or the start fails.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { RAIZ_REPOSITORIO } from '../config.ts';
import { puertoLibre } from './puertoLibre.ts';

export interface ProcesoBackoffice {
  /** http://127.0.0.1:port/ */
  url: string;
  salida(): string;
  detener(): Promise<void>;
}


/** A real back office (`node --import tsx src/server.ts`) on a free loopback port, once it answers `ping`. */
export async function iniciarProcesoBackoffice(entorno: Readonly<Record<string, string>>): Promise<ProcesoBackoffice> {
  const puerto = await puertoLibre();
  const url = `http://127.0.0.1:${puerto}/`;
  // Port and host come last, so neither the inherited environment nor `entorno` can move the
  // server away from the address polled below.
  const proceso = spawn(process.execPath, ['--import', 'tsx', join(RAIZ_REPOSITORIO, 'backoffice/src/server.ts')], {
    cwd: RAIZ_REPOSITORIO,
    env: { ...process.env, ...entorno, ORVANTO_PORT: String(puerto), ORVANTO_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let salida = '';
  const guardar = (trozo: Buffer) => {
    salida = (salida + trozo.toString()).slice(-32_000);
  };
  proceso.stdout.on('data', guardar);
  proceso.stderr.on('data', guardar);
  // Listening from the start means an exit before `detener` is called still settles this, and a
  // second `detener` returns at once.
  const fin = new Promise<void>((listo) => proceso.once('exit', () => listo()));
  const detener = async () => {
    if (proceso.exitCode === null && proceso.signalCode === null) proceso.kill('SIGTERM');
    await fin;
  };

  const limite = Date.now() + 30_000;
  for (;;) {
    try {
      const r = await fetch(`${url}dediririv/public/api/v3/ping`, { signal: AbortSignal.timeout(1_000) });
      if (r.ok) return { url, salida: () => salida, detener };
    } catch {
      // not listening yet
    }
    if (proceso.exitCode !== null || Date.now() > limite) {
      await detener();
      throw new Error(`The back office did not start:\n${salida}`);
    }
    await new Promise((listo) => setTimeout(listo, 100));
  }
}
