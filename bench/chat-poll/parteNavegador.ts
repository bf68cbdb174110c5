import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';
import { argumentosChromium } from '../../e2e/support/chromium.ts';
import type { LectorCodigos } from '../backoffice/codigosSms.ts';
import { enviarMensaje, llamar } from './apiChat.ts';
import { perfilar, RegistroRed } from './cdpPagina.ts';
import { plantillas, sembrarConversacion, type ConversacionSembrada } from './conversacionSembrada.ts';
import { huespedDe, siguienteIdMensaje, ultimoMensaje, type Huesped } from './escena.ts';
import { medirMasMensajes, type MasMensajes } from './masMensajes.ts';
import { montarEnFrio, volverALista, type Montaje } from './montaje.ts';
import { pantalla, registrarEnApp } from './registroEnApp.ts';
import { sembrarSala, type SalaSembrada } from './salaSembrada.ts';
import { SONDA } from './sondaPagina.ts';
import { medirSondeo, medirVacio, pausarSondeo, type Sondeo } from './sondeoEnPagina.ts';

export const LENTITUD_CPU = 4;
export const MENSAJES_GRANDE = 2_000;
export const MENSAJES_PEQUENA = 200;
export const MENSAJES_SALA = 2_000;
/** the room screen shows this many of the newest, and this many more per step back */
export const PASO_SALA = 15;
const NOMBRE_SALA = 'Sala Bench';
const FRAGMENTO_SALA = '/getMensajes/';

export interface Rondas {
  calentamientos: number;
  montajes: number;
  sondeos: number;
}

export interface ResultadosNavegador {
  grande: Montaje[];
  pequena: Montaje[];
  quietos: Sondeo[];
  /** the first poll after each change: the app asks with a new desde_id, without an ETag for it */
  primeros: Sondeo[];
  /** the same window with no poll: the open screen's own cost */
  vacios: Sondeo[];
  /** idle polls of the small conversation: how the idle cost grows with the list */
  quietosPequena: Sondeo[];
  nuevos: Sondeo[];
  /** the public room's figures, or why it could not be measured */
  sala: ResultadosSala | string;
  /** the guest the bench registered through the app, and the big conversation: the back-office part polls it */
  a: Huesped;
  conversacion: ConversacionSembrada;
}

export interface ResultadosSala {
  montajes: Montaje[];
  /** a step of earlier messages after each cold mount */
  masMensajes: MasMensajes[];
  quietos: Sondeo[];
  /** the same window with no poll */
  vacios: Sondeo[];
}

export interface Escenario {
  url: string;
  base: BaseDatos;
  codigos: LectorCodigos;
  /** guests registered through the API: B, the big conversation's other party, and C, the small one's */
  b: Huesped;
  c: Huesped;
  ejecutable: string;
  rondas: Rondas;
  anotar: (linea: string) => void;
}

const TELEFONO_A = '+34600123456';

/**
 * The browser part: guest A registers in the app, the two conversations are stored,
 * then the cold mounts of both (alternating), idle polls of the small one, and the
 * polls of the big one (an idle one, then one with a new message, alternating),
 * CPU slowed through CDP.
 */
