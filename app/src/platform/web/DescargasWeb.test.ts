// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DescargasWeb, VIDA_ENLACE_MS } from './DescargasWeb.ts';

const URL_FOTO = 'https://lumo.example/subidas/imagenes/a1.jpg';
/**
 * Its signal ties the click listener on the shared document to one test. An aborted signal cannot
 * take new listeners, hence a fresh controller before each test.
 */
let oyentes = new AbortController();

/**
 * respuesta is a function because a Response body can be read just once; each request gets a new
 * one.
 */
function descargas(respuesta: () => Response = () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))) {
  const pedidos: [string, RequestInit | undefined][] = [];
  const abiertas: unknown[][] = [];
  const revocadas: string[] = [];
  const enlaces: { href: string; download: string }[] = [];
  let numero = 0;
  // Catches the click as it bubbles up from the download link and notes the address and name at
  // that moment, as the link is gone afterwards. preventDefault keeps the test document from
  // following it.
  document.addEventListener('click', (evento) => {
    const enlace = evento.target as HTMLAnchorElement;
    enlaces.push({ href: enlace.getAttribute('href') ?? '', download: enlace.download });
    evento.preventDefault();
  }, { signal: oyentes.signal });
  // open notes its arguments and returns null, as window.open does under noopener. createObjectURL
  // counts up from 1, so the first file kept has an address ending in /1.
  const adaptador = new DescargasWeb({
    documento: document,
    ventana: { open: (...argumentos: unknown[]) => (abiertas.push(argumentos), null) },
    traer: async (url, init) => {
      pedidos.push([String(url), init]);
      return respuesta();
    },
    urls: { createObjectURL: () => `blob:https://lumo.example/${++numero}`, revokeObjectURL: (url: string) => void revocadas.push(url) },
    base: 'https://lumo.example/app/',
  });
  return { adaptador, pedidos, abiertas, revocadas, enlaces };
}

beforeEach(() => {
  oyentes = new AbortController();
  // Set before the adapter is built, so the time a file is kept can be run through at once.
  vi.useFakeTimers();
});
afterEach(() => {
  oyentes.abort();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('DescargasWeb', () => {
  it('fetches without credentials, saves through a download link and opens the kept file in a new tab', async () => {
    const { adaptador, pedidos, enlaces, abiertas } = descargas();
    const ruta = await adaptador.descargar(URL_FOTO, 'a1.jpg');
    expect(ruta).toBe('blob:https://lumo.example/1');
    // Compared whole: an extra request option, or a missing one, would fail here.
    expect(pedidos).toEqual([[URL_FOTO, { credentials: 'omit', referrerPolicy: 'no-referrer' }]]);
    expect(enlaces).toEqual([{ href: ruta, download: 'a1.jpg' }]);
    expect(document.querySelector('a')).toBeNull();

    await adaptador.abrir(ruta, 'image/jpeg');
    expect(abiertas).toEqual([[ruta, '_blank', 'noopener']]);
  });

  it('gives the memory back after a minute; the file can no longer be opened then', async () => {
    const { adaptador, revocadas, abiertas } = descargas();
    const ruta = await adaptador.descargar(URL_FOTO, 'a1.jpg');
    // One millisecond short of the limit the address still lives; the next millisecond revokes it.
    await vi.advanceTimersByTimeAsync(VIDA_ENLACE_MS - 1);
    expect(revocadas).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(revocadas).toEqual([ruta]);
    await expect(adaptador.abrir(ruta, 'image/jpeg')).rejects.toThrow('ya no está disponible');
    // An address that descargar never returned is turned down with the same message as an expired
    // one, and open is not called for either.
    await expect(adaptador.abrir('https://elsewhere.example/x', 'text/html')).rejects.toThrow('ya no está disponible');
    expect(abiertas).toEqual([]);
  });

  it('resolves an address relative to the page', async () => {
    const { adaptador, pedidos } = descargas();
    await adaptador.descargar('/subidas/imagenes/a1.jpg', 'a1.jpg');
    // The leading slash resolves against the origin, so the app/ folder of the base does not
    // appear.
    expect(pedidos[0]?.[0]).toBe('https://lumo.example/subidas/imagenes/a1.jpg');
  });

  it.each<[string, string, string, string]>([
    ['a failed answer', URL_FOTO, 'a1.jpg', 'respuesta 404'],
    ['a name with a folder', URL_FOTO, '../a1.jpg', 'nombre de archivo no válido'],
    ['an address that is no web address', 'javascript:alert(1)', 'a1.jpg', 'dirección no válida'],
  ])('rejects %s and saves nothing', async (_caso, url, nombre, motivo) => {
    // The 404 is served in all three cases, yet the last two expect messages about the name and
    // the address, so those checks must speak before the answer's status does.
    const { adaptador, enlaces } = descargas(() => new Response('no', { status: 404 }));
    await expect(adaptador.descargar(url, nombre)).rejects.toThrow(motivo);
    expect(enlaces).toEqual([]);
  });
});
