/*
 * Runs the console's route table against a test server to pin down who gets through. Requests go
 * in with no session, with a guest's credentials, as reception and as the manager, and the status
 * and error body are compared. The manager's routes are checked twice, by calling them and by
 * comparing the written list with the table. The last block turns the question round: a staff
 * cookie must change nothing in the guests' API. Each block builds its own server once, and its
 * tests share it.
 */
import { PREFIJO_CONSOLA_API, RUTAS_CONSOLA, type BloqueCredenciales, type NombreRutaConsola } from '@orvanto/api';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORIGEN_PRUEBA, pedirConsola, sesionDePrueba, type SesionDePrueba } from '../test/consolaDePrueba.ts';
import { bloque, crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

// the session check answers 200 with no session: it is tested with the sessions
const NOMBRES = (Object.keys(RUTAS_CONSOLA) as NombreRutaConsola[]).filter((n) => n !== 'sesionActual');
const PARAMS = { id: 1, clase: 'promociones', usuario: 1 };

describe('who reaches each console route', () => {
  let s: ServidorDePrueba;
  let huesped: BloqueCredenciales;
  beforeAll(async () => {
    s = await crearServidorDePrueba();
    huesped = await s.registrarTelefono('+34600111222');
  });
  afterAll(() => s.cerrar());

  // a guest's valid credential block opens nothing here: only the cookie counts
  it.each(NOMBRES.filter((n) => n !== 'entrar'))('%s: 401 without a session, a guest credential block alongside', async (nombre) => {
    const { metodo } = RUTAS_CONSOLA[nombre];
    // A GET carries the block in its query, a write in its body. The guard checks the origin
    // before the session, so a write reaches 401 only if its origin was accepted.
    const r = await pedirConsola(s, nombre, { params: PARAMS, ...(metodo === 'GET' ? { query: { ...huesped } } : { body: huesped }) });
    expect(r.statusCode).toBe(401);
    expect(r.json()).toEqual({ error: 'sin_sesion' });
  });

  // Sign-in is included here, sent without credentials. Any failure status will do, because a
  // route that asks for no session fails for a reason of its own.
  it.each(NOMBRES)('%s: nothing succeeds without a session', async (nombre) => {
    const r = await pedirConsola(s, nombre, { params: PARAMS });
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
  });

});

/**
 * What only the manager may do, written out rather than read from the table, so
 * a route handed to reception by mistake fails here: the published cards
 * (promotions and events), the statistics, the staff accounts and their activity,
 * the rooms and groups.
 */
const SOLO_GERENTE = [
  'GET /contenidos/:clase',
  'POST /contenidos/:clase',
  'PUT /contenidos/:clase/:id',
  'POST /contenidos/:clase/:id/publicar',
  'POST /contenidos/:clase/:id/retirar',
  'POST /contenidos/:clase/:id/imagen',
  'DELETE /contenidos/:clase/:id',
  'GET /estadisticas',
  'GET /estadisticas.csv',
  'GET /personal',
  'POST /personal',
  'POST /personal/:id/desactivar',
  'POST /personal/:id/activar',
  'POST /personal/:id/clave',
  'POST /personal/:id/idioma',
  'GET /auditoria',
  'GET /salas',
  'POST /salas',
  'PUT /salas/:id',
  'POST /salas/:id/cerrar',
  'POST /salas/:id/miembros',
  'DELETE /salas/:id/miembros/:usuario',
  'GET /salas/huespedes',
  'GET /privacidad/huespedes',
  'GET /privacidad/huespedes/:id/datos',
  'POST /privacidad/huespedes/:id/borrar',
] as const;

describe('what only the manager reaches', () => {
  let s: ServidorDePrueba;
  let recepcion: SesionDePrueba;
  let gerente: SesionDePrueba;
  beforeAll(async () => {
    s = await crearServidorDePrueba();
    recepcion = await sesionDePrueba(s, 'recepcion');
    gerente = await sesionDePrueba(s, 'gerente');
  });
  afterAll(() => s.cerrar());

  // an id nobody has: the manager's calls change nothing, and nobody's session ends
  const pedir = (ruta: (typeof SOLO_GERENTE)[number], sesion: SesionDePrueba) => {
    // 'POST /contenidos/:clase/:id/publicar' becomes a POST to the prefix plus
    // /contenidos/eventos/987654/publicar. Writes carry the console's origin; without it the guard
    // answers 403 'origen' to both roles before it looks at the session.
    const [metodo, patron] = ruta.split(' ') as ['GET' | 'POST' | 'PUT' | 'DELETE', string];
    return s.app.inject({
      method: metodo,
      url: PREFIJO_CONSOLA_API + patron.replace(':clase', 'eventos').replace(':id', '987654').replace(':usuario', '987654'),
      headers: { cookie: sesion.cookie, ...(metodo === 'GET' ? {} : { origin: ORIGEN_PRUEBA }) },
      ...(metodo === 'GET' ? {} : { payload: {} }),
    });
  };

  it.each(SOLO_GERENTE)('%s: 403 to reception, not to the manager', async (ruta) => {
    const r = await pedir(ruta, recepcion);
    // The body matters as much as the status: a refused origin is a 403 too, but with 'origen'.
    expect([r.statusCode, r.json()]).toEqual([403, { error: 'prohibido' }]);
    const g = await pedir(ruta, gerente);
    // With an unknown id and an empty payload the call may still fail with another code; only the
    // two access refusals are ruled out. The 401 check also notices if an earlier row ended the
    // shared session.
    expect(g.statusCode).not.toBe(403);
    expect(g.statusCode).not.toBe(401);
  });

  it('the table keeps for the manager exactly those routes', () => {
    const delTabla = Object.values(RUTAS_CONSOLA)
      .filter((r) => r.rol === 'gerente')
      .map((r) => `${r.metodo} ${r.ruta}`);
    // This works in both directions: a manager route added to the table but not to the list fails
    // as well. The constant is copied because sort works in place.
    expect(delTabla.sort()).toEqual([...SOLO_GERENTE].sort());
  });
});

describe('the guests’ operations and the console’s session', () => {
  let s: ServidorDePrueba;
  beforeAll(async () => {
    s = await crearServidorDePrueba();
  });
  afterAll(() => s.cerrar());

  it.each([
    ['getChats', 'GET'],
    ['getUsuarios', 'GET'],
    ['abreConversacion', 'POST'],
  ] as const)('%s with only a manager’s cookie is refused as without any', async (operacion, metodo) => {
    const gerente = await sesionDePrueba(s, 'gerente');
    const campos: Record<string, string> = { ...bloque({}), ...(operacion === 'abreConversacion' ? { usuarios_id_para: '1' } : {}) };
    const pedir = (cookie?: string) =>
      s.app.inject({
        method: metodo,
        url: `/dediririv/public/api/v3/${operacion}`,
        headers: cookie ? { cookie } : {},
        ...(metodo === 'GET' ? { query: campos } : { payload: campos }),
      });
    const sin = await pedir();
    const con = await pedir(gerente.cookie);
    // Pins the refusal itself, since two equal successes would satisfy the comparison below.
    expect(sin.statusCode).toBe(401);
    expect([con.statusCode, con.body]).toEqual([sin.statusCode, sin.body]);
  });
});