export async function medirNavegador(e: Escenario): Promise<ResultadosNavegador> {
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: e.ejecutable, headless: true, args: argumentosChromium });
    const contexto = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // no test clock: the app's frames and timers are the browser's own; the sonda holds only the poll timer
    await contexto.addInitScript(SONDA);
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Network.enable');
    const red = new RegistroRed(cdp, '/getMensajesConversacion/');
    const redSala = new RegistroRed(cdp, FRAGMENTO_SALA);

    e.anotar('Registering guest A through the app ...');
    const a = await huespedDe(e.base, await registrarEnApp(page, e.url, e.codigos, TELEFONO_A, 'Ana'));

    e.anotar(`Storing ${MENSAJES_GRANDE} + ${MENSAJES_PEQUENA} messages through the back office's repository ...`);
    const abierta = await llamar(e.url, 'abreConversacion', a.bloque, { usuarios_id_para: e.b.id });
    const idGrande = (abierta.cuerpo as { id?: number } | undefined)?.id;
    if (abierta.estado !== 200 || typeof idGrande !== 'number') throw new Error(`abreConversacion answered ${abierta.estado}`);
    // one picture through the real pipeline; the stored messages reuse its file
    const foto = await page.screenshot({ type: 'jpeg', quality: 70, clip: { x: 0, y: 0, width: 390, height: 300 } });
    await enviarMensaje(e.url, e.b.bloque, idGrande, '', foto.toString('base64'));
    const { imagen } = await ultimoMensaje(e.base, idGrande);
    // the small conversation is the big one's tail: both first views show the same bubbles
    const todas = plantillas(MENSAJES_GRANDE - 1, 150, 1);
    const grande = await sembrarConversacion(e.base, a.id, e.b.id, todas, imagen);
    const pequena = await sembrarConversacion(e.base, a.id, e.c.id, todas.slice(-MENSAJES_PEQUENA), imagen);
    if (grande.id !== idGrande) throw new Error('the stored messages went into another conversation');
    e.anotar(`Storing a public room of ${MENSAJES_SALA} messages through the back office's repository ...`);
    const sala = await sembrarSala(e.base, NOMBRE_SALA, e.b.id, e.c.id, plantillas(MENSAJES_SALA, 150, 2), imagen);

    await pantalla(page, 'menuPrincipal').locator('[data-tile="chat"]').click();
    await pantalla(page, 'chatsLista').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD_CPU });

    const enLista = [
      { nick: e.b.nick, ultimoMensajeId: grande.ultimoMensajeId, otro: e.b, id: grande.id },
      { nick: e.c.nick, ultimoMensajeId: pequena.ultimoMensajeId, otro: e.c, id: pequena.id },
    ];
    // a message of the other party while A is on the list: the mount's answer is a full 200, not the app's kept copy
    const mensajeAntesDe = async (conversacion: (typeof enLista)[number], vez: number): Promise<void> => {
      await enviarMensaje(e.url, conversacion.otro.bloque, conversacion.id, `Mientras tanto ${vez + 1} :wave:`);
      conversacion.ultimoMensajeId = (await ultimoMensaje(e.base, conversacion.id)).id;
    };
    const resultados: ResultadosNavegador = {
      grande: [],
      pequena: [],
      quietos: [],
      primeros: [],
      vacios: [],
      quietosPequena: [],
      nuevos: [],
      sala: 'not reached',
      a,
      conversacion: grande,
    };
    const { calentamientos, montajes, sondeos } = e.rondas;
    e.anotar(`Cold mounts: ${calentamientos} warm-up(s), then ${montajes} of each conversation, alternating ...`);
    for (let vez = 0; vez < calentamientos + montajes; vez++) {
      for (const [i, conversacion] of enLista.entries()) {
        await mensajeAntesDe(conversacion, vez);
        const montaje = await montarEnFrio(page, cdp, red, conversacion);
        await volverALista(page);
        if (vez >= calentamientos) (i === 0 ? resultados.grande : resultados.pequena).push(montaje);
      }
    }

    e.anotar(`Idle polls of the ${MENSAJES_PEQUENA}-message conversation: ${sondeos} ...`);
    await montarEnFrio(page, cdp, red, enLista[1] as (typeof enLista)[number]);
    await pausarSondeo(red);
    for (let vez = 0; vez < sondeos; vez++) resultados.quietosPequena.push(await medirSondeo(page, cdp, red));
    await volverALista(page);

    e.anotar(
      `Polls of the ${MENSAJES_GRANDE}-message conversation, ${sondeos} times: the first poll after a change, an idle one, the same window with no poll, ` +
        'and a new message brought by the live stream ...',
    );
    await montarEnFrio(page, cdp, red, enLista[0] as (typeof enLista)[number]);
    await pausarSondeo(red);
    for (let vez = 0; vez < sondeos; vez++) {
      resultados.primeros.push(await medirSondeo(page, cdp, red));
      resultados.quietos.push(await perfilar(cdp, 'sondeo', () => medirSondeo(page, cdp, red)));
      resultados.vacios.push(await perfilar(cdp, 'vacio', () => medirVacio(page, cdp)));
      const id = await siguienteIdMensaje(e.base);
      const enviar = async (): Promise<number> => {
        await enviarMensaje(e.url, e.b.bloque, grande.id, `Nuevo mensaje ${vez + 1} :wave:`);
        return (await ultimoMensaje(e.base, grande.id)).id;
      };
      resultados.nuevos.push(await perfilar(cdp, 'nuevo', () => medirSondeo(page, cdp, red, { id, enviar })));
    }
    await volverALista(page);
    // a failure in the room keeps the conversation's figures
    try {
      resultados.sala = await medirSala(e, page, cdp, redSala, sala);
    } catch (error) {
      resultados.sala = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
      e.anotar(`Room not measured: ${resultados.sala}`);
    }
    return resultados;
  } finally {
    await browser?.close();
  }
}

/**
 * The room from the chat list: cold mounts, each followed by a step of earlier
 * messages (warm-ups first), then idle polls with the clock paused.
 */
async function medirSala(e: Escenario, page: Page, cdp: CDPSession, redSala: RegistroRed, sala: SalaSembrada): Promise<ResultadosSala> {
  const { calentamientos, montajes, sondeos } = e.rondas;
  const resultados: ResultadosSala = { montajes: [], masMensajes: [], quietos: [], vacios: [] };
  const salaEnLista = {
    nick: sala.nombre,
    ultimoMensajeId: sala.mensajeIds.at(-1) ?? 0,
    pantalla: 'sala',
    ventana: sala.mensajeIds.slice(-PASO_SALA),
  } as const;
  // the step back ends on the oldest of the 15 just older
  const anterior = sala.mensajeIds.at(-2 * PASO_SALA) ?? 0;
  e.anotar(`Room: ${calentamientos} warm-up(s), then ${montajes} cold mounts, each followed by ${PASO_SALA} earlier messages ...`);
  for (let vez = 0; vez < calentamientos + montajes; vez++) {
    const montaje = await montarEnFrio(page, cdp, redSala, salaEnLista);
    const mas = await perfilar(cdp, 'anteriores', () => medirMasMensajes(page, cdp, anterior));
    await volverALista(page, 'sala');
    if (vez < calentamientos) continue;
    resultados.montajes.push(montaje);
    resultados.masMensajes.push(mas);
  }

  e.anotar(`Idle polls of the ${MENSAJES_SALA}-message room: ${sondeos} ...`);
  await montarEnFrio(page, cdp, redSala, salaEnLista);
  await pausarSondeo(redSala);
  // the first poll after the mount asks with a desde_id of its own, without an ETag for it
  await medirSondeo(page, cdp, redSala, undefined, FRAGMENTO_SALA);
  for (let vez = 0; vez < sondeos; vez++) {
    resultados.quietos.push(await perfilar(cdp, 'sondeoSala', () => medirSondeo(page, cdp, redSala, undefined, FRAGMENTO_SALA)));
    resultados.vacios.push(await perfilar(cdp, 'vacioSala', () => medirVacio(page, cdp)));
  }
  return resultados;
}
