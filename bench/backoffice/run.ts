/*
 * Finds the highest request rate the back office sustains on each database setup, next to a bare
 * HTTP server as baseline, and prints a table. main tries to start a temporary PostgreSQL, then
 * measures one setup after another; each gets its own folder and server, registered guests, and a
 * rate search through buscar. All searches share one deadline, so time spent early is taken from
 * later ones. A PostgreSQL setup that cannot start or store its guests becomes a row with the
 * reason, while the same failure on SQLite ends the run.
 */
import type { BloqueCredenciales } from '@orvanto/api';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { iniciarPostgresTemporal, type PostgresTemporal } from '../../backoffice/src/test/postgresTemporal.ts';
import { cumple, P99_MAXIMO_MS, tasaSostenida } from './busqueda.ts';
import { lectorPostgres, lectorSqlite, type LectorCodigos } from './codigosSms.ts';
import { crearGenerador, type Medida } from './generador.ts';
import { registrarHuespedes } from './huespedes.ts';
import { CADA_CUANTAS_UNA_RESERVA, mezcla, type Mezcla } from './mezcla.ts';
import { iniciarBackoffice, iniciarServidorDesnudo } from './procesos.ts';

const PASO_MS = 3_000;
/**
 * At 250 req/s a step sends 750 requests, and the first 125 go unmeasured, leaving 625 for the
 * percentiles.
 */
const CALENTAMIENTO_PASO_MS = 500;
const PAUSA_MS = 500;
// each guest may write 120 times a minute: enough guests that the bookings never reach it
const HUESPEDES = 800;
/**
 * Doubling from 250 reaches 64000 on the ninth step. With precision 0.1, a rate that holds at 1000
 * and fails at 2000 leads to 1500; if that fails, 1250; if that holds, 1375; if that fails, the
 * gap is 125/1250 = 0.1 and the search ends at 1250.
 */
const BUSQUEDA = { tasaInicial: 250, tasaMaxima: 64_000, precision: 0.1 };
const LIMITE_TOTAL_MS = 8 * 60_000;

interface Configuracion {
  nombre: string;
  procesos: number;
  motor: 'sqlite' | 'postgres';
}

const BASE = 'baseline: bare node:http, 1 process';
/**
 * main compares the second and third entries by position, so their order matters.
 */
const CONFIGURACIONES: Configuracion[] = [
  { nombre: 'SQLite, 1 process', procesos: 1, motor: 'sqlite' },
  { nombre: 'PostgreSQL, 1 process', procesos: 1, motor: 'postgres' },
  { nombre: 'PostgreSQL, 2 processes (cluster)', procesos: 2, motor: 'postgres' },
];

/**
 * An undefined medida means no step held; noDisponible carries the reason a setup was not
 * measured.
 */
type Resultado = { medida: Medida | undefined } | { noDisponible: string };

const ms = (valor: number): string => `${valor.toFixed(1)} ms`;

function anotarPaso(nombre: string): (medida: Medida) => void {
  return (m) =>
    console.log(
      `  ${nombre}: ${String(m.tasa).padStart(6)} req/s  p50 ${ms(m.p50).padStart(9)}  p99 ${ms(m.p99).padStart(9)}  errors ${m.errores}` +
        `${m.demasiadas ? ` (429: ${m.demasiadas})` : ''}  ${cumple(m) ? 'holds' : 'fails'}${m.retrasoP99 > 5 ? `  (generator ${ms(m.retrasoP99)} late at p99)` : ''}`,
    );
}

/** Warms the server up, then searches the highest rate that holds. */
async function buscar(nombre: string, url: string, peticiones: Mezcla, limite: number): Promise<Medida | undefined> {
  const generador = crearGenerador(url, peticiones);
  try {
    // JIT, caches and connections warm before the first measured step
    await generador.medir(200, 2_000, 2_000);
    const medir = async (tasa: number): Promise<Medida> => {
      const medida = await generador.medir(tasa, PASO_MS, CALENTAMIENTO_PASO_MS);
      await new Promise((listo) => setTimeout(listo, PAUSA_MS));
      return medida;
    };
    return await tasaSostenida(medir, { ...BUSQUEDA, limite }, anotarPaso(nombre));
  } finally {
    // Needed after a failed search too, since live threads would keep the process from ending.
    await generador.cerrar();
  }
}

