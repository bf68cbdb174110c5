/*
 * Checks FacebookGraph against a local HTTP server that plays the Graph API, covering the three
 * verdicts and the shape of the request. Each test that starts a server leaves it in graph, where
 * the hook closes it.
 */
import { createHmac } from 'node:crypto';
import { afterEach, expect, it } from 'vitest';
import { servidorHttpFalso, type ServidorHttpFalso } from '../test/servidorHttpFalso.ts';
import { FacebookGraph } from './FacebookGraph.ts';

let graph: ServidorHttpFalso | undefined;
afterEach(() => graph?.cerrar());

/** Graph stand-in: the token names the user, "mal" is an invalid token, "roto" a server fault. */
const responder = ({ headers }: { headers: Record<string, unknown> }) => {
  const token = String(headers['authorization']).replace(/^Bearer /, '');
  if (token === 'mal') return { estado: 400, cuerpo: { error: { message: 'Invalid OAuth access token.' } } };
  if (token === 'roto') return { estado: 503 };
  // The id is cut from the token: 'token-2002' answers '2002', which does not match the '1001'
  // asked about and so gives invalido.
  return { estado: 200, cuerpo: { id: token.replace('token-', '') } };
};

it.each([
  ['the token of that user', '1001', 'token-1001', 'valido'],
  ['the token of another user', '1001', 'token-2002', 'invalido'],
  ['a token Graph refuses', '1001', 'mal', 'invalido'],
  ['a Graph fault', '1001', 'roto', 'sin_respuesta'],
])('judges %s', async (_caso, id, token, esperado) => {
  graph = await servidorHttpFalso(responder);
  expect(await new FacebookGraph({ base: graph.url }).verificar(id, token)).toBe(esperado);
});

it('asks /me for the id with the token in a header, and proves the app with its secret', async () => {
  graph = await servidorHttpFalso(responder);
  await new FacebookGraph({ base: graph.url, secretoApp: 'secreto-app' }).verificar('1001', 'token-1001');
  const url = new URL(graph.recibidas[0]?.url ?? '', graph.url);
  expect(url.pathname).toBe('/me');
  expect(url.searchParams.get('fields')).toBe('id');
  expect(url.searchParams.get('appsecret_proof')).toBe(createHmac('sha256', 'secreto-app').update('token-1001').digest('hex'));
  // The proof in the query is a hash keyed with the secret, so the token itself must not show up
  // there.
  expect(url.search).not.toContain('token-1001');
});

it('gives up on a Graph that does not answer', async () => {
  // A refused connection and an expired 500 ms limit both reject the fetch, and verificar turns
  // either into sin_respuesta.
  expect(await new FacebookGraph({ base: 'http://127.0.0.1:9', tiempoLimiteMs: 500 }).verificar('1', 't')).toBe('sin_respuesta');
});
