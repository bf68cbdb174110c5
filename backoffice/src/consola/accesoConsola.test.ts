import { RUTAS_CONSOLA, type BloqueCredenciales, type NombreRutaConsola } from '@orvanto/api';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../test/consolaDePrueba.ts';
import { bloque, crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

const NOMBRES = Object.keys(RUTAS_CONSOLA) as NombreRutaConsola[];
const PARAMS = { id: 1, clase: 'promociones' };

describe('who reaches each console route', () => {
  let s: ServidorDePrueba;
  let huesped: BloqueCredenciales;
  let recepcion: SesionDePrueba;
  beforeAll(async () => {
    s = await crearServidorDePrueba();
    huesped = await s.registrarTelefono('+34600111222');
    recepcion = await sesionDePrueba(s, 'recepcion');
  });
  afterAll(() => s.cerrar());

  // a guest's valid credential block opens nothing here: only the cookie counts
  it.each(NOMBRES.filter((n) => n !== 'entrar'))('%s: 401 without a session, a guest credential block alongside', async (nombre) => {
    const { metodo } = RUTAS_CONSOLA[nombre];
    const r = await pedirConsola(s, nombre, { params: PARAMS, ...(metodo === 'GET' ? { query: { ...huesped } } : { body: huesped }) });
    expect(r.statusCode).toBe(401);
    expect(r.json()).toEqual({ error: 'sin_sesion' });
  });

  it.each(NOMBRES)('%s: nothing succeeds without a session', async (nombre) => {
    const r = await pedirConsola(s, nombre, { params: PARAMS });
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
  });

  it.each(NOMBRES.filter((n) => RUTAS_CONSOLA[n].rol === 'gerente'))('%s: 403 to reception', async (nombre) => {
    const r = await pedirConsola(s, nombre, { sesion: recepcion, params: PARAMS, body: {} });
    expect(r.statusCode).toBe(403);
    expect(r.json()).toEqual({ error: 'prohibido' });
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
    expect(sin.statusCode).toBe(401);
    expect([con.statusCode, con.body]).toEqual([sin.statusCode, sin.body]);
  });
});
