import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse, { desktopConfig, type Config, type Flags } from 'lighthouse';
import { chromium, type Browser, type Page } from 'playwright-core';
import { rutaChromium } from '../../e2e/support/chromium.ts';
import { CLAVE_DEMO_CONSOLA, iniciarBackoffice, type BackofficeEnMarcha } from '../../e2e/support/servidorBackoffice.ts';
import { lectorSqlite, type LectorCodigos } from '../backoffice/codigosSms.ts';
import { registrarEnApp } from '../chat-poll/registroEnApp.ts';
import { conRango, dispersion } from '../comun/estadistica.ts';

const RONDAS = 3;
const OBJETIVO = { rendimiento: 95, accesibilidad: 100 };
const TELEFONO = '+34600111222';

// the flags chrome-launcher passes a test browser, without what reaches the network behind our back
const BANDERAS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Formato = 'mobile' | 'desktop';

interface Pagina {
  nombre: string;
  ruta: string;
  formato: Formato;
  /** keep the origin's storage (the guest's registration, the staff session) */
  conSesion: boolean;
}

interface Puntos {
  rendimiento: number[];
  accesibilidad: number[];
  fcp: number[];
  lcp: number[];
}

async function cerrarTodo(chrome: LaunchedChrome | undefined, navegador: Browser | undefined, backoffice: BackofficeEnMarcha | undefined, codigos: LectorCodigos | undefined) {
  await navegador?.close().catch(() => undefined);
  chrome?.kill();
  await codigos?.cerrar();
  await backoffice?.detener();
}

/** The page open in the browser Lighthouse drives, for the sign-ins and the clean-ups between runs. */
async function paginaDe(navegador: Browser): Promise<Page> {
  const contexto = navegador.contexts()[0];
  if (!contexto) throw new Error('the browser has no default context');
  return contexto.pages()[0] ?? contexto.newPage();
}

/**
 * A cold load with the session kept: Lighthouse's own reset would sign the guest out, so this empties
 * the HTTP cache, the service worker and its caches itself (the guest's data is in local storage).
 */
async function vaciarCaches(pagina: Page, url: string): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'service_workers,cache_storage' });
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

interface Medida {
  rendimiento: number;
  accesibilidad: number;
  fcp: number;
  lcp: number;
  /** where the run ended: the main menu's run must end on `#/menuPrincipal`, not on a registration screen */
  final: string;
}

async function medir(puerto: number, url: string, pagina: Pagina): Promise<Medida> {
  const opciones: Flags = {
    port: puerto,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: pagina.conSesion,
  };
  const configuracion: Config | undefined = pagina.formato === 'desktop' ? desktopConfig : undefined;
  const resultado = await lighthouse(url, opciones, configuracion);
  const informe = resultado?.lhr;
  if (!informe) throw new Error(`Lighthouse gave no report for ${url}`);
  if (informe.runtimeError) throw new Error(`Lighthouse on ${url}: ${informe.runtimeError.message}`);
  const puntos = (categoria: string): number => Math.round((informe.categories[categoria]?.score ?? Number.NaN) * 100);
  return {
    rendimiento: puntos('performance'),
    accesibilidad: puntos('accessibility'),
    fcp: informe.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    lcp: informe.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    final: new URL(informe.finalDisplayedUrl).hash || new URL(informe.finalDisplayedUrl).pathname,
  };
}

async function entrarEnConsola(pagina: Page, url: string): Promise<void> {
  await pagina.goto(`${url}consola/entrar`);
  await pagina.locator('#entrar-usuario').fill('recepcion');
  await pagina.locator('#entrar-clave').fill(CLAVE_DEMO_CONSOLA);
  await pagina.locator('button[type="submit"]').click();
  await pagina.waitForURL(/\/consola\/recepcion/);
}

async function main(): Promise<void> {
  let backoffice: BackofficeEnMarcha | undefined;
  let chrome: LaunchedChrome | undefined;
  let navegador: Browser | undefined;
  let codigos: LectorCodigos | undefined;
  try {
    console.log('Starting the back office on a fresh database, serving app/dist and console/dist ...');
    backoffice = await iniciarBackoffice();
    const { url } = backoffice;
    codigos = lectorSqlite(backoffice.rutaDb);
    const ejecutable = rutaChromium();
    chrome = await launch({ chromePath: ejecutable, chromeFlags: BANDERAS });
    // the same browser, for what a guest or a desk does before a page is measured
    navegador = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const pagina = await paginaDe(navegador);

    // in this order: a run that resets the origin's storage comes before the sign-ins it would undo
    const paginas: (Pagina & { antes?: () => Promise<void> })[] = [
      { nombre: 'app: welcome screen', ruta: '', formato: 'mobile', conSesion: false },
      { nombre: 'console: sign-in', ruta: 'consola/entrar', formato: 'desktop', conSesion: false },
      {
        nombre: 'app: main menu',
        ruta: '',
        formato: 'mobile',
        conSesion: true,
        antes: async () => {
          await pagina.setViewportSize({ width: 390, height: 844 });
          await registrarEnApp(pagina, url, codigos as LectorCodigos, TELEFONO, 'Lia');
        },
      },
      { nombre: 'console: inbox', ruta: 'consola/recepcion', formato: 'desktop', conSesion: true, antes: () => entrarEnConsola(pagina, url) },
    ];

    const filas: { pagina: Pagina; puntos: Puntos }[] = [];
    for (const p of paginas) {
      await p.antes?.();
      const puntos: Puntos = { rendimiento: [], accesibilidad: [], fcp: [], lcp: [] };
      for (let vez = 0; vez < RONDAS; vez++) {
        if (p.conSesion) await vaciarCaches(pagina, url);
        const m = await medir(chrome.port, url + p.ruta, p);
        puntos.rendimiento.push(m.rendimiento);
        puntos.accesibilidad.push(m.accesibilidad);
        puntos.fcp.push(m.fcp);
        puntos.lcp.push(m.lcp);
        console.log(`  ${p.nombre}, run ${vez + 1}: performance ${m.rendimiento}, accessibility ${m.accesibilidad}, ended on ${m.final}`);
      }
      filas.push({ pagina: p, puntos });
    }

    console.log(`\nLighthouse 12 with ${ejecutable}, ${RONDAS} runs a page (median, min–max)`);
    for (const { pagina: p, puntos } of filas) {
      const rendimiento = dispersion(puntos.rendimiento);
      const accesibilidad = dispersion(puntos.accesibilidad);
      const cumple = rendimiento.mediana >= OBJETIVO.rendimiento && accesibilidad.mediana >= OBJETIVO.accesibilidad;
      console.log(
        `${`${p.nombre} (${p.formato})`.padEnd(32)} performance ${conRango(rendimiento, 0)}, accessibility ${conRango(accesibilidad, 0)}, ` +
          `FCP ${conRango(dispersion(puntos.fcp), 0, ' ms')}, LCP ${conRango(dispersion(puntos.lcp), 0, ' ms')} ${cumple ? 'MEETS the aim' : 'BELOW the aim'}`,
      );
    }
    console.log(`aim: performance >= ${OBJETIVO.rendimiento}, accessibility ${OBJETIVO.accesibilidad}`);
  } finally {
    await cerrarTodo(chrome, navegador, backoffice, codigos);
  }
}

// a report, not a test: a score under the aim still exits 0; only a run that could not measure fails
main().catch((error: unknown) => {
  console.error(`\nLighthouse benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