async function medirBase(limite: number): Promise<Resultado> {
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-base-'));
  const servidor = await iniciarServidorDesnudo(carpeta);
  try {
    // The bare server answers without looking at the request, so one made-up guest is enough;
    // peticionDe then picks index 0 each time.
    const ficticio: BloqueCredenciales = { tipo_login: '0', telefono: '+34610000000', codigo: '123456', facebook_id: '', access_token: '' };
    return { medida: await buscar(BASE, servidor.url, mezcla([ficticio]), limite) };
  } finally {
    // The server stops first, as it writes its log in this folder.
    await servidor.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

async function medirConfiguracion(config: Configuracion, postgres: PostgresTemporal | string, limite: number): Promise<Resultado> {
  // A string in place of the server is the reason there is none; returning here leaves no folder
  // behind.
  if (config.motor === 'postgres' && typeof postgres === 'string') return { noDisponible: postgres };
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-backoffice-'));
  const appDist = join(carpeta, 'sin-app');
  mkdirSync(appDist);
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  // The same phone numbers are registered in every setup, so each PostgreSQL one gets a database
  // of its own: bench_1 or bench_2.
  const urlDb = typeof postgres !== 'string' && config.motor === 'postgres' ? await postgres.crearBaseDatos(`bench_${config.procesos}`) : undefined;
  const entorno: Record<string, string> = {
    ORVANTO_MODO: 'desarrollo',
    // one engine at a time: the back office refuses both settings together
    ...(urlDb ? { ORVANTO_DB_URL: urlDb } : { ORVANTO_DB: rutaDb }),
    ORVANTO_UPLOADS: join(carpeta, 'uploads'),
    ORVANTO_APP_DIST: appDist,
    ORVANTO_SECRETO: randomBytes(32).toString('hex'),
    ORVANTO_SMS_POR_HORA: '1000000',
    ORVANTO_SMS_NUMEROS_POR_DIRECCION: '1000000',
    // every guest of the run comes from 127.0.0.1
    ORVANTO_ESCRITURAS_POR_DIRECCION: '1000000',
  };
  let servidor;
  try {
    servidor = await iniciarBackoffice(config.procesos, entorno, carpeta);
  } catch (error) {
    // iniciarBackoffice stops a process that did not get ready before it throws, so the folder is
    // what remains to remove.
    rmSync(carpeta, { recursive: true, force: true });
    if (urlDb) return { noDisponible: `the back office did not start on ORVANTO_DB_URL (${String(error).split('\n')[0]})` };
    throw error;
  }
  // Opened after the server is up: a read-only SQLite handle cannot create the file.
  const codigos: LectorCodigos = urlDb ? lectorPostgres(urlDb) : lectorSqlite(rutaDb);
  try {
    let huespedes: BloqueCredenciales[];
    try {
      huespedes = await registrarHuespedes(servidor.url, HUESPEDES, codigos);
      // a back office that ignored ORVANTO_DB_URL has put them in its SQLite file
      if ((await codigos.usuarios()) < HUESPEDES) throw new Error('the guests are not in the database');
    } catch (error) {
      // The outer finally still closes the reader, stops the server and removes the folder.
      if (urlDb) return { noDisponible: `the back office does not store in PostgreSQL (${(error as Error).message.split('\n')[0]})` };
      throw error;
    }
    console.log(`${config.nombre}: ${HUESPEDES} guests registered`);
    return { medida: await buscar(config.nombre, servidor.url, mezcla(huespedes), limite) };
  } finally {
    await codigos.cerrar();
    await servidor.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

/**
 * Column widths match the header main prints: 38, 10, 11 and 11 characters.
 */
function fila(nombre: string, resultado: Resultado | undefined): string {
  const columna = nombre.padEnd(38);
  if (!resultado) return `${columna}not measured`;
  if ('noDisponible' in resultado) return `${columna}not available: ${resultado.noDisponible}`;
  const m = resultado.medida;
  if (!m) return `${columna}${`< ${BUSQUEDA.tasaInicial}`.padStart(10)}`;
  return `${columna}${String(m.tasa).padStart(10)}${ms(m.p50).padStart(11)}${ms(m.p99).padStart(11)}`;
}

/**
 * Undefined covers every row without a rate: not measured, not available, or no step held.
 */
const tasa = (r: Resultado | undefined): number | undefined => (r && 'medida' in r ? r.medida?.tasa : undefined);

async function main(): Promise<void> {
  // every step starts before this; the last one ends a few seconds after
  const limite = performance.now() + LIMITE_TOTAL_MS;
  let postgres: PostgresTemporal | string;
  try {
    postgres = await iniciarPostgresTemporal();
  } catch (error) {
    // Keeping the reason as text lets the baseline and SQLite still run.
    postgres = `no PostgreSQL server (${(error as Error).message})`;
  }
  const resultados = new Map<string, Resultado>();
  try {
    resultados.set(BASE, await medirBase(limite));
    // One setup at a time, so that they do not compete for the same machine.
    for (const config of CONFIGURACIONES) resultados.set(config.nombre, await medirConfiguracion(config, postgres, limite));
  } finally {
    if (typeof postgres !== 'string') await postgres.detener();
  }

  // One request in five gives 20 % bookings, which leaves 80 % reads.
  const reservas = 100 / CADA_CUANTAS_UNA_RESERVA;
  console.log(
    `\nBack office under fixed-rate load on 127.0.0.1: ${100 - reservas} % getDatosPantallaInicio, ${reservas} % setReservaBici, ` +
      `${HUESPEDES} guests; ${PASO_MS / 1000} s steps; the highest rate with p99 <= ${P99_MAXIMO_MS} ms and no error`,
  );
  console.log(`${'configuration'.padEnd(38)}${'req/s'.padStart(10)}${'p50'.padStart(11)}${'p99'.padStart(11)}`);
  for (const nombre of [BASE, ...CONFIGURACIONES.map((c) => c.nombre)]) console.log(fila(nombre, resultados.get(nombre)));
  const [tasaUno, tasaDos] = [tasa(resultados.get(CONFIGURACIONES[1]!.nombre)), tasa(resultados.get(CONFIGURACIONES[2]!.nombre))];
  console.log(
    tasaUno && tasaDos
      ? `2 processes / 1 process on PostgreSQL: ${(tasaDos / tasaUno).toFixed(2)}x (reported, no bar)`
      : '2 processes / 1 process on PostgreSQL: not available',
  );
  // limite minus the total budget is the moment main started, so this includes starting
  // PostgreSQL.
  console.log(`${((performance.now() - (limite - LIMITE_TOTAL_MS)) / 1000).toFixed(0)} s in all.`);
  console.log("SQLite runs with synchronous=FULL in the system's temporary folder; the throw-away PostgreSQL cluster with fsync off.");
  // figures never fail the run; only a back office that could not be measured at all does
  if (tasa(resultados.get(CONFIGURACIONES[0]!.nombre)) === undefined) process.exitCode = 1;
}

// A rejected main ends the process with an error, after its finally has stopped PostgreSQL.
await main();
