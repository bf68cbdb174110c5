/*
 * Exercises HttpFetch over real sockets against a local server, and with a stubbed fetch where
 * only the request options matter. The server starts once for the whole file, reads each request's
 * body to its end and then picks a handler from rutas by path, answering 404 for an unknown one.
 * Some handlers never finish their response, so those tests end only if the client itself stops,
 * by size or by time.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PeticionHttp } from '../ports.ts';
import { HttpFetch, LIMITE_CUERPO_BYTES } from './HttpFetch.ts';

type Manejador = (peticion: IncomingMessage, respuesta: ServerResponse, cuerpo: string) => void;

const rutas: Record<string, Manejador> = {
  '/eco': (peticion, respuesta, cuerpo) => {
    respuesta.setHeader('Content-Type', 'application/json');
    // JSON.stringify would drop an undefined member, so a missing Content-Type is echoed as null
    // and stays visible to toEqual.
    respuesta.end(JSON.stringify({ metodo: peticion.method, tipo: peticion.headers['content-type'] ?? null, cuerpo }));
  },
  '/error': (_p, respuesta) => {
    respuesta.statusCode = 503;
    respuesta.end('{"resultado":false}');
  },
  '/grande': (_p, respuesta) => respuesta.end('x'.repeat(LIMITE_CUERPO_BYTES + 5000)),
  // never ends by itself: only a reader that stops can finish
  '/sinFin': (_p, respuesta) => {
    const trozo = 'y'.repeat(64 * 1024);
    const escribir = () => {
      // write() returns false once the buffer is full, and the loop then waits for drain. When the
      // client drops the connection the response is destroyed, and the writing ends.
      while (!respuesta.destroyed && respuesta.write(trozo));
      if (!respuesta.destroyed) respuesta.once('drain', escribir);
    };
    escribir();
  },
  '/etag': (peticion, respuesta) => {
    // The match is on the exact text, quotes included, so a request holding "viejo" falls through
    // to the full 200.
    if (peticion.headers['if-none-match'] === '"v2"') return void respuesta.writeHead(304, { ETag: '"v2"' }).end();
    respuesta.writeHead(200, { ETag: '"v2"' }).end('[1,2]');
  },
  '/mudo': () => {},
  '/cabecerasYSilencio': (_p, respuesta) => {
    // Headers and a first piece of body go out, so fetch resolves and the time limit has to strike
    // while the body is being read. With /mudo it strikes in fetch itself.
    respuesta.writeHead(200);
    respuesta.write('{"a":');
  },
};

let servidor: Server;
let base: string;

beforeAll(async () => {
  servidor = createServer((peticion, respuesta) => {
    let cuerpo = '';
    peticion.on('data', (trozo: Buffer) => (cuerpo += trozo.toString()));
    peticion.on('end', () => {
      const ruta = new URL(peticion.url ?? '/', 'http://x').pathname;
      (rutas[ruta] ?? ((_p, r) => r.writeHead(404).end()))(peticion, respuesta, cuerpo);
    });
  });
  // Port 0 makes the system choose a free port, which is known only once listening has begun; base
  // is built from it afterwards.
  await new Promise<void>((resolve) => servidor.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, and the silent handlers never end theirs, so they
  // are cut first.
  servidor.closeAllConnections();
  await new Promise((resolve) => servidor.close(resolve));
});

describe('HttpFetch', () => {
  it('sends a POST body as JSON and a GET without one', async () => {
    const http = new HttpFetch();
    const post = await http.pedir({ metodo: 'POST', url: `${base}/eco`, cuerpo: '{"nick":"ana"}' });
    const get = await http.pedir({ metodo: 'GET', url: `${base}/eco?tipo_login=0` });

    expect(post.estado).toBe(200);
    expect(JSON.parse(post.texto)).toEqual({ metodo: 'POST', tipo: 'application/json', cuerpo: '{"nick":"ana"}' });
    expect(JSON.parse(get.texto)).toEqual({ metodo: 'GET', tipo: null, cuerpo: '' });
  });

  it('answers an error status instead of rejecting', async () => {
    expect(await new HttpFetch().pedir({ metodo: 'GET', url: `${base}/error` })).toEqual({
      estado: 503,
      texto: '{"resultado":false}',
    });
  });

  it.each(['/grande', '/sinFin'])('cuts the body of %s at the size limit', async (ruta) => {
    const respuesta = await new HttpFetch().pedir({ metodo: 'GET', url: base + ruta });
    expect(respuesta.estado).toBe(200);
    // length counts characters, which equal bytes here because the bodies are plain ASCII. From
    // /grande the last 5000 bytes are dropped; /sinFin has no end, so without the cut this would
    // run into the time limit.
    expect(respuesta.texto.length).toBe(LIMITE_CUERPO_BYTES);
  });

  it('lets a polled message list run past the ordinary limit, up to its own', async () => {
    // The body is 5000 bytes over the ordinary limit and the list limit only 1000 over it.
    // Receiving 1,049,576 characters shows both that revalidar selects the list limit and that
    // this limit cuts too.
    const respuesta = await new HttpFetch({ limiteListaBytes: LIMITE_CUERPO_BYTES + 1000 }).pedir({
      metodo: 'GET',
      url: base + '/grande',
      revalidar: true,
    });
    expect(respuesta.texto.length).toBe(LIMITE_CUERPO_BYTES + 1000);
  });

  it.each(['/mudo', '/cabecerasYSilencio'])('gives up on %s at the time limit', async (ruta) => {
    const inicio = Date.now();
    await expect(new HttpFetch({ tiempoLimiteMs: 150 }).pedir({ metodo: 'GET', url: base + ruta })).rejects.toThrow(
      'Http: tiempo agotado',
    );
    // Well above the 150 ms asked for, to allow for a slow machine, yet far below the default of
    // 30 seconds.
    expect(Date.now() - inicio).toBeLessThan(2000);
  });

  it('rejects on a transport failure without naming the address, whose query may hold credentials', async () => {
    // Listening and closing again yields a port that almost certainly has no listener, so the
    // connection is refused.
    const cerrado = createServer();
    await new Promise<void>((resolve) => cerrado.listen(0, '127.0.0.1', resolve));
    const { port } = cerrado.address() as AddressInfo;
    await new Promise((resolve) => cerrado.close(resolve));

    const fallo = new HttpFetch().pedir({ metodo: 'GET', url: `http://127.0.0.1:${port}/checkLogin?codigo=4321` });
    // Both expectations await the same promise, so they examine the message of one single request.
    await expect(fallo).rejects.toThrow('Http: fallo de conexión');
    await expect(fallo).rejects.not.toThrow(/4321|codigo|127\.0\.0\.1/);
  });
});

describe('HttpFetch and ETags', () => {
  // The cache cases replace the global fetch; undoing that after each test keeps the stub from
  // leaking into another.
  afterEach(() => vi.unstubAllGlobals());

  it('sends the held ETag itself, answers 304 with no body, and hands back a new ETag', async () => {
    const http = new HttpFetch();
    const url = `${base}/etag`;
    const primera = await http.pedir({ metodo: 'GET', url, revalidar: true });
    const igual = await http.pedir({ metodo: 'GET', url, revalidar: true, siNoCoincide: primera.etag ?? '' });
    const otra = await http.pedir({ metodo: 'GET', url, revalidar: true, siNoCoincide: '"viejo"' });
    expect(primera).toEqual({ estado: 200, texto: '[1,2]', etag: '"v2"' });
    // The server repeats its ETag on the 304, but the client's answer carries none: the caller
    // goes on using the one it sent.
    expect(igual).toEqual({ estado: 304, texto: '' });
    expect(otra).toEqual({ estado: 200, texto: '[1,2]', etag: '"v2"' });
  });

  it('reports no ETag for an ordinary read', async () => {
    // The server sends the header here as well; without revalidar the client leaves it out of the
    // answer.
    expect(await new HttpFetch().pedir({ metodo: 'GET', url: `${base}/etag` })).toEqual({ estado: 200, texto: '[1,2]' });
  });

  // the browser's cache would add If-None-Match of its own and turn a 304 into its stored 200
  it.each<[string, PeticionHttp]>([
    ['a message list poll', { metodo: 'GET', url: 'https://h.example/getMensajes/7?codigo=1', revalidar: true, siNoCoincide: '"a"' }],
    ['any other read', { metodo: 'GET', url: 'https://h.example/getHotelInformacion?codigo=1' }],
    ['a write', { metodo: 'POST', url: 'https://h.example/postMensaje', cuerpo: '{}' }],
  ])('keeps %s out of the HTTP cache', async (_caso, peticion) => {
    const fetchFalso = vi.fn<typeof fetch>(async () => new Response('[]'));
    vi.stubGlobal('fetch', fetchFalso);
    await new HttpFetch().pedir(peticion);
    expect(fetchFalso).toHaveBeenCalledOnce();
    // The second argument of the fetch call holds the options. toMatchObject checks these two and
    // ignores the method, headers and signal, which differ between the cases.
    expect(fetchFalso.mock.calls[0]?.[1]).toMatchObject({ cache: 'no-store', credentials: 'omit' });
  });
});
