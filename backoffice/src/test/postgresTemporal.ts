import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { puertoLibre } from './puertoLibre.ts';

/** A PostgreSQL server of its own for a test run: a fresh cluster in a temporary folder, on loopback. */
export interface PostgresTemporal {
  /** postgres://… address of the cluster's `postgres` database */
  url: string;
  /** a new empty database on this cluster, for one suite */
  crearBaseDatos(nombre: string): Promise<string>;
  detener(): Promise<void>;
}

/** Where Debian puts the server's programs; `ORVANTO_PG_BIN` names another folder. */
export function carpetaBinariosPostgres(): string | undefined {
  const propia = process.env.ORVANTO_PG_BIN;
  if (propia) return existsSync(join(propia, 'initdb')) ? propia : undefined;
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  const versiones = readdirSync(base)
    .filter((v) => existsSync(join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versiones[0] === undefined ? undefined : join(base, versiones[0], 'bin');
}


// PostgreSQL refuses to run as root: there it runs as the system's `postgres` user.
const comoRoot = process.getuid?.() === 0;

function comoServidor(programa: string, args: string[]): [string, string[]] {
  return comoRoot ? ['runuser', ['-u', 'postgres', '--', programa, ...args]] : [programa, args];
}

function ejecutar(programa: string, args: string[]): void {
  const [orden, resto] = comoServidor(programa, args);
  const r = spawnSync(orden, resto, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${programa} failed: ${r.stderr || r.stdout}`);
}

async function esperarListo(bin: string, puerto: number, proceso: ChildProcess, salida: () => string): Promise<void> {
  const limite = Date.now() + 30_000;
  while (Date.now() < limite) {
    if (proceso.exitCode !== null) throw new Error(`postgres ended at start:\n${salida()}`);
    const r = spawnSync(join(bin, 'pg_isready'), ['-h', '127.0.0.1', '-p', String(puerto), '-q']);
    if (r.status === 0) return;
    await new Promise((listo) => setTimeout(listo, 100));
  }
  throw new Error(`postgres did not become ready:\n${salida()}`);
}

/** Starts a throw-away cluster; `detener` stops it and removes its folder. */
export async function iniciarPostgresTemporal(): Promise<PostgresTemporal> {
  const bin = carpetaBinariosPostgres();
  if (!bin) throw new Error('PostgreSQL server programs not found (install Debian package postgresql or set ORVANTO_PG_BIN)');
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-pg-'));
  const datos = join(carpeta, 'datos');
  if (comoRoot) {
    chmodSync(carpeta, 0o755);
    chownSync(carpeta, Number(spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).stdout.trim()), -1);
  }
  // trust on loopback only: a cluster for one test run, gone when it ends
  ejecutar(join(bin, 'initdb'), ['-D', datos, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C.UTF-8', '--no-sync']);
  const puerto = await puertoLibre();
  const [orden, resto] = comoServidor(join(bin, 'postgres'), [
    '-D', datos, '-p', String(puerto), '-h', '127.0.0.1', '-k', carpeta,
    '-c', 'fsync=off', '-c', 'synchronous_commit=off', '-c', 'full_page_writes=off', '-c', 'max_connections=200',
  ]);
  const proceso = spawn(orden, resto, { stdio: ['ignore', 'pipe', 'pipe'] });
  let registro = '';
  const anotar = (trozo: Buffer) => {
    registro = (registro + trozo.toString()).slice(-16_000);
  };
  proceso.stdout?.on('data', anotar);
  proceso.stderr?.on('data', anotar);
  await esperarListo(bin, puerto, proceso, () => registro);

  const url = `postgres://postgres@127.0.0.1:${puerto}/postgres`;
  let detenido = false;
  return {
    url,
    async crearBaseDatos(nombre) {
      if (!/^[a-z_][a-z0-9_]*$/.test(nombre)) throw new Error(`Not a plain database name: ${nombre}`);
      ejecutar(join(bin, 'createdb'), ['-h', '127.0.0.1', '-p', String(puerto), '-U', 'postgres', nombre]);
      return `postgres://postgres@127.0.0.1:${puerto}/${nombre}`;
    },
    async detener() {
      if (detenido) return;
      detenido = true;
      if (proceso.exitCode === null) {
        const fin = new Promise((listo) => proceso.once('exit', listo));
        // immediate: the cluster's data is thrown away anyway (a signal to runuser would not reach postgres)
        try {
          ejecutar(join(bin, 'pg_ctl'), ['-D', datos, 'stop', '-m', 'immediate', '-w']);
        } catch {
          proceso.kill('SIGKILL');
        }
        await Promise.race([fin, new Promise((listo) => setTimeout(listo, 10_000))]);
      }
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
}
