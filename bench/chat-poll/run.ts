/*
 * Runs the chat bench from the command line and prints one report at the end. The parts to run are
 * settled while the module loads; main then runs the browser, poll-path and memory parts in that
 * order on one temporary database, and the pollers after them. Each part gives either its figures
 * or a string with the reason it has none, and typeof tells the two apart in the report and in the
 * exit code. The poll path takes its guest and conversation from the browser part when that one
 * succeeded.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';
import { abrirSqlite } from '../../backoffice/src/db/sqlite.ts';
import { rutaChromium } from '../../e2e/support/chromium.ts';
import { cumple } from '../backoffice/busqueda.ts';
import { lectorSqlite } from '../backoffice/codigosSms.ts';
import type { Medida } from '../backoffice/generador.ts';
import { registrarHuespedes } from '../backoffice/huespedes.ts';
import { iniciarBackoffice, iniciarBackofficeCompilado, RAIZ_REPOSITORIO } from '../backoffice/procesos.ts';
import { plantillas, sembrarConversacion, siembraRapida } from './conversacionSembrada.ts';
import { huespedDe, type Huesped } from './escena.ts';
import { informeEntrega, informeMemoria, informeNavegador, informeRutaSondeo, informeSondeadores } from './informe.ts';
import { medirMemoriaSala, type ResultadoMemoria } from './memoriaSala.ts';
import { LENTITUD_CPU, MENSAJES_GRANDE, medirNavegador, type ResultadosNavegador } from './parteNavegador.ts';
import { medirRutaSondeo, type TasasSondeo } from './rutaSondeo.ts';
import { LIMITES_ALZADOS, medirSondeadores, type ResultadoSondeadores } from './sondeadores.ts';
import type { PlanCarga } from './cargaSondeadores.ts';

/**
 * One warm-up and five kept mounts make six passes over the two conversations, twelve mounts in
 * all, of which the first two are dropped.
 */
const RONDAS = { calentamientos: 1, montajes: 5, sondeos: 7 };
const PRESUPUESTO_BUSQUEDA_MS = 75_000;
const SONDEADORES = 5_000;
const PLAN: PlanCarga = { periodoMs: 10_000, enviosPorSegundo: 20, calentamientoMs: 10_000, duracionMs: 40_000 };

/** `--solo=ruta,memoria,sondeadores,navegador`: only those parts (every part without it). */
const PARTES = ['navegador', 'ruta', 'memoria', 'sondeadores'] as const;
/**
 * Derived from PARTES, so a misspelled name given to corre does not compile.
 */
type Parte = (typeof PARTES)[number];
const soloArg = process.argv.find((a) => a.startsWith('--solo='))?.slice('--solo='.length);
/**
 * "--solo=ruta,memoria" gives those two names. Nothing is trimmed, so a space after the comma
 * makes an unknown name, and the next line throws before any server starts.
 */
const elegidas = new Set<string>(soloArg ? soloArg.split(',') : PARTES);
for (const nombre of elegidas) if (!(PARTES as readonly string[]).includes(nombre)) throw new Error(`unknown part ${nombre}: one of ${PARTES.join(', ')}`);
const corre = (parte: Parte): boolean => elegidas.has(parte);
/**
 * It sits where a failure's reason would, so a part left out counts as not measured in the exit
 * code too.
 */
const NO_PEDIDA = 'not asked for (--solo)';

/** an app build of one's own, so a measure does not share the checkout's `app/dist` */
const DIST_APP = process.env.ORVANTO_BENCH_APP_DIST ?? join(RAIZ_REPOSITORIO, 'app/dist');

const inicio = performance.now();
/**
 * Whole seconds padded to four places, so the progress lines stay aligned: 75.4 s shows as "  75
 * s".
 */
const reloj = (): string => `${((performance.now() - inicio) / 1000).toFixed(0).padStart(4)} s`;
const anotar = (linea: string): void => console.log(`[${reloj()}] ${linea}`);
/**
 * Keeps the first line only, because the reason goes inside a single line of the report. It gives
 * a string for whatever was thrown, which the typeof checks rely on.
 */
const motivo = (error: unknown): string => (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

/**
 * An index.html already in DIST_APP is taken as the build, whatever its age. The build command
 * runs only for the default folder; a folder named through the environment must already hold one.
 */
function asegurarApp(): void {
  if (existsSync(join(DIST_APP, 'index.html'))) return;
  if (process.env.ORVANTO_BENCH_APP_DIST !== undefined) throw new Error(`no app build in ${DIST_APP}`);
  anotar('No app build: building it ...');
  const hecho = spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: RAIZ_REPOSITORIO, stdio: 'inherit' });
  // The status is null when npm could not start or was ended by a signal, so those cases throw as
  // well.
  if (hecho.status !== 0) throw new Error('the app build failed');
}

