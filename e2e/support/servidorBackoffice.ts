import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { puertoLibre } from '../../backoffice/src/test/puertoLibre.ts';

const RAIZ_REPOSITORIO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const RUTA_PING = 'dediririv/public/api/v3/ping';
const MAXIMO_SALIDA = 64 * 1024;
/** The password of the console's demo accounts `recepcion` and `gerente` in these tests. */
export const CLAVE_DEMO_CONSOLA = 'clave-demo-de-pruebas';

export interface OpcionesBackoffice {
  /** Entry point of the back office, run with `node --import tsx`. */
  script: string;
  /** The app build served at `/`. */
  appDist: string;
  /** How long the server may take to answer `ping` after launch. */
  esperaArranqueMs: number;
  /** More settings for this one instance (e.g. a translation service), over the defaults */
  entorno?: Readonly<Record<string, string>>;
}

export const opcionesBackofficePorDefecto: OpcionesBackoffice = {
  script: join(RAIZ_REPOSITORIO, 'backoffice/src/server.ts'),
  appDist: join(RAIZ_REPOSITORIO, 'app/dist'),
  esperaArranqueMs: 30_000,
};

export interface BackofficeEnMarcha {
  /** Base address with a trailing slash, e.g. http://127.0.0.1:40123/ */
  url: string;
  /** The SQLite file of this instance, fresh at launch. */
  rutaDb: string;
  /** What the server wrote on stdout and stderr (the tail of it). */
  salida(): string;
  /** Stops the server; safe to call more than once. */
  detener(): Promise<void>;
}


async function respondePing(url: string): Promise<boolean> {
  try {
    const respuesta = await fetch(url + RUTA_PING, { signal: AbortSignal.timeout(2_000) });
    if (!respuesta.ok) return false;
    const cuerpo: unknown = await respuesta.json();
    return typeof cuerpo === 'object' && cuerpo !== null && (cuerpo as { resultado?: unknown }).resultado === true;
  } catch {
    return false;
  }
}

function terminado(proceso: ChildProcess): boolean {
  return proceso.exitCode !== null || proceso.signalCode !== null;
}

async function esperarFin(proceso: ChildProcess, ms: number): Promise<boolean> {
  if (terminado(proceso)) return true;
  return new Promise((aceptar) => {
    const plazo = setTimeout(() => aceptar(false), ms);
    proceso.once('exit', () => {
      clearTimeout(plazo);
      aceptar(true);
    });
  });
}

/**
 * Launches a real back office as a child process on a free port, on a fresh SQLite file,
 * in development mode (SMS codes land in `sms_salida`), and waits until `ping` answers.
 */
export async function iniciarBackoffice(opciones: Partial<OpcionesBackoffice> = {}): Promise<BackofficeEnMarcha> {
  const { script, appDist, esperaArranqueMs, entorno } = { ...opcionesBackofficePorDefecto, ...opciones };
  if (!existsSync(join(appDist, 'index.html'))) {
    throw new Error(`No app build in ${appDist}: run \`npm run build\` first`);
  }
  if (!existsSync(script)) throw new Error(`Back office entry point not found: ${script}`);

  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-backoffice-'));
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  const puerto = await puertoLibre();
  const url = `http://127.0.0.1:${puerto}/`;

  const proceso = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: RAIZ_REPOSITORIO,
    env: {
      ...process.env,
      ORVANTO_PORT: String(puerto),
      ORVANTO_HOST: '127.0.0.1',
      ORVANTO_DB: rutaDb,
      ORVANTO_MODO: 'desarrollo',
      ORVANTO_APP_DIST: appDist,
      ORVANTO_CONSOLA_CLAVE_DEMO: CLAVE_DEMO_CONSOLA,
      ...entorno,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let salida = '';
  const guardar = (trozo: Buffer): void => {
    salida = (salida + trozo.toString('utf8')).slice(-MAXIMO_SALIDA);
  };
  proceso.stdout?.on('data', guardar);
  proceso.stderr?.on('data', guardar);
  // a failed spawn still ends in 'exit'; without a listener it would be thrown
  proceso.on('error', (error) => guardar(Buffer.from(`\n${error.message}\n`)));

  let detenido: Promise<void> | undefined;
  const detener = (): Promise<void> => {
    detenido ??= (async () => {
      if (!terminado(proceso)) {
        proceso.kill('SIGTERM');
        if (!(await esperarFin(proceso, 5_000))) {
          proceso.kill('SIGKILL');
          await esperarFin(proceso, 5_000);
        }
      }
      rmSync(carpeta, { recursive: true, force: true });
    })();
    return detenido;
  };

  const limite = Date.now() + esperaArranqueMs;
  while (!(await respondePing(url))) {
    if (terminado(proceso) || Date.now() > limite) {
      const motivo = terminado(proceso)
        ? `exited (${proceso.exitCode ?? proceso.signalCode})`
        : `did not answer ping within ${esperaArranqueMs} ms`;
      await detener();
      throw new Error(`The back office ${motivo}. Its output:\n${salida}`);
    }
    await new Promise((listo) => setTimeout(listo, 100));
  }

  return { url, rutaDb, salida: () => salida, detener };
}
