/*
 * Finds the highest request rate that a bare HTTP server and three back office configurations can
 * hold, then compares the cost of the production request log, and prints the figures. Each target
 * goes through the same search, which steps the rate, and then through repeats at the rate found,
 * all under one shared time limit. PostgreSQL is optional: a failure to start it or to use it
 * becomes a reason carried in the result and printed in the table. The log comparison comes after
 * the searches because its load is derived from the SQLite result.
 */
import type { BloqueCredenciales } from '@orvanto/api';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { PostgresTemporal } from '../../backoffice/src/test/postgresTemporal.ts';
import { conRango, dispersion, mediana } from '../comun/estadistica.ts';
import { cumple, P99_MAXIMO_MS, repetir, tasaSostenida } from './busqueda.ts';
import { lectorPostgres, lectorSqlite, type LectorCodigos } from './codigosSms.ts';
import { medirCosteRegistro, type CosteRegistro, type RondaRegistro } from './costeRegistro.ts';
import { crearGenerador, type Medida } from './generador.ts';
import { registrarHuespedes } from './huespedes.ts';
import { CADA_CUANTAS_UNA_RESERVA, mezcla, type Mezcla } from './mezcla.ts';
import { ajustesDurabilidad, iniciarPostgresDuradero } from './postgresDuradero.ts';
import { iniciarBackoffice, iniciarServidorDesnudo } from './procesos.ts';

/**
 * Measured length of one step, shared by the rate search, its repeats and the rounds of the log
 * comparison, so their figures cover equal stretches.
 */
const PASO_MS = 3_000;
const CALENTAMIENTO_PASO_MS = 500;
const PAUSA_MS = 500;
// each guest may write 120 times a minute: enough guests that the bookings never reach it
const HUESPEDES = 800;
/**
 * The starting rate also serves outside the search: the table prints "< 250" when no rate was
 * found, and the log comparison never runs below it.
 */
const BUSQUEDA = { tasaInicial: 250, tasaMaxima: 64_000, precision: 0.1 };
const LIMITE_TOTAL_MS = 8 * 60_000;
// the found rate is stepped this many times more: one lucky step does not make the figure
const REPETICIONES = 3;
/**
 * Reuses the guest count and step timings of the search, so the log comparison runs under the same
 * conditions.
 */
const REGISTRO = { huespedes: HUESPEDES, rondas: 5, pasoMs: PASO_MS, calentamientoMs: CALENTAMIENTO_PASO_MS };

interface Configuracion {
  nombre: string;
  procesos: number;
  motor: 'sqlite' | 'postgres';
}

/**
 * Both the key of the result map and the label of the table row, as are the configuration names
 * below, so these texts must stay distinct.
 */
const BASE = 'baseline: bare node:http, 1 process';
/**
 * The order matters: main reads index 0 as SQLite and compares index 2 with index 1 for the gain
 * from a second process.
 */
const CONFIGURACIONES: Configuracion[] = [
  { nombre: 'SQLite, 1 process', procesos: 1, motor: 'sqlite' },
  { nombre: 'PostgreSQL, 1 process', procesos: 1, motor: 'postgres' },
  { nombre: 'PostgreSQL, 2 processes (cluster)', procesos: 2, motor: 'postgres' },
];

/** The rate found and its steps at that rate: the search's own, then the repeats. */
type Resultado = { medida: Medida | undefined; pasos: Medida[] } | { noDisponible: string };

const ms = (valor: number): string => `${valor.toFixed(1)} ms`;

/**
 * Returns the callback that prints each step as it ends. The count of 429 answers appears only
 * when there are some, and the generator's own lateness only above 5 ms at p99, where it starts to
 * colour the latencies.
 */
function anotarPaso(nombre: string): (medida: Medida) => void {
  return (m) =>
    console.log(
      `  ${nombre}: ${String(m.tasa).padStart(6)} req/s  p50 ${ms(m.p50).padStart(9)}  p99 ${ms(m.p99).padStart(9)}  errors ${m.errores}` +
        `${m.demasiadas ? ` (429: ${m.demasiadas})` : ''}  ${cumple(m) ? 'holds' : 'fails'}${m.retrasoP99 > 5 ? `  (generator ${ms(m.retrasoP99)} late at p99)` : ''}`,
    );
}