/** A 2,000-message conversation of B and C, for the poll path when the browser part could not store one. */
async function conversacionDeReserva(base: BaseDatos, b: Huesped, c: Huesped): Promise<number> {
  return (await sembrarConversacion(base, b.id, c.id, plantillas(MENSAJES_GRANDE, 150, 1), 'sin-archivo.jpg')).id;
}

/**
 * The generator's own lateness is shown only above 5 ms at p99, as a sign that the latencies
 * beside it may not be the server's alone.
 */
const anotarPaso = (nombre: string, m: Medida): void =>
  anotar(
    `  ${nombre}: ${String(m.tasa).padStart(6)} req/s  p50 ${m.p50.toFixed(1)} ms  p99 ${m.p99.toFixed(1)} ms  errors ${m.errores}` +
      `${m.demasiadas ? ` (429: ${m.demasiadas})` : ''}  ${cumple(m) ? 'holds' : 'fails'}${m.retrasoP99 > 5 ? `  (generator ${m.retrasoP99.toFixed(1)} ms late at p99)` : ''}`,
  );

/** The browser part and the poll-path search, on one back office serving the app on a fresh database. */
interface ConApp {
  navegador: ResultadosNavegador | string;
  ruta: TasasSondeo | string;
  memoria: ResultadoMemoria | string;
}

/**
 * The poll path as a hotel runs it: a second back office in production mode (its request
 * log as production writes it: none for a polled 304) on the same database and secret;
 * the development one logs a line per request.
 */
async function medirRutaSondeoProduccion(entorno: Record<string, string>, carpeta: string, bloque: Huesped['bloque'], id: number): Promise<TasasSondeo> {
  // mkdirSync throws if the folder exists, so this can run once per carpeta; the memory part uses
  // another name because both may run in one session.
  const propia = join(carpeta, 'produccion');
  mkdirSync(propia);
  // The spread comes first so that the production mode replaces the development one in entorno,
  // while the database, uploads and secret stay shared.
  const produccion = await iniciarBackofficeCompilado({ ...entorno, ORVANTO_MODO: 'produccion', ORVANTO_SMS: 'ninguno' }, propia);
  try {
    // The await is needed: returning the bare promise would let the finally stop the server while
    // the measure is still running.
    return await medirRutaSondeo(produccion.url, bloque, id, PRESUPUESTO_BUSQUEDA_MS, anotarPaso);
  } finally {
    await produccion.detener();
  }
}

/**
 * The room readers against a production back office of its own on the same database, as a
 * hotel runs it: the development one also holds what only development does (the demo staff
 * accounts' password hashing at its start, a log line per request).
 */
async function medirMemoriaProduccion(
  entorno: Record<string, string>,
  carpeta: string,
  base: BaseDatos,
  lectores: Parameters<typeof medirMemoriaSala>[3],
  autores: Parameters<typeof medirMemoriaSala>[4],
): Promise<ResultadoMemoria> {
  const propia = join(carpeta, 'produccion-memoria');
  mkdirSync(propia);
  const produccion = await iniciarBackofficeCompilado({ ...entorno, ORVANTO_MODO: 'produccion', ORVANTO_SMS: 'ninguno' }, propia);
  try {
    // The pid must belong to the server answering at this url, since its RSS is what gets sampled.
    return await medirMemoriaSala(produccion.url, produccion.pid, base, lectores, autores, anotar);
  } finally {
    await produccion.detener();
  }
}

/**
 * Sets up the shared folder, server and database, then runs the chosen parts in turn. Each part
 * catches its own failure, so the next ones still run; a failure in the setup rejects and reaches
 * main.
 */
