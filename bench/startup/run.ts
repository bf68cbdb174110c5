/*
 * Compares the app's cold start with that of a bare Ionic Vue page, both in the same browser with
 * a slowed CPU. Each build gets its own local server, and each measurement is appended to its
 * candidate's list, which the report functions turn into lines. A first series runs without
 * network throttling, a second over an emulated slow connection with lists of its own. Browser and
 * servers are shut down whatever happens.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { argumentosChromium, rutaChromium } from '../../e2e/support/chromium.ts';
import { iniciarBackoffice, type BackofficeEnMarcha } from '../../e2e/support/servidorBackoffice.ts';
import { construirBaseline } from './baseline.ts';
import { informe, informeLento, type Candidato } from './informe.ts';
import { medirArranque, type PerfilRed } from './medicion.ts';
import { servirCarpeta, type ServidorEstatico } from './servidorEstatico.ts';

const LENTITUD_CPU = 4;
const CALENTAMIENTOS = 2;
const RONDAS = 15;
/**
 * The size bar counts 1000 bytes to the KB, so 150 allows 150,000 gzipped bytes of JS and CSS.
 */
const BARRAS = { ratioMaximo: 1.5, kbInicialesMaximos: 150 };
// a slow 4G connection, as a guest on a busy hotel network gets it
const RED_LENTA: PerfilRed = { rttMs: 150, bajadaBitsPorSegundo: 1_600_000, subidaBitsPorSegundo: 750_000 };
const RONDAS_LENTAS = 9;
/**
 * Only the maximum decides the verdict: a ratio of 1.2 holds, but is reported as above the aim.
 */
const BARRAS_LENTAS = { ratioMaximo: 1.3, ratioObjetivo: 1.15 };

const CARPETA_BASELINE = resolve(dirname(fileURLToPath(import.meta.url)), '../.work/baseline');

/**
 * With `guardar` false the measurements are thrown away. Such rounds warm up the browser process
 * and the servers, not the page's cache, as each measurement opens a fresh context.
 */
async function rondas(browser: Browser, candidatos: Candidato[], veces: number, guardar: boolean, red?: PerfilRed): Promise<void> {
  // alternate, so a slow spell of the machine weighs on both builds alike
  for (let vez = 0; vez < veces; vez++) {
    for (const candidato of candidatos) {
      const medida = await medirArranque(browser, candidato.url, LENTITUD_CPU, red);
      if (guardar) candidato.medidas.push(medida);
    }
  }
}

async function main(): Promise<void> {
  // Looked up before anything starts, so a failure here leaves nothing to shut down.
  const ejecutable = rutaChromium();
  let backoffice: BackofficeEnMarcha | undefined;
  let estatico: ServidorEstatico | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the baseline (one-page Ionic Vue app) ...');
    // The build has to finish first: the server is given the folder it returns.
    estatico = await servirCarpeta(await construirBaseline(CARPETA_BASELINE));
    console.log('Starting the back office on a fresh database, serving app/dist ...');
    backoffice = await iniciarBackoffice();
    browser = await chromium.launch({ executablePath: ejecutable, headless: true, args: argumentosChromium });

    const nuestra: Candidato = { nombre: 'ours', url: backoffice.url, medidas: [] };
    const base: Candidato = { nombre: 'baseline', url: estatico.url, medidas: [] };
    console.log(`Measuring with ${ejecutable}: ${CALENTAMIENTOS} warm-ups, then ${RONDAS} runs each ...`);
    await rondas(browser, [nuestra, base], CALENTAMIENTOS, false);
    await rondas(browser, [nuestra, base], RONDAS, true);

    console.log(`\nStart-up to the welcome screen, headless Chromium, CPU ${LENTITUD_CPU}x slower, ${RONDAS} runs each`);
    for (const linea of informe(nuestra, base, BARRAS)) console.log(linea);

    // A new array is essential: the spread alone would share the first series' list, and the slow
    // figures would mix with the 15 already there.
    const lenta: Candidato = { ...nuestra, medidas: [] };
    const baseLenta: Candidato = { ...base, medidas: [] };
    console.log(`\nThe same over slow 4G (${RED_LENTA.rttMs} ms RTT, 1.6 Mbps down, 750 kbps up), CPU ${LENTITUD_CPU}x: 1 warm-up, then ${RONDAS_LENTAS} runs each ...`);
    await rondas(browser, [lenta, baseLenta], 1, false, RED_LENTA);
    await rondas(browser, [lenta, baseLenta], RONDAS_LENTAS, true, RED_LENTA);
    for (const linea of informeLento(lenta, baseLenta, BARRAS_LENTAS)) console.log(linea);
  } finally {
    // The browser goes first, because a server's close waits for open connections to end. The
    // optional calls cover a failure halfway through, when some of these were never started.
    await browser?.close();
    await backoffice?.detener();
    await estatico?.cerrar();
  }
}

// a report, not a test: a missed bar still exits 0; only a run that could not measure fails
main().catch((error: unknown) => {
  console.error(`\nBenchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
  // Setting the code instead of exiting lets pending output drain before the process ends.
  process.exitCode = 1;
});
