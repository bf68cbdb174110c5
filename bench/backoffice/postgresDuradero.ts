import { spawn, spawnSync } from 'node:child_process';
import pg from 'pg';
import { chmodSync, chownSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { carpetaBinariosPostgres, type PostgresTemporal } from '../../backoffice/src/test/postgresTemporal.ts';
import { puertoLibre } from '../../backoffice/src/test/puertoLibre.ts';
import { RAIZ_REPOSITORIO } from './procesos.ts';

/**
 * A throw-away PostgreSQL cluster for the benchmark that keeps the server's durable
 * defaults (fsync, synchronous_commit, full_page_writes on), unlike the tests' cluster,
 * which turns them off for speed: a commit here waits for the disk, as in production.
 * Its data lives in bench/.work/ on the repository's disk, since a tmpfs would make
 * every sync free.
 */
const AJUSTES = ['fsync', 'synchronous_commit', 'full_page_writes'] as const;

/** The durability settings as the running server reports them, e.g. "fsync=on, synchronous_commit=on, …". */
export async function ajustesDurabilidad(url: string): Promise<string> {
  const cliente = new pg.Client({ connectionString: url });
  await cliente.connect();
  try {
    const valores: string[] = [];
    for (const ajuste of AJUSTES) {
      const filas = await cliente.query<Record<string, string>>(`SHOW ${ajuste}`);
      valores.push(`${ajuste}=${filas.rows[0]?.[ajuste] ?? '?'}`);
    }
    return valores.join(', ');
  } finally {
    await cliente.end();
  }
}

const CARPETA_TRABAJO = join(RAIZ_REPOSITORIO, 'bench/.work');

// PostgreSQL refuses to run as root: there it runs as the system's `postgres` user
const comoRoot = process.getuid?.() === 0;
const comoServidor = (programa: string, args: string[]): [string, string[]] =>
  comoRoot ? ['runuser', ['-u', 'postgres', '--', programa, ...args]] : [programa, args];

function ejecutar(programa: string, args: string[]): void {
  const [orden, resto] = comoServidor(programa, args);
  const r = spawnSync(orden, resto, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${programa} failed: ${r.stderr || r.stdout}`);
}

export async function iniciarPostgresDuradero(): Promise<PostgresTemporal> {
  const bin = carpetaBinariosPostgres();
  if (!bin) throw new Error('PostgreSQL server programs not found (install Debian package postgresql or set ORVANTO_PG_BIN)');
  mkdirSync(CARPETA_TRABAJO, { recursive: true });
  const carpeta = mkdtempSync(join(CARPETA_TRABAJO, 'postgres-'));
  const datos = join(carpeta, 'datos');
  if (comoRoot) {
    chmodSync(carpeta, 0o755);
    chownSync(carpeta, Number(spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).stdout.trim()), -1);
  }
  try {
    // trust on loopback only: a cluster for one run, removed when it ends
    ejecutar(join(bin, 'initdb'), ['-D', datos, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C.UTF-8', '--no-sync']);
  } catch (error) {
    rmSync(carpeta, { recursive: true, force: true });
    throw error;
  }
  const puerto = await puertoLibre();
  const [orden, resto] = comoServidor(join(bin, 'postgres'), ['-D', datos, '-p', String(puerto), '-h', '127.0.0.1', '-k', carpeta]);
  const proceso = spawn(orden, resto, { stdio: ['ignore', 'pipe', 'pipe'] });
  let registro = '';
  const anotar = (trozo: Buffer): void => {
    registro = (registro + trozo.toString()).slice(-16_000);
  };
  proceso.stdout?.on('data', anotar);
  proceso.stderr?.on('data', anotar);

  let detenido = false;
  const detener = async (): Promise<void> => {
    if (detenido) return;
    detenido = true;
    if (proceso.exitCode === null) {
      const fin = new Promise((listo) => proceso.once('exit', listo));
      // immediate: the data is thrown away anyway (a signal to runuser would not reach postgres)
      try {
        ejecutar(join(bin, 'pg_ctl'), ['-D', datos, 'stop', '-m', 'immediate', '-w']);
      } catch {
        proceso.kill('SIGKILL');
      }
      await Promise.race([fin, new Promise((listo) => setTimeout(listo, 10_000))]);
    }
    rmSync(carpeta, { recursive: true, force: true });
  };

  const limite = Date.now() + 30_000;
  for (;;) {
    if (proceso.exitCode !== null || Date.now() > limite) {
      await detener();
      throw new Error(`postgres did not start:\n${registro}`);
    }
    if (spawnSync(join(bin, 'pg_isready'), ['-h', '127.0.0.1', '-p', String(puerto), '-q']).status === 0) break;
    await new Promise((listo) => setTimeout(listo, 100));
  }
  return {
    url: `postgres://postgres@127.0.0.1:${puerto}/postgres`,
    async crearBaseDatos(nombre) {
      if (!/^[a-z_][a-z0-9_]*$/.test(nombre)) throw new Error(`Not a plain database name: ${nombre}`);
      ejecutar(join(bin, 'createdb'), ['-h', '127.0.0.1', '-p', String(puerto), '-U', 'postgres', nombre]);
      return `postgres://postgres@127.0.0.1:${puerto}/${nombre}`;
    },
    detener,
  };
}
