import type { CDPSession, Page } from 'playwright-core';
import { reposar, restar, tiempoCpu, type RegistroRed, type RespuestaVista, type TiempoCpu } from './cdpPagina.ts';

export const PERIODO_SONDEO_MS = 10_000;
const PLAZO_MS = 15_000;
// after the poll's last frame: any work that trails it still falls inside the measured time
const MARGEN_MS = 250;

export interface Sondeo {
  cpu: TiempoCpu;
  /** DOM mutations under the conversation screen's root */
  mutaciones: number;
  respuesta: RespuestaVista;
  /** ms from the answer's last byte to the first frame with the new bubble at the bottom */
  paredMs?: number;
  /** ms from the request's start to that frame */
  paredTotalMs?: number;
}

const reposo = (ms: number): Promise<void> => new Promise((listo) => setTimeout(listo, ms));

/**
 * Pauses the test clock: from here on the app's timers, its 10 s poll among them,
 * run only inside `runFor`. One poll is let through, so the next one's time is known.
 */
export async function pausarSondeo(page: Page, red: RegistroRed): Promise<void> {
  const ahora = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(ahora + 50);
  red.olvidar();
  await page.clock.runFor(PERIODO_SONDEO_MS);
  await red.siguiente(PLAZO_MS);
  await reposo(MARGEN_MS);
}

/**
 * One poll of the open conversation: the clock runs to 1 ms before the poll is due
 * (unmeasured: the app's other timers fire there), then 1 ms more fires the poll.
 * Measured until its answer has arrived and two frames have passed, or with
 * `nuevoId` until that message's bubble shows at the bottom and two frames after.
 */
export async function medirSondeo(
  page: Page,
  cdp: CDPSession,
  red: RegistroRed,
  nuevoId?: number,
  fragmento = '/getMensajesConversacion/',
): Promise<Sondeo> {
  const [reloj, ultimo] = await page.evaluate((f) => [Date.now(), window.__benchSonda.ultimoSondeo(f)] as const, fragmento);
  if (ultimo === undefined) throw new Error('no poll seen yet');
  const debido = ultimo + PERIODO_SONDEO_MS;
  if (debido - reloj - 1 > 0) await page.clock.runFor(debido - reloj - 1);
  await reposar(cdp);
  red.olvidar();
  await page.evaluate(
    ([id, plazo, f]) => {
      const sonda = window.__benchSonda;
      sonda.limpiarRecursos();
      sonda.observar();
      sonda.vigilarRespuesta(f, plazo);
      if (id > 0) sonda.vigilarBurbuja(id, true, plazo);
    },
    [nuevoId ?? 0, PLAZO_MS, fragmento] as const,
  );
  const antes = await tiempoCpu(cdp);
  await page.clock.runFor(1);
  const llegada = await page.evaluate(() => window.__benchSonda.resultadoRespuesta());
  const burbuja = nuevoId === undefined ? undefined : await page.evaluate(() => window.__benchSonda.resultadoBurbuja());
  await reposo(MARGEN_MS);
  const cpu = restar(await tiempoCpu(cdp), antes);
  const mutaciones = await page.evaluate(() => window.__benchSonda.dejarDeObservar());
  const respuesta = await red.siguiente(PLAZO_MS);
  const sondeado = await page.evaluate((f) => window.__benchSonda.ultimoSondeo(f), fragmento);
  if (sondeado !== debido) throw new Error(`the poll was due at ${debido} on the test clock but went at ${sondeado}`);
  return {
    cpu,
    mutaciones,
    respuesta,
    ...(burbuja ? { paredMs: burbuja.visible - llegada.finRespuesta, paredTotalMs: burbuja.visible - llegada.inicio } : {}),
  };
}