async function parteConApp(): Promise<ConApp> {
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-chat-'));
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  const entorno = {
    ORVANTO_MODO: 'desarrollo',
    ORVANTO_DB: rutaDb,
    ORVANTO_UPLOADS: join(carpeta, 'uploads'),
    ORVANTO_APP_DIST: DIST_APP,
    ORVANTO_SECRETO: randomBytes(32).toString('hex'),
    ORVANTO_DEMO_CHAT: 'false',
    ORVANTO_REDES_HOTEL: LIMITES_ALZADOS.ORVANTO_REDES_HOTEL,
  };
  const servidor = await iniciarBackoffice(1, entorno, carpeta);
  const codigos = lectorSqlite(rutaDb);
  const base = abrirSqlite(rutaDb);
  try {
    await siembraRapida(base);
    // Sorting by id makes b the guest with the lower id, whatever order the registrations came
    // back in.
    const [b, c] = (await Promise.all((await registrarHuespedes(servidor.url, 2, codigos)).map((bloque) => huespedDe(base, bloque)))).sort(
      (x, y) => x.id - y.id,
    ) as [Huesped, Huesped];
    let navegador: ResultadosNavegador | string = NO_PEDIDA;
    // The if governs the whole try and catch; when the part is not chosen, the variable keeps
    // NO_PEDIDA.
    if (corre('navegador')) try {
      asegurarApp();
      navegador = await medirNavegador({ url: servidor.url, base, codigos, b, c, ejecutable: rutaChromium(), rondas: RONDAS, anotar });
    } catch (error) {
      navegador = motivo(error);
      anotar(`Browser part not measured: ${navegador}`);
    }
    let ruta: TasasSondeo | string = NO_PEDIDA;
    if (corre('ruta')) try {
      // A string means the browser part was skipped or failed, so there is no guest A: b then
      // polls a conversation stored here for the purpose.
      const [bloque, id] = typeof navegador === 'string' ? [b.bloque, await conversacionDeReserva(base, b, c)] : [navegador.a.bloque, navegador.conversacion.id];
      anotar('Poll path: a production back office on the same database answering 304, then a bare Fastify ...');
      ruta = await medirRutaSondeoProduccion(entorno, carpeta, bloque, id);
    } catch (error) {
      ruta = motivo(error);
      anotar(`Poll path not measured: ${ruta}`);
    }
    let memoria: ResultadoMemoria | string = NO_PEDIDA;
    if (corre('memoria')) try {
      // The two guests are both the room's authors and its readers; the 60 clients take them in
      // turn, 30 for each.
      memoria = await medirMemoriaProduccion(entorno, carpeta, base, [b.bloque, c.bloque], [b.id, c.id]);
    } catch (error) {
      memoria = motivo(error);
      anotar(`Server memory not measured: ${memoria}`);
    }
    return { navegador, ruta, memoria };
  } finally {
    // The database connections close and the server stops before the folder that holds their files
    // is removed. The production servers have already been stopped by their own finally blocks.
    await codigos.cerrar();
    await base.cerrar();
    await servidor.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  let conApp: ConApp = { navegador: NO_PEDIDA, ruta: NO_PEDIDA, memoria: NO_PEDIDA };
  if (corre('navegador') || corre('ruta') || corre('memoria')) try {
    conApp = await parteConApp();
  } catch (error) {
    // Only failures outside the parts' own catches arrive here, so the one reason stands for all
    // three.
    conApp = { navegador: motivo(error), ruta: motivo(error), memoria: motivo(error) };
  }
  let sondeadores: ResultadoSondeadores | string = NO_PEDIDA;
  if (corre('sondeadores')) try {
    // Runs once parteConApp has stopped its servers, so the two loads do not compete for the
    // machine.
    sondeadores = await medirSondeadores(SONDEADORES, PLAN, anotar);
  } catch (error) {
    sondeadores = motivo(error);
  }

  const lineas: string[] = [''];
  // Adds one section and a blank line after it. A string gives a single line, such as "Poll path:
  // not measured (the app build failed)"; figures go through informe.
  const parte = <T>(resultado: T | string, titulo: string, informe: (r: T) => string[]): void => {
    lineas.push(...(typeof resultado === 'string' ? [`${titulo}: not measured (${resultado})`] : informe(resultado)), '');
  };
  parte(conApp.navegador, 'Conversation screen', (r) => informeNavegador(r, LENTITUD_CPU));
  parte(conApp.ruta, 'Poll path', informeRutaSondeo);
  parte(conApp.memoria, 'Server memory', informeMemoria);
  parte(sondeadores, 'Pollers', (r) => informeSondeadores(r, PLAN.periodoMs, PLAN.enviosPorSegundo, PLAN.duracionMs));
  // Event delivery is measured within the pollers' run, so it has no name in --solo and shares
  // their reason when they fail.
  parte(typeof sondeadores === 'string' ? sondeadores : sondeadores.entrega, 'Event delivery', informeEntrega);
  lineas.push(
    `The pollers' back office ran with ORVANTO_ESCRITURAS_POR_HUESPED and _POR_DIRECCION raised to 1000000 (every guest comes from loopback), ` +
      `ORVANTO_REDES_HOTEL=${LIMITES_ALZADOS.ORVANTO_REDES_HOTEL} (both back offices) and ORVANTO_MAX_CONEXIONES=${LIMITES_ALZADOS.ORVANTO_MAX_CONEXIONES}; ` +
      "SQLite with synchronous=FULL in the system's temporary folder.",
    `${((performance.now() - inicio) / 1000).toFixed(0)} s in all.`,
  );
  for (const linea of lineas) console.log(linea);
  // a report, not a test: missed bars exit 0; only a run that measured nothing fails
  if ([conApp.navegador, conApp.ruta, conApp.memoria, sondeadores].every((r) => typeof r === 'string')) process.exitCode = 1;
}

await main();