/** Warms the server up, searches the highest rate that holds, then steps that rate again. */
async function buscar(nombre: string, url: string, peticiones: Mezcla, limite: number): Promise<Resultado> {
  const generador = crearGenerador(url, peticiones);
  try {
    // JIT, caches and connections warm before the first measured step
    await generador.medir(200, 2_000, 2_000);
    // The search and the repeats share this function, so both get the same warm-up before each
    // step and the same 500 ms pause after it, which keeps one step's load apart from the next.
    const medir = async (tasa: number): Promise<Medida> => {
      const medida = await generador.medir(tasa, PASO_MS, CALENTAMIENTO_PASO_MS);
      await new Promise((listo) => setTimeout(listo, PAUSA_MS));
      return medida;
    };
    // Without a rate that holds there is nothing to repeat, so the list of steps stays empty and
    // the table shows only the lower bound.
    const medida = await tasaSostenida(medir, { ...BUSQUEDA, limite }, anotarPaso(nombre));
    return { medida, pasos: medida ? await repetir(medir, medida, REPETICIONES, anotarPaso(`${nombre} (again)`)) : [] };
  } finally {
    await generador.cerrar();
  }
}

/**
 * Measures the bare server with the same search as the back office, which gives the ratios printed
 * at the end their denominator.
 */
