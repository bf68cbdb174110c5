/*
 * Exercises two refusals of the console guard on a test server created and closed around each
 * test: a write without the server's own Origin gets 403, and an unmatched console path gets a
 * JSON 404.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

describe('console guard', () => {
  let s: ServidorDePrueba;
  beforeEach(async () => {
    s = await crearServidorDePrueba();
  });
  afterEach(() => s.cerrar());

  it('refuses a write from another origin or without one before looking at the session', async () => {
    // The session is a good one, so the 403 below can only come from the origin check.
    const sesion = await sesionDePrueba(s, 'gerente');
    for (const origen of ['https://elsewhere.example', null]) {
      const r = await pedirConsola(s, 'salir', { sesion, origen });
      expect(r.statusCode).toBe(403);
      expect(r.json()).toEqual({ error: 'origen' });
    }
  });

  it('answers an unknown console path 404 as JSON, never the page', async () => {
    const r = await s.app.inject({ method: 'GET', url: '/consola/api/nada' });
    expect(r.statusCode).toBe(404);
    expect(r.json()).toEqual({ error: 'no_encontrado' });
  });
});
