/*
 * Runs the click handling and the payload reader of notificacionWeb.ts without a browser. A fake
 * list of windows writes each focus, message and opened address into one log, so the tests compare
 * the order of the effects as well as their content. A click ends either in a focused window that
 * gets a message or in a new address carrying the same members, while the closing table feeds raw
 * text to the reader.
 */
import { describe, expect, it } from 'vitest';
import { abrirAlPulsar, alPulsarNotificacion, leerCargaPush, PARAMETRO_PULSADA, TIPO_MENSAJE_PULSADA, type ClientesServiceWorker, type VentanaCliente } from './notificacionWeb.ts';

const ALCANCE = 'https://lumo.example/';

function clientes(urls: string[]) {
  const hechos: string[] = [];
  const ventanas: VentanaCliente[] = urls.map((url) => ({
    url,
    focus: async () => hechos.push(`focus ${url}`),
    postMessage: (m: unknown) => void hechos.push(`post ${url} ${JSON.stringify(m)}`),
  }));
  const c: ClientesServiceWorker = { matchAll: async () => ventanas, openWindow: async (url) => hechos.push(`open ${url}`) };
  return { c, hechos };
}

describe('a click on a Web Push notification', () => {
  const datos = { tipo: 'conversacion', id: '7', nick: 'Lola' };

  it('brings an open window of the app to the front and tells it which notification', async () => {
    const { c, hechos } = clientes(['https://otra.example/', 'https://lumo.example/chatsLista']);
    await abrirAlPulsar(c, ALCANCE, datos);
    // The window of the other origin comes first in the list and is passed over; the message
    // follows only after the focus has been awaited.
    expect(hechos).toEqual([
      'focus https://lumo.example/chatsLista',
      `post https://lumo.example/chatsLista ${JSON.stringify({ tipo: TIPO_MENSAJE_PULSADA, datos })}`,
    ]);
  });

  it('is the service worker\'s handler: the notification closes, the click waits for the app, and only a window of the app itself counts', async () => {
    const consola = 'https://lumo.example/consola/bandeja';
    const imagen = 'https://lumo.example/dediririv/public/upload/mensajes/a.jpg';
    // The console and the picture also start with the scope, so a prefix check alone would stop at
    // the console, the first in the list.
    for (const [abiertas, esperado] of [
      [[consola, imagen, 'https://lumo.example/menuPrincipal'], ['focus https://lumo.example/menuPrincipal', `post https://lumo.example/menuPrincipal ${JSON.stringify({ tipo: TIPO_MENSAJE_PULSADA, datos })}`]],
      [[consola, imagen], [`open ${ALCANCE}?${PARAMETRO_PULSADA}=${encodeURIComponent(JSON.stringify(datos))}`]],
    ] as const) {
      const { c, hechos } = clientes([...abiertas]);
      const trabajos: Promise<unknown>[] = [];
      alPulsarNotificacion(
        { notification: { data: { ...datos, ajeno: 1 }, close: () => void hechos.push('close') }, waitUntil: (t) => void trabajos.push(t) },
        c,
        ALCANCE,
      );
      // The handler itself returns nothing: the promise handed to `waitUntil` is the one way to
      // await the focus or the opening.
      expect(trabajos).toHaveLength(1);
      await Promise.all(trabajos);
      expect(hechos).toEqual(['close', ...esperado]);
    }
  });

  it('opens the app with the notification in its address when no window is open', async () => {
    const { c, hechos } = clientes(['https://otra.example/']);
    // `ajeno` is a text here, so it is dropped for its name, not for its type.
    await abrirAlPulsar(c, ALCANCE, { ...datos, ajeno: 'x' });
    const url = new URL(hechos[0]!.replace(/^open /, ''));
    expect(url.origin + url.pathname).toBe(ALCANCE);
    expect(JSON.parse(url.searchParams.get(PARAMETRO_PULSADA)!)).toEqual(datos);
  });
});

// In the first row `n` is left out of `datos`; the other two rows give undefined, one for lack of
// a text `titulo`, one because parsing throws.
it.each([
  ['the server\'s payload', '{"titulo":"Neue Veranstaltung","cuerpo":"Bestätigt","datos":{"tipo":"evento","id":"3","n":1}}', { titulo: 'Neue Veranstaltung', cuerpo: 'Bestätigt', datos: { tipo: 'evento', id: '3' } }],
  ['a payload without a title', '{"datos":{}}', undefined],
  ['text that is no JSON', 'hola', undefined],
])('reads %s', (_caso, texto, esperada) => {
  expect(leerCargaPush(texto)).toEqual(esperada);
});
