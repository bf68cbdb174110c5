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

/** After the open screen's first fetch: its trailing work ends before the first measured step. */
export async function pausarSondeo(red: RegistroRed): Promise<void> {
  await reposo(MARGEN_MS);
  red.olvidar();
}

/**
 * One step of the open conversation: an idle poll the bench fires, or with `nuevo`
 * a message sent through the API, which the app hears of on its live stream and
 * fetches (`desde_id`). Measured until the answer has arrived and two frames have
 * passed, or until the new bubble shows at the bottom and two frames after.
 */
export async function medirSondeo(
  page: Page,
  cdp: CDPSession,
  red: RegistroRed,
  /** the id the next message will get, and its send: the bubble is watched for before it leaves */
  nuevo?: { id: number; enviar: () => Promise<number> },
  fragmento = '/getMensajesConversacion/',
): Promise<Sondeo> {
  await reposar(cdp);
  red.olvidar();
  await page.evaluate(
    ([plazo, f, id]) => {
      const sonda = window.__benchSonda;
      sonda.limpiarRecursos();
      sonda.observar();
      sonda.vigilarRespuesta(f, plazo);
      if (id > 0) sonda.vigilarBurbuja(id, true, plazo, true, f);
    },
    [PLAZO_MS, fragmento, nuevo?.id ?? 0] as const,
  );
  const antes = await tiempoCpu(cdp);
  let burbuja: { visible: number } | undefined;
  if (nuevo) {
    const id = await nuevo.enviar();
    if (id !== nuevo.id) throw new Error(`the new message got id ${id}, not the ${nuevo.id} watched for`);
  } else {
    const temporizadores = await page.evaluate(() => window.__benchSonda.dispararSondeo());
    if (temporizadores !== 1) throw new Error(`the app holds ${temporizadores} poll timers, not one`);
  }
  const llegada = await page.evaluate(() => window.__benchSonda.resultadoRespuesta());
  if (nuevo) burbuja = await page.evaluate(() => window.__benchSonda.resultadoBurbuja());
  await reposo(MARGEN_MS);
  const cpu = restar(await tiempoCpu(cdp), antes);
  const mutaciones = await page.evaluate(() => window.__benchSonda.dejarDeObservar());
  const respuesta = await red.siguiente(PLAZO_MS);
  return {
    cpu,
    mutaciones,
    respuesta,
    ...(burbuja ? { paredMs: burbuja.visible - llegada.finRespuesta, paredTotalMs: burbuja.visible - llegada.inicio } : {}),
  };
}

/**
 * The same window as an idle poll's with no poll fired: what the open screen costs
 * by itself (a caret's blink, the page's own frames), to set beside a poll's figure.
 */
export async function medirVacio(page: Page, cdp: CDPSession): Promise<Sondeo> {
  await reposar(cdp);
  await page.evaluate(() => window.__benchSonda.observar());
  const antes = await tiempoCpu(cdp);
  // as long as a poll's answer takes on loopback, then its two frames
  await reposo(5);
  await page.evaluate(() => window.__benchSonda.esperarFrames(2));
  await reposo(MARGEN_MS);
  const cpu = restar(await tiempoCpu(cdp), antes);
  const mutaciones = await page.evaluate(() => window.__benchSonda.dejarDeObservar());
  return { cpu, mutaciones, respuesta: { url: '', estado: 0, bytes: 0 } };
}
