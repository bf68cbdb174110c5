import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';

export interface Medida {
  /** ms from navigation start to the first frame where the welcome screen shows. */
  msHastaInicio: number;
  /** Gzipped bytes (level 9, file by file) of the JS and CSS loaded before that frame. */
  bytesIniciales: number;
}

const MARCA = '__benchInicioVisible';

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
})();`;


function esJsOCss(respuesta: Response): boolean {
  const tipo = respuesta.headers()['content-type'] ?? '';
  const ruta = new URL(respuesta.url()).pathname;
  return /javascript|text\/css/.test(tipo) || /\.(m?js|css)$/.test(ruta);
}

/** One cold start in a fresh browser context with the CPU slowed `lentitud` times. */
export async function medirArranque(browser: Browser, url: string, lentitud: number, esperaMs = 60_000): Promise<Medida> {
  const contexto = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentitud });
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
    return { msHastaInicio, bytesIniciales };
  } finally {
    await contexto.close();
  }
}
