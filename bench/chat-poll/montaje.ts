import type { CDPSession, Page } from 'playwright-core';
import { reposar, restar, tiempoCpu, type RegistroRed, type RespuestaVista, type TiempoCpu } from './cdpPagina.ts';
import { pantalla } from './registroEnApp.ts';

export interface ConversacionEnLista {
  /** the other party's nick, or the room's name: the row's name in the chat list */
  nick: string;
  ultimoMensajeId: number;
  /** the screen it opens, also the row's data-fila: a conversation unless told */
  pantalla?: 'conversacion' | 'sala';
  /**
   * A room: the mount ends on the first frame with any of these bubbles visible, its text
   * final, wherever in the list (the first opening shows the top of the window, later ones the bottom)
   */
  ventana?: readonly number[];
}

export interface Montaje {
  /** ms from the tap's click event to the first frame with the newest bubble at the bottom, its text final */
  paredMs: number;
  /** main-thread time from just before the tap to two frames after that one */
  cpu: TiempoCpu;
  /** elements under the conversation screen's root once shown */
  elementos: number;
  /** the message list's answer: the cache is emptied first, so a full 200 */
  respuesta: RespuestaVista;
}

const PLAZO_MS = 60_000;

/**
 * One cold mount: from the chat list, with the browser's cache emptied, a tap on the
 * conversation's row, until its newest bubble shows at the bottom with its final text
 * (emoji converted); then back to the list.
 */
export async function montarEnFrio(page: Page, cdp: CDPSession, red: RegistroRed, conversacion: ConversacionEnLista): Promise<Montaje> {
  const lista = pantalla(page, 'chatsLista');
  const destino = conversacion.pantalla ?? 'conversacion';
  const fila = lista.locator(`[data-fila="${destino}"]`).filter({ hasText: conversacion.nick });
  await fila.waitFor({ timeout: PLAZO_MS });
  await cdp.send('Network.clearBrowserCache');
  // the list screen's own fetches and drawing end first
  await reposar(cdp);
  const caja = await fila.boundingBox();
  if (!caja) throw new Error(`the row of ${conversacion.nick} has no box`);
  red.olvidar();
  await page.evaluate(
    ([id, plazo, nombre, fondo]) => {
      window.__benchSonda.elegirPantalla(nombre);
      window.__benchSonda.marcarToque();
      window.__benchSonda.vigilarBurbuja(id, true, plazo, fondo);
    },
    [conversacion.ventana ? [...conversacion.ventana] : conversacion.ultimoMensajeId, PLAZO_MS, destino, conversacion.ventana === undefined] as const,
  );
  const antes = await tiempoCpu(cdp);
  // a tap through CDP input: no in-page actionability checks inside the measured time
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  const { visible } = await page.evaluate(() => window.__benchSonda.resultadoBurbuja());
  const cpu = restar(await tiempoCpu(cdp), antes);
  const toque = await page.evaluate(() => window.__benchSonda.toque());
  if (toque === undefined) throw new Error('the tap on the row was not seen');
  const elementos = await page.evaluate(() => window.__benchSonda.elementos());
  const respuesta = await red.siguiente();
  return { paredMs: visible - toque, cpu, elementos, respuesta };
}

/** Back from the conversation (or the room) to the chat list, with the screen gone from the page. */
export async function volverALista(page: Page, nombre: 'conversacion' | 'sala' = 'conversacion'): Promise<void> {
  const conversacion = pantalla(page, nombre);
  await conversacion.locator('.orv-pantalla__atras').click();
  await conversacion.waitFor({ state: 'detached', timeout: PLAZO_MS });
}