async function medirBase(limite: number): Promise<Resultado> {
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-base-'));
  const servidor = await iniciarServidorDesnudo(carpeta);
  try {
    // One made-up guest is enough to build the request mix, since nobody is registered for the
    // baseline.
    const ficticio: BloqueCredenciales = { tipo_login: '0', telefono: '+34610000000', codigo: '123456', facebook_id: '', access_token: '' };
    return await buscar(BASE, servidor.url, mezcla([ficticio]), limite);
  } finally {
    await servidor.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

/**
 * Runs one configuration from an empty database to its result: start the back office, register the
 * guests, search the rate, clean up. A PostgreSQL failure before the search is returned as
 * unavailable; the same failure on SQLite is thrown and ends the run.
 */
async function medirConfiguracion(config: Configuracion, postgres: PostgresTemporal | string, limite: number): Promise<Resultado> {
  // A string in place of the server is the reason it could not start, passed on unchanged to the
  // table.
  if (config.motor === 'postgres' && typeof postgres === 'string') return { noDisponible: postgres };
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-backoffice-'));
  const appDist = join(carpeta, 'sin-app');
  mkdirSync(appDist);
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  // The name carries the process count, giving bench_1 and bench_2, so the two PostgreSQL
  // configurations do not share guests or bookings.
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
    // The finally block further down is not reached from here, so the folder has to be removed
    // before returning or throwing.
    rmSync(carpeta, { recursive: true, force: true });
    if (urlDb) return { noDisponible: `the back office did not start on ORVANTO_DB_URL (${String(error).split('\n')[0]})` };
    throw error;
  }
  // The reader must look at the same database the back office was given, because registration
  // takes the SMS codes from it.
  const codigos: LectorCodigos = urlDb ? lectorPostgres(urlDb) : lectorSqlite(rutaDb);
  try {
    let huespedes: BloqueCredenciales[];
    try {
      huespedes = await registrarHuespedes(servidor.url, HUESPEDES, codigos);
      // a back office that ignored ORVANTO_DB_URL has put them in its SQLite file
      if ((await codigos.usuarios()) < HUESPEDES) throw new Error('the guests are not in the database');
    } catch (error) {
      if (urlDb) return { noDisponible: `the back office does not store in PostgreSQL (${(error as Error).message.split('\n')[0]})` };
      throw error;
    }
    console.log(`${config.nombre}: ${HUESPEDES} guests registered`);
    return await buscar(config.nombre, servidor.url, mezcla(huespedes), limite);
  } finally {
    // The reader is closed and the server stopped before the folder goes, since the SQLite file
    // and the uploads live inside it.
    await codigos.cerrar();
    await servidor.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

/**
 * Pads the name to 38 characters and right-aligns each cell to its own width; the header and the
 * rows must pass equal widths to line up.
 */
const columnas = (nombre: string, ...resto: [string, number][]): string => nombre.padEnd(38) + resto.map(([t, ancho]) => t.padStart(ancho)).join('');

/**
 * Tells four outcomes apart: never measured, unavailable with its reason, no rate found, and a
 * rate with the spread of its steps.
 */
function fila(nombre: string, resultado: Resultado | undefined): string {
  if (!resultado) return columnas(nombre, ['not measured', 12]);
  if ('noDisponible' in resultado) return `${nombre.padEnd(38)}not available: ${resultado.noDisponible}`;
  const { medida, pasos } = resultado;
  if (!medida) return columnas(nombre, [`< ${BUSQUEDA.tasaInicial}`, 10]);
  // Counts the steps at the found rate that met the bar again: 3/4 means one of four steps failed,
  // a sign that the rate is at the edge.
  const sostenidos = pasos.filter(cumple).length;
  return columnas(
    nombre,
    [String(medida.tasa), 10],
    [conRango(dispersion(pasos.map((m) => m.p50)), 1, ' ms'), 28],
    [conRango(dispersion(pasos.map((m) => m.p99)), 1, ' ms'), 28],
    [`${sostenidos}/${pasos.length}`, 8],
  );
}

/**
 * Gives undefined alike for a missing result, an unavailable configuration and a search without a
 * rate, so callers need a single check.
 */
const tasa = (r: Resultado | undefined): number | undefined => (r && 'medida' in r ? r.medida?.tasa : undefined);

/**
 * Builds the log comparison as lines of text: each figure is taken per round and then summarised
 * over the rounds, except errors, which are added up.
 */
function informeRegistro(coste: CosteRegistro): string[] {
  const cpu = (rondas: RondaRegistro[]) => dispersion(rondas.map((r) => r.cpuUsPorPeticion));
  const p50 = (rondas: RondaRegistro[]) => dispersion(rondas.map((r) => r.medida.p50));
  const p99 = (rondas: RondaRegistro[]) => dispersion(rondas.map((r) => r.medida.p99));
  const lineas = (rondas: RondaRegistro[]): string => mediana(rondas.map((r) => r.lineasPorPeticion)).toFixed(2);
  const errores = (rondas: RondaRegistro[]): number => rondas.reduce((suma, r) => suma + r.medida.errores, 0);
  const filaRegistro = (nombre: string, rondas: RondaRegistro[]): string =>
    columnas(nombre, [conRango(cpu(rondas), 0, ' µs'), 26], [conRango(p50(rondas), 1, ' ms'), 24], [conRango(p99(rondas), 1, ' ms'), 24], [lineas(rondas), 12], [String(errores(rondas)), 8]);
  // Divides the median with the log by the median without it, rather than averaging ratios round
  // by round: 600 µs against 500 µs prints as 1.20x.
  const razon = (f: (r: RondaRegistro[]) => { mediana: number }): string => (f(coste.con).mediana / f(coste.sin).mediana).toFixed(2);
  return [
    `Production request log, SQLite, 1 process, ${coste.tasa} req/s of the same mix, ${coste.con.length} alternating rounds of ${PASO_MS / 1000} s each`,
    columnas('', ['server CPU per request', 26], ['p50', 24], ['p99', 24], ['log lines', 12], ['errors', 8]),
    filaRegistro('with the production log (server.ts)', coste.con),
    filaRegistro('without a request log (baseline)', coste.sin),
    `with / without: CPU per request ${razon(cpu)}x, p50 ${razon(p50)}x (medians; reported, no bar)`,
  ];
}

async function main(): Promise<void> {
  // every step starts before this; the last one ends a few seconds after
  const limite = performance.now() + LIMITE_TOTAL_MS;
  // Holds either the running server or the reason there is none, and the type of the value decides
  // every later step that involves PostgreSQL.
  let postgres: PostgresTemporal | string;
  let durabilidad = '';
  try {
    postgres = await iniciarPostgresDuradero();
    durabilidad = await ajustesDurabilidad(postgres.url);
  } catch (error) {
    postgres = `no PostgreSQL server (${(error as Error).message.split('\n')[0]})`;
  }
  const resultados = new Map<string, Resultado>();
  try {
    resultados.set(BASE, await medirBase(limite));
    for (const config of CONFIGURACIONES) resultados.set(config.nombre, await medirConfiguracion(config, postgres, limite));
  } finally {
    // PostgreSQL stops before the log comparison, so it takes no CPU from those rounds, and it
    // stops too when a measurement throws.
    if (typeof postgres !== 'string') await postgres.detener();
  }

  // the same load on both, well below what the development back office held
  const tasaSqlite = tasa(resultados.get(CONFIGURACIONES[0]!.nombre));
  // Half the SQLite rate, rounded to a multiple of 50 and never under 250: 3130 gives 1565, then
  // 31 steps of 50, so 1550. Without a SQLite rate, 500 stands in and the result is 250.
  const tasaRegistro = Math.max(BUSQUEDA.tasaInicial, Math.round((tasaSqlite ?? 2 * BUSQUEDA.tasaInicial) / 2 / 50) * 50);
  console.log(`Production request log: ${tasaRegistro} req/s with the log and without ...`);
  let coste: CosteRegistro | string;
  try {
    coste = await medirCosteRegistro(tasaRegistro, REGISTRO, console.log);
  } catch (error) {
    // A failed comparison keeps only the first line of its error, so the table of rates is still
    // printed.
    coste = (error as Error).message.split('\n')[0] ?? '';
  }

  // Turns one booking in so many requests into a percentage; one in 20 would give 5 % bookings and
  // 95 % reads.
  const reservas = 100 / CADA_CUANTAS_UNA_RESERVA;
  console.log(
    `\nBack office under fixed-rate load on 127.0.0.1: ${100 - reservas} % getDatosPantallaInicio, ${reservas} % setReservaBici, ` +
      `${HUESPEDES} guests; ${PASO_MS / 1000} s steps; the highest rate with p99 <= ${P99_MAXIMO_MS} ms and no error, ` +
      `then ${REPETICIONES} steps more at that rate`,
  );
  console.log(columnas('configuration', ['req/s', 10], ['p50 (min–max, steps)', 28], ['p99 (min–max, steps)', 28], ['held', 8]));
  for (const nombre of [BASE, ...CONFIGURACIONES.map((c) => c.nombre)]) console.log(fila(nombre, resultados.get(nombre)));
  const [tasaUno, tasaDos] = [tasa(resultados.get(CONFIGURACIONES[1]!.nombre)), tasa(resultados.get(CONFIGURACIONES[2]!.nombre))];
  const tasaBase = tasa(resultados.get(BASE));
  // The ratios need a baseline rate, and a configuration without a rate of its own is left out.
  if (tasaBase) {
    for (const config of CONFIGURACIONES) {
      const t = tasa(resultados.get(config.nombre));
      if (t) console.log(`${config.nombre} / baseline: ${(t / tasaBase).toFixed(2)}x`);
    }
  }
  console.log(
    tasaUno && tasaDos
      ? `2 processes / 1 process on PostgreSQL: ${(tasaDos / tasaUno).toFixed(2)}x (reported, no bar)`
      : '2 processes / 1 process on PostgreSQL: not available',
  );
  console.log('');
  for (const linea of typeof coste === 'string' ? [`Production request log: not measured (${coste})`] : informeRegistro(coste)) console.log(linea);
  console.log('');
  // Taking the allowance back off the limit gives the starting time, so this is the whole run,
  // including the log comparison.
  console.log(`${((performance.now() - (limite - LIMITE_TOTAL_MS)) / 1000).toFixed(0)} s in all.`);
  console.log(
    "SQLite runs with synchronous=FULL in the system's temporary folder; " +
      (durabilidad ? `PostgreSQL on a throw-away cluster in bench/.work/ with ${durabilidad}.` : 'PostgreSQL did not run.'),
  );
  // figures never fail the run; only a back office that could not be measured at all does
  if (tasaSqlite === undefined) process.exitCode = 1;
}

// An error that main does not catch, such as SQLite failing to start, rejects here and ends the
// process with a failure code.
await main();
