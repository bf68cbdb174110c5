import { describe, expect, it } from 'vitest';
import { abrirAlPulsar, leerCargaPush, PARAMETRO_PULSADA, TIPO_MENSAJE_PULSADA, type ClientesServiceWorker, type VentanaCliente } from './notificacionWeb.ts';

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
    expect(hechos).toEqual([
      'focus https://lumo.example/chatsLista',
      `post https://lumo.example/chatsLista ${JSON.stringify({ tipo: TIPO_MENSAJE_PULSADA, datos })}`,
    ]);
  });

  it('opens the app with the notification in its address when no window is open', async () => {
    const { c, hechos } = clientes(['https://otra.example/']);
    await abrirAlPulsar(c, ALCANCE, { ...datos, ajeno: 'x' });
    const url = new URL(hechos[0]!.replace(/^open /, ''));
    expect(url.origin + url.pathname).toBe(ALCANCE);
    expect(JSON.parse(url.searchParams.get(PARAMETRO_PULSADA)!)).toEqual(datos);
  });
});

it.each([
  ['the server\'s payload', '{"titulo":"Neue Veranstaltung","cuerpo":"Bestätigt","datos":{"tipo":"evento","id":"3","n":1}}', { titulo: 'Neue Veranstaltung', cuerpo: 'Bestätigt', datos: { tipo: 'evento', id: '3' } }],
  ['a payload without a title', '{"datos":{}}', undefined],
  ['text that is no JSON', 'hola', undefined],
])('reads %s', (_caso, texto, esperada) => {
  expect(leerCargaPush(texto)).toEqual(esperada);
});
