import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lectorSqlite, type LectorCodigos } from './codigosSms.ts';
import { cpuMsDe } from './cpuProceso.ts';
import { crearGenerador, type Generador, type Medida } from './generador.ts';
import { registrarHuespedes } from './huespedes.ts';
import { mezcla } from './mezcla.ts';
import { iniciarBackoffice, iniciarScript, type BackofficeEnMarcha } from './procesos.ts';
import { iniciarProveedorSms, type ProveedorSms } from './proveedorSms.ts';

const SIN_REGISTRO = fileURLToPath(new URL('./servidorSinRegistro.ts', import.meta.url));

export interface RondaRegistro {
  medida: Medida;
  /** the server process's CPU per request sent in the step */
  cpuUsPorPeticion: number;
  /** lines its output grew by, per request sent */
  lineasPorPeticion: number;
}

export interface CosteRegistro {
  tasa: number;
  con: RondaRegistro[];
  sin: RondaRegistro[];
}

interface Variante {
  servidor: BackofficeEnMarcha;
  generador: Generador;
  codigos: LectorCodigos;
  carpeta: string;
}

const lineas = (ruta: string): number => {
  try {
    let n = 0;
    for (const byte of readFileSync(ruta)) if (byte === 0x0a) n++;
    return n;
  } catch {
    return 0;
  }
};

/** A production back office on a fresh SQLite file, its SMS through the loopback provider; with its request log or without. */
async function arrancar(conRegistro: boolean, proveedor: ProveedorSms, huespedes: number): Promise<Variante> {
  const carpeta = mkdtempSync(join(tmpdir(), `orvanto-bench-registro-${conRegistro ? 'con' : 'sin'}-`));
  const appDist = join(carpeta, 'sin-app');
  mkdirSync(appDist);
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  const entorno: Record<string, string> = {
    ORVANTO_MODO: 'produccion',
    ORVANTO_DB: rutaDb,
    ORVANTO_UPLOADS: join(carpeta, 'uploads'),
    ORVANTO_APP_DIST: appDist,
    ORVANTO_SECRETO: randomBytes(32).toString('hex'),
    ...proveedor.entorno,
    ORVANTO_SMS_POR_HORA: '1000000',
    ORVANTO_SMS_NUMEROS_POR_DIRECCION: '1000000',
    ORVANTO_ESCRITURAS_POR_DIRECCION: '1000000',
  };
  let servidor: BackofficeEnMarcha;
  try {
    servidor = conRegistro ? await iniciarBackoffice(1, entorno, carpeta) : await iniciarScript(SIN_REGISTRO, entorno, carpeta);
  } catch (error) {
    rmSync(carpeta, { recursive: true, force: true });
    throw error;
  }
  // the codes arrive at the provider; the database tells the guests are stored
  const codigos: LectorCodigos = { ...lectorSqlite(rutaDb), leer: async (telefono) => proveedor.codigo(telefono) };
  const bloques = await registrarHuespedes(servidor.url, huespedes, codigos);
  return { servidor, generador: crearGenerador(servidor.url, mezcla(bloques)), codigos, carpeta };
}

async function parar(v: Variante | undefined): Promise<void> {
  if (!v) return;
  await v.generador.cerrar();
  await v.codigos.cerrar();
  await v.servidor.detener();
  rmSync(v.carpeta, { recursive: true, force: true });
}

/**
 * The production request log's cost: two production back offices on SQLite, one
 * process each, one as `server.ts` starts it (two JSON lines a request) and one
 * with the log off, under the same fixed-rate mix, in alternating rounds. The CPU
 * is the server process's own, read from /proc around each step.
 */
export async function medirCosteRegistro(
  tasa: number,
  opciones: { huespedes: number; rondas: number; pasoMs: number; calentamientoMs: number },
  anotar: (linea: string) => void,
): Promise<CosteRegistro> {
  const proveedor = await iniciarProveedorSms();
  let con: Variante | undefined;
  let sin: Variante | undefined;
  try {
    con = await arrancar(true, proveedor, opciones.huespedes);
    sin = await arrancar(false, proveedor, opciones.huespedes);
    const resultado: CosteRegistro = { tasa, con: [], sin: [] };
    const ronda = async (v: Variante): Promise<RondaRegistro> => {
      const [cpuAntes, lineasAntes] = [cpuMsDe(v.servidor.pid), lineas(v.servidor.registro)];
      const medida = await v.generador.medir(tasa, opciones.pasoMs, opciones.calentamientoMs);
      const [cpuDespues, lineasDespues] = [cpuMsDe(v.servidor.pid), lineas(v.servidor.registro)];
      if (cpuAntes === undefined || cpuDespues === undefined) throw new Error('no /proc to read the server process CPU from');
      return { medida, cpuUsPorPeticion: ((cpuDespues - cpuAntes) * 1000) / medida.enviadas, lineasPorPeticion: (lineasDespues - lineasAntes) / medida.enviadas };
    };
    // JIT and connections warm before the first measured round
    for (const v of [con, sin]) await v.generador.medir(tasa, 2_000, 2_000);
    for (let vez = 0; vez < opciones.rondas; vez++) {
      for (const [nombre, v, lista] of [['with log', con, resultado.con], ['without log', sin, resultado.sin]] as const) {
        const r = await ronda(v);
        lista.push(r);
        anotar(
          `  ${nombre}: ${tasa} req/s  p50 ${r.medida.p50.toFixed(1)} ms  p99 ${r.medida.p99.toFixed(1)} ms  errors ${r.medida.errores}  ` +
            `CPU ${r.cpuUsPorPeticion.toFixed(0)} µs/request  ${r.lineasPorPeticion.toFixed(2)} log lines/request`,
        );
      }
    }
    return resultado;
  } finally {
    await parar(con);
    await parar(sin);
    await proveedor.cerrar();
  }
}
