import type { CDPSession, Page } from 'playwright-core';
import { reposar, restar, tiempoCpu, type TiempoCpu } from './cdpPagina.ts';
import { pantalla } from './registroEnApp.ts';

export interface MasMensajes {
  /** ms from the button's click event to the first frame with the oldest new bubble visible, its text final */
  paredMs: number;
  /** main-thread time from just before the tap to two frames after that one */
  cpu: TiempoCpu;
}

const PLAZO_MS = 15_000;

/**
 * In the open room, a tap on "show earlier messages" until the bubble of `id` (the oldest
 * of the next step; the list is virtual, so not all of the step is in the DOM) is visible
 * with its final text. The app's polls go only when the bench fires them, so none falls inside.
 */
export async function medirMasMensajes(page: Page, cdp: CDPSession, id: number): Promise<MasMensajes> {
  const boton = pantalla(page, 'sala').locator('[data-accion="mas-mensajes"]');
  await boton.waitFor({ timeout: PLAZO_MS });
  await reposar(cdp);
  const caja = await boton.boundingBox();
  if (!caja) throw new Error('the show-earlier button has no box');
  await page.evaluate(
    ([mensaje, plazo]) => {
      window.__benchSonda.elegirPantalla('sala');
      window.__benchSonda.marcarToque();
      window.__benchSonda.vigilarBurbuja(mensaje, true, plazo, false);
    },
    [id, PLAZO_MS] as const,
  );
  const antes = await tiempoCpu(cdp);
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  const { visible } = await page.evaluate(() => window.__benchSonda.resultadoBurbuja());
  const cpu = restar(await tiempoCpu(cdp), antes);
  const toque = await page.evaluate(() => window.__benchSonda.toque());
  if (toque === undefined) throw new Error('the tap on the show-earlier button was not seen');
  return { paredMs: visible - toque, cpu };
}
