import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';

export interface Medida {
  /** ms from navigation start to the first frame where the welcome screen shows. */
  msHastaInicio: number;
  /** ms from navigation start to the first contentful paint (a splash counts). */
  msPrimerPintado: number;
  /** Gzipped bytes (level 9, file by file) of the JS and CSS loaded before that frame. */
  bytesIniciales: number;
}

const MARCA = '__benchInicioVisible';
const PINTADO = '__benchPrimerPintado';

// A plain string, so the transpiler of this script cannot inject helpers the page lacks.
// Each frame checks the screen: present, in the viewport, not hidden or transparent
// (an Ionic page waits at opacity 0 until its transition ends), and at least one of its
// buttons showing too, so a page still waiting for its components does not count.
const VIGILAR_INICIO = `(() => {
  const seVe = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const mirar = () => {
    const pantalla = document.querySelector('[data-pantalla="inicio"]');
    if (pantalla && seVe(pantalla) && Array.from(pantalla.querySelectorAll('ion-button, button')).some(seVe)) {
      window.${MARCA} = performance.now();
      return;
    }
    requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
  // the paint entry is queued after its frame is shown, later than the frame's callback: observed apart
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) if (e.name === 'first-contentful-paint') window.${PINTADO} = e.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;


function esJsOCss(respuesta: Response): boolean {
  const tipo = respuesta.headers()['content-type'] ?? '';
  const ruta = new URL(respuesta.url()).pathname;
  return /javascript|text\/css/.test(tipo) || /\.(m?js|css)$/.test(ruta);
}

/** A network as Chromium's DevTools emulate it: latency added to every round trip, bytes per second. */
export interface PerfilRed {
  rttMs: number;
  bajadaBitsPorSegundo: number;
  subidaBitsPorSegundo: number;
}

/** One cold start in a fresh browser context with the CPU slowed `lentitud` times, over `red` when given. */
export async function medirArranque(browser: Browser, url: string, lentitud: number, red?: PerfilRed, esperaMs = 60_000): Promise<Medida> {
  const contexto = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentitud });
    if (red) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: red.rttMs,
        downloadThroughput: red.bajadaBitsPorSegundo / 8,
        uploadThroughput: red.subidaBitsPorSegundo / 8,
      });
    }
    await page.addInitScript(VIGILAR_INICIO);

    const cuerpos = new Map<string, Promise<Buffer>>();
    page.on('response', (respuesta) => {
      if (respuesta.ok() && esJsOCss(respuesta) && !cuerpos.has(respuesta.url())) {
        // a body read can fail once the context closes: that file then counts as empty
        cuerpos.set(respuesta.url(), respuesta.body().catch(() => Buffer.alloc(0)));
      }
    });

    await page.goto(url, { waitUntil: 'commit' });
    // functions, not strings: the app's Content-Security-Policy forbids eval in the page
    const marca = await page.waitForFunction((nombre) => (window as unknown as Record<string, number | undefined>)[nombre], MARCA, {
      timeout: esperaMs,
    });
    const msHastaInicio = Number(await marca.jsonValue());
    const pintado = await page.waitForFunction((nombre) => (window as unknown as Record<string, number | undefined>)[nombre], PINTADO, {
      timeout: esperaMs,
    });
    const msPrimerPintado = Number(await pintado.jsonValue());
    const cargados = await page.evaluate(
      (limite) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= limite).map((e) => e.name),
      msHastaInicio,
    );

    let bytesIniciales = 0;
    for (const direccion of new Set(cargados)) {
      const cuerpo = cuerpos.get(direccion);
      if (cuerpo) bytesIniciales += gzipSync(await cuerpo, { level: 9 }).length;
    }
    return { msHastaInicio, msPrimerPintado, bytesIniciales };
  } finally {
    await contexto.close();
  }
}
