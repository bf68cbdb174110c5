/*
 * Runs the console's HTTP client against a fake fetch, so no request leaves the process. Most
 * tests build a client around `servidor`, which records what the client sends and gives back a
 * prepared response; the last two use a fetch that settles only when its signal aborts. The first
 * group looks at the request that goes out, the second at the result the caller gets, where
 * failures are expected as plain values and not as rejected promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteConsola } from './ClienteConsola.ts';

interface Llamada {
  url: string;
  init: RequestInit;
}

/**
 * Takes a function and not a ready response, because a Response body can be read only once:
 * calling it per request lets one client make several calls. The function may also return a
 * rejected promise, which plays a network failure.
 */
function servidor(respuesta: () => Response | Promise<Response>) {
  const llamadas: Llamada[] = [];
  const fetchFalso = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the response is produced, so a request whose answer then fails still counts
    // as sent.
    llamadas.push({ url: String(url), init: init ?? {} });
    return respuesta();
  });
  return { llamadas, fetch: fetchFalso as unknown as typeof fetch };
}

const json = (cuerpo: unknown, estado = 200): Response =>
  new Response(JSON.stringify(cuerpo), { status: estado, headers: { 'content-type': 'application/json' } });

/**
 * Holds the four fields the session reader checks, with a role it accepts; a case below swaps the
 * role to see the whole record refused.
 */
const PERSONA = { id: 1, usuario: 'ana', nombre: 'Ana', rol: 'gerente' };

// Only the time-limit test installs fake timers; restoring them here keeps the tests after it on
// real time even when it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('ClienteConsola: requests', () => {
  it('builds path, method, encoded params, query and JSON body from the route table', async () => {
    const s = servidor(() => new Response(null, { status: 204 }));
    const cliente = new ClienteConsola({ fetch: s.fetch });

    await cliente.llamar('guardarTarjeta', {
      params: { clase: 'eventos', id: 7 },
      cuerpo: { es_nombre: 'Cena' } as never,
    });
    // The id holds characters with a meaning in an address: unencoded, the slash would add a path
    // segment and the question mark would start a query.
    await cliente.llamar('responderReserva', { params: { id: 'a/b?c' }, cuerpo: { estado: 'confirmada', nota: 'ok' } });
    // An undefined filter has to be left out; turned into text it would travel as
    // `estado=undefined`.
    await cliente.llamar('reservas', { consulta: { tipo: 'bici', estado: undefined } });
    await cliente.llamar('ocultarReportado', { params: { id: 3 } });

    expect(s.llamadas.map((l) => [l.init.method, l.url])).toEqual([
      ['PUT', '/consola/api/contenidos/eventos/7'],
      ['POST', '/consola/api/reservas/a%2Fb%3Fc/respuesta'],
      ['GET', '/consola/api/reservas?tipo=bici'],
      ['POST', '/consola/api/reportes/3/ocultar'],
    ]);
    const [guardar, responder, lista, ocultar] = s.llamadas;
    expect(guardar?.init.body).toBe('{"es_nombre":"Cena"}');
    expect(responder?.init.body).toBe('{"estado":"confirmada","nota":"ok"}');
    expect((responder?.init.headers as Record<string, string>)['content-type']).toBe('application/json');
    // a POST without a body sends no content type: the server would refuse an empty JSON body
    expect(ocultar?.init.body).toBeUndefined();
    expect((ocultar?.init.headers as Record<string, string>)['content-type']).toBeUndefined();
    for (const l of s.llamadas) expect(l.init.credentials).toBe('same-origin');
    // lists revalidate with the server's ETag instead of trusting the cache
    expect(lista?.init.cache).toBe('no-cache');
    expect(guardar?.init.cache).toBeUndefined();
  });

  it('gives the CSV address with the same query', () => {
    const cliente = new ClienteConsola({ fetch: servidor(() => json({})).fetch });
    expect(cliente.direccion('estadisticasCsv', { consulta: { dias: 7 } })).toBe('/consola/api/estadisticas.csv?dias=7');
  });

  it('a call missing a param fails without reaching the network', async () => {
    const s = servidor(() => json({}));
    const cliente = new ClienteConsola({ fetch: s.fetch });
    // An empty id would leave a hole in the path, so the address is refused before any fetch.
    // `estado` 0 means there was no HTTP answer.
    const r = await cliente.llamar('historial', { params: { id: '' } });
    expect(r).toEqual({ ok: false, estado: 0, error: 'invalido' });
    expect(s.llamadas).toHaveLength(0);
  });
});

