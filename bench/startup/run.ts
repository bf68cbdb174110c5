/*
 * Compares the app's cold start with that of a minimal Ionic Vue page on the same machine. It
 * builds and serves the baseline, starts the back office that serves the app, and measures both in
 * one slowed-down Chromium. The runs collect in each candidate's `medidas`, from which the report
 * is made once the rounds are over.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { argumentosChromium, rutaChromium } from '../../e2e/support/chromium.ts';
import { iniciarBackoffice, type BackofficeEnMarcha } from '../../e2e/support/servidorBackoffice.ts';
import { construirBaseline } from './baseline.ts';
import { informe, type Candidato } from './informe.ts';
import { medirArranque } from './medicion.ts';
import { servirCarpeta, type ServidorEstatico } from './servidorEstatico.ts';

const LENTITUD_CPU = 4;
const CALENTAMIENTOS = 2;
const RONDAS = 15;
const BARRAS = { ratioMaximo: 1.5, kbInicialesMaximos: 150 };

const CARPETA_BASELINE = resolve(dirname(fileURLToPath(import.meta.url)), '../.work/baseline');

/**
 * With `guardar` false the starts are made in full but their figures dropped, which is how
 * warm-ups work. Fifteen rounds over two candidates make 30 starts, in turn ours and baseline.
 */
async function rondas(browser: Browser, candidatos: Candidato[], veces: number, guardar: boolean): Promise<void> {
  // alternate, so a slow spell of the machine weighs on both builds alike
  for (let vez = 0; vez < veces; vez++) {
    for (const candidato of candidatos) {
      const medida = await medirArranque(browser, candidato.url, LENTITUD_CPU);
      if (guardar) candidato.medidas.push(medida);
    }
  }
}

async function main(): Promise<void> {
  const ejecutable = rutaChromium();
  // Declared outside the try so the finally block can release whatever had been started when a
  // step failed; the rest is still undefined and skipped.
  let backoffice: BackofficeEnMarcha | undefined;
  let estatico: ServidorEstatico | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the baseline (one-page Ionic Vue app) ...');
    // The build has to finish before its folder can be served.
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
  } finally {
    // The browser closes first because the static server's `cerrar` waits for open connections to
    // end.
    await browser?.close();
    await backoffice?.detener();
    await estatico?.cerrar();
  }
}

// a report, not a test: a missed bar still exits 0; only a run that could not measure fails
main().catch((error: unknown) => {
  // Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
  // process ends.
  console.error(`\nBenchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
