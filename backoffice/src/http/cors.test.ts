import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { registrarCors } from './cors.ts';

const PREFIJO = '/api';

async function servidor() {
  const app = Fastify();
  registrarCors(app, ['capacitor://localhost'], PREFIJO);
  app.get(`${PREFIJO}/lista`, async (_request, reply) => reply.header('etag', '"v1"').send([]));
  await app.ready();
  return app;
}

describe('CORS for the message lists\' revalidation', () => {
  it('lets a listed origin send If-None-Match and read the ETag; any other origin gets neither', async () => {
    const app = await servidor();
    const previa = await app.inject({
      method: 'OPTIONS',
      url: `${PREFIJO}/lista`,
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET', 'access-control-request-headers': 'if-none-match' },
    });
    expect(previa.statusCode).toBe(204);
    expect(previa.headers['access-control-allow-headers']?.toString().toLowerCase().split(', ')).toContain('if-none-match');

    const listada = await app.inject({ method: 'GET', url: `${PREFIJO}/lista`, headers: { origin: 'capacitor://localhost' } });
    expect(listada.headers['access-control-expose-headers']).toBe('ETag');

    const ajena = await app.inject({ method: 'GET', url: `${PREFIJO}/lista`, headers: { origin: 'https://otro.example' } });
    expect([ajena.headers['access-control-allow-origin'], ajena.headers['access-control-expose-headers']]).toEqual([undefined, undefined]);
    await app.close();
  });
});
