import { RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { repetir, tasaSostenida } from '../backoffice/busqueda.ts';
import type { Peticion } from '../backoffice/carga.ts';
import { crearGenerador, type Medida } from '../backoffice/generador.ts';
import { iniciarScript } from '../backoffice/procesos.ts';
import { llamar } from './apiChat.ts';

const PASO_MS = 3_000;
const CALENTAMIENTO_PASO_MS = 500;
const PAUSA_MS = 500;
const BUSQUEDA = { tasaInicial: 1_000, tasaMaxima: 128_000, precision: 0.1 };
// the found rate is stepped this many times more: one lucky step does not make the figure
const REPETICIONES = 3;
const HOLA_MUNDO = fileURLToPath(new URL('./holaMundo.ts', import.meta.url));

export interface TasasSondeo {
  /** the highest rate that held, undefined when even the first did not */
  nuestra: Medida | undefined;
  base: Medida | undefined;
  /** each one's steps at its rate: the search's, then the repeats */
  pasosNuestra: Medida[];
  pasosBase: Medida[];
}

interface Encontrada {
  medida: Medida | undefined;
  pasos: Medida[];
}

/** The generator's mix sends one request over and over: the same in both of its lists. */
const soloEsta = (peticion: Peticion) => ({ lecturas: [peticion], reservas: [peticion] });

async function buscar(url: string, peticion: Peticion, presupuestoMs: number, anotar: (m: Medida) => void): Promise<Encontrada> {
  const limite = performance.now() + presupuestoMs;
  const generador = crearGenerador(url, soloEsta(peticion));
  try {
    // JIT, caches and connections warm before the first measured step
    await generador.medir(500, 2_000, 2_000);
    const medir = async (tasa: number): Promise<Medida> => {
      const medida = await generador.medir(tasa, PASO_MS, CALENTAMIENTO_PASO_MS);
      await new Promise((listo) => setTimeout(listo, PAUSA_MS));
      return medida;
    };
    const medida = await tasaSostenida(medir, { ...BUSQUEDA, limite }, anotar);
    return { medida, pasos: medida ? await repetir(medir, medida, REPETICIONES, anotar) : [] };
  } finally {
    await generador.cerrar();
  }
}

/**
 * The highest fixed rate with p99 <= 20 ms and no error of two servers, one after the
 * other: the back office answering a party's poll of its conversation with the ETag it
 * holds (anything but 304 is an error), and a bare Fastify answering {"hello":"world"}.
 */
export async function medirRutaSondeo(
  url: string,
  bloque: BloqueCredenciales,
  conversacionId: number,
  /** no step of a search starts later than this after the search's own start */
  presupuestoMs: number,
  anotar: (nombre: string, m: Medida) => void,
): Promise<TasasSondeo> {
  const primera = await llamar(url, 'getMensajesConversacion', bloque, {}, { segmento: conversacionId });
  if (primera.estado !== 200 || !primera.etag) throw new Error(`the first poll answered ${primera.estado} without an ETag`);
  const revalidada = await llamar(url, 'getMensajesConversacion', bloque, {}, { segmento: conversacionId, etag: primera.etag });
  if (revalidada.estado !== 304) throw new Error(`a poll with the current ETag answered ${revalidada.estado}`);
  const sondeo: Peticion = {
    metodo: 'GET',
    ruta: `${RUTA_API}/getMensajesConversacion/${conversacionId}?${new URLSearchParams(bloque).toString()}`,
    cabeceras: { 'if-none-match': primera.etag },
    esperado: 304,
  };
  const nuestra = await buscar(url, sondeo, presupuestoMs, (m) => anotar('304 poll', m));

  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-hola-'));
  const hola = await iniciarScript(HOLA_MUNDO, {}, carpeta);
  try {
    const base = await buscar(hola.url, { metodo: 'GET', ruta: '/hola', esperado: 200 }, presupuestoMs, (m) => anotar('Fastify hello', m));
    return { nuestra: nuestra.medida, base: base.medida, pasosNuestra: nuestra.pasos, pasosBase: base.pasos };
  } finally {
    await hola.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}