describe('ClienteConsola: answers', () => {
  it('returns the checked value, and undefined for a 204', async () => {
    const cliente = new ClienteConsola({ fetch: servidor(() => json(PERSONA)).fetch });
    expect(await cliente.llamar('sesion')).toEqual({ ok: true, valor: PERSONA });
    const vacio = new ClienteConsola({ fetch: servidor(() => new Response(null, { status: 204 })).fetch });
    expect(await vacio.llamar('salir')).toEqual({ ok: true, valor: undefined });
  });

  // The refused cases keep `estado` 200, since the server did answer and only the body failed its
  // check. A null `personal` is a valid answer, a missing one is not.
  it.each([
    ['a live session', { personal: PERSONA }, { ok: true, valor: { personal: PERSONA } }],
    ['no session', { personal: null }, { ok: true, valor: { personal: null } }],
    ['a session of no known role', { personal: { ...PERSONA, rol: 'admin' } }, { ok: false, estado: 200, error: 'respuesta_invalida' }],
    ['a body without the member', {}, { ok: false, estado: 200, error: 'respuesta_invalida' }],
  ])('reads the session check with %s', async (_caso, cuerpo, esperado) => {
    const alSinSesion = vi.fn();
    const cliente = new ClienteConsola({ fetch: servidor(() => json(cuerpo)).fetch, alSinSesion });
    expect(await cliente.llamar('sesionActual')).toEqual(esperado);
    // Having no session arrives here as a normal 200, so the hook for 401 answers must stay quiet.
    expect(alSinSesion).not.toHaveBeenCalled();
  });

  // The cases stop at different points: the first at JSON parsing, the second at the array check,
  // the third at the check for numeric ids. The last one parses nothing and hands `undefined` to
  // the reader, which wants an object.
  it.each([
    ['a body that is not JSON', () => new Response('<!doctype html><p>index</p>', { status: 200 })],
    ['a list that is not a list', () => json({ conversaciones: {}, noLeidos: 0 })],
    ['rows without ids', () => json({ conversaciones: [{ nick: 'x' }], noLeidos: 1 })],
    ['an empty body where a record is due', () => new Response('', { status: 200 })],
  ])('treats %s as a failure', async (_caso, respuesta) => {
    const cliente = new ClienteConsola({ fetch: servidor(respuesta).fetch });
    expect(await cliente.llamar('conversaciones')).toEqual({ ok: false, estado: 200, error: 'respuesta_invalida' });
  });

  it('maps error bodies and statuses, keeping reintentarEn', async () => {
    // In the first three a known code in the body decides, so a 401 with `credenciales` does not
    // turn into `sin_sesion`. In the last three the status decides: the 502 body is not JSON,
    // `otra_cosa` is no known code, and the 413 body is empty.
    const casos: [Response, object][] = [
      [json({ error: 'demasiados', reintentarEn: 125 }, 429), { ok: false, estado: 429, error: 'demasiados', reintentarEn: 125 }],
      [json({ error: 'credenciales' }, 401), { ok: false, estado: 401, error: 'credenciales' }],
      [json({ error: 'conflicto' }, 409), { ok: false, estado: 409, error: 'conflicto' }],
      [new Response('Bad Gateway', { status: 502 }), { ok: false, estado: 502, error: 'interno' }],
      [json({ error: 'otra_cosa' }, 403), { ok: false, estado: 403, error: 'prohibido' }],
      [new Response('', { status: 413 }), { ok: false, estado: 413, error: 'imagen_grande' }],
    ];
    for (const [respuesta, esperado] of casos) {
      const cliente = new ClienteConsola({ fetch: servidor(() => respuesta).fetch });
      expect(await cliente.llamar('entrar', { cuerpo: { usuario: 'a', clave: 'b' } })).toEqual(esperado);
    }
  });

  it('reports a lost session on any 401 but the sign-in', async () => {
    const alSinSesion = vi.fn();
    const cliente = new ClienteConsola({ fetch: servidor(() => json({ error: 'sin_sesion' }, 401)).fetch, alSinSesion });
    expect(await cliente.llamar('reportes')).toMatchObject({ ok: false, estado: 401, error: 'sin_sesion' });
    expect(alSinSesion).toHaveBeenCalledTimes(1);
    // Same client, same 401 and same body as before; only the route differs, so the count has to
    // stay at one.
    await cliente.llamar('entrar', { cuerpo: { usuario: 'a', clave: 'b' } });
    expect(alSinSesion).toHaveBeenCalledTimes(1);
  });

  it('turns a network failure into sin_conexion', async () => {
    const cliente = new ClienteConsola({ fetch: servidor(() => Promise.reject(new TypeError('Failed to fetch'))).fetch });
    expect(await cliente.llamar('sesion')).toEqual({ ok: false, estado: 0, error: 'sin_conexion' });
  });

  it('gives up after its time limit and aborts the request', async () => {
    vi.useFakeTimers();
    let senal: AbortSignal | undefined;
    // Never answers by itself and rejects on abort, as the browser's fetch does; without that
    // listener the call under test would stay pending.
    const fetchLento = ((_url: string, init: RequestInit) =>
      new Promise<Response>((_resolver, rechazar) => {
        senal = init.signal ?? undefined;
        senal?.addEventListener('abort', () => rechazar(new DOMException('aborted', 'AbortError')));
      })) as unknown as typeof fetch;
    const cliente = new ClienteConsola({ fetch: fetchLento, tiempoMaximoMs: 20_000 });
    const promesa = cliente.llamar('conversaciones');
    // One millisecond short of the 20,000 limit the request must still be alive; the single
    // millisecond after it tips the timer.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(senal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await promesa).toEqual({ ok: false, estado: 0, error: 'tiempo_agotado' });
    expect(senal?.aborted).toBe(true);
  });

  it('a caller that cancels gets cancelada, not a network error', async () => {
    const fetchLento = ((_url: string, init: RequestInit) =>
      new Promise<Response>((_resolver, rechazar) => {
        init.signal?.addEventListener('abort', () => rechazar(new DOMException('aborted', 'AbortError')));
      })) as unknown as typeof fetch;
    const cliente = new ClienteConsola({ fetch: fetchLento });
    const controlador = new AbortController();
    // `llamar` runs synchronously up to its wait on fetch, so its abort listeners are already in
    // place when the next line cancels.
    const promesa = cliente.llamar('conversaciones', { senal: controlador.signal });
    controlador.abort();
    expect(await promesa).toEqual({ ok: false, estado: 0, error: 'cancelada' });
  });
});
