/*
 * Checks that the routes under the API's path are exactly the contract's, and that a route put
 * there without montarOperacion is listed by rutasBajoApi yet answers 404. The first block asks
 * the complete test server; the second builds a bare Fastify app, calls vigilarApi and then adds
 * routes both ways.
 */
import { operaciones, RUTA_API, type NombreOperacion } from '@orvanto/api';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComprobadorCredenciales } from '../seguridad/ComprobadorCredenciales.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { montarOperacion, rutaOperacion, rutasBajoApi, vigilarApi } from './operacion.ts';

const NOMBRES = Object.keys(operaciones) as NombreOperacion[];

describe('the routes mounted under the API’s path', () => {
  let s: ServidorDePrueba;
  beforeAll(async () => {
    s = await crearServidorDePrueba();
  });
  afterAll(() => s.cerrar());

  it('are the contract’s operations and the CORS preflight, nothing else', () => {
    const esperadas = NOMBRES.flatMap((nombre) => {
      const op = operaciones[nombre];
      const ruta = rutaOperacion(op, RUTA_API);
      // Fastify answers HEAD for every GET route
      return op.metodo === 'GET' ? [`GET ${ruta}`, `HEAD ${ruta}`] : [`${op.metodo} ${ruta}`];
    });
    // Full equality, not containment, so one route too many fails as surely as one missing. Both
    // sides are sorted because the order of mounting does not matter.
    expect([...rutasBajoApi(s.app)].sort()).toEqual([...esperadas, `OPTIONS ${RUTA_API}/*`].sort());
  });

  // no fields at all: refused by the schema or the credential check, but found
  it.each(NOMBRES)('%s still answers', async (nombre) => {
    const op = operaciones[nombre];
    // An operation with :id in its path gets a filled-in segment; for the others the replace
    // changes nothing.
    const r = await s.app.inject({ method: op.metodo, url: rutaOperacion(op, RUTA_API).replace(':id', '7'), ...(op.metodo === 'POST' ? { payload: {} } : {}) });
    expect(r.statusCode).not.toBe(404);
  });

  it('the preflight still answers', async () => {
    const r = await s.app.inject({
      method: 'OPTIONS',
      url: `${RUTA_API}/getChats`,
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' },
    });
    expect(r.statusCode).toBe(204);
  });
});

describe('a route mounted by hand under the API’s path', () => {
  // Each hand-mounted handler leaves its name here if it runs. A 404 alone could also come from a
  // handler, so the empty list is what proves that none was reached.
  const alcanzadas: string[] = [];
  const app = Fastify();
  beforeAll(async () => {
    vigilarApi(app);
    app.register(
      async (api) => {
        // ping reads no credential block, so the checker is never asked
        montarOperacion(api, {} as ComprobadorCredenciales, 'ping', {}, () => ({ resultado: true }));
        // Mounted inside the same prefixed plugin as ping, while the next two sit on the root app
        // with the full path: neither way gets a route through.
        api.get('/y', async () => (alcanzadas.push('y'), { secreto: 1 }));
      },
      { prefix: RUTA_API },
    );
    app.get(`${RUTA_API}/x`, async () => (alcanzadas.push('x'), { secreto: 1 }));
    app.post(`${RUTA_API}/ping/:otra`, async () => (alcanzadas.push('ping/:otra'), { secreto: 1 }));
    await app.ready();
  });
  afterAll(() => app.close());

  it.each([
    ['GET', `${RUTA_API}/x`],
    ['HEAD', `${RUTA_API}/x`],
    ['POST', `${RUTA_API}/ping/extra`],
    ['GET', `${RUTA_API}/y`],
    ['GET', `${RUTA_API}/y?tipo_login=2`],
  ] as const)('%s %s answers 404 and never runs', async (method, url) => {
    const r = await app.inject({ method, url, ...(method === 'POST' ? { payload: {} } : {}) });
    expect(r.statusCode).toBe(404);
    expect(alcanzadas).toEqual([]);
  });

  it('beside a mounted operation that answers', async () => {
    const r = await app.inject({ method: 'GET', url: `${RUTA_API}/ping` });
    expect([r.statusCode, r.json()]).toEqual([200, { resultado: true }]);
    // The refused routes are still listed, which is what lets the comparison in the first block
    // notice a stray one.
    expect(rutasBajoApi(app)).toEqual(expect.arrayContaining([`GET ${RUTA_API}/x`, `POST ${RUTA_API}/ping/:otra`, `GET ${RUTA_API}/y`]));
  });
});
