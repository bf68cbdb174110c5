/*
 * Sends screen-view reports through the test server and reads back both the stored rows and the
 * totals per label. Each test gets its own server in the shared variable s, opened before it and
 * closed after it. The clock in s.reloj is set by hand, so stored times can be compared exactly.
 * The remaining tests cover the limits of the label and a report that carries no credential.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PantallasVistasRepositorio } from '../db/PantallasVistasRepositorio.ts';
import { crearServidorDePrueba, INICIO, type Peticion, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
beforeEach(async () => {
  s = await crearServidorDePrueba();
});
afterEach(() => s.cerrar());

/**
 * Ordered by id, so the rows come back in the order they were stored.
 */
const vistas = () => s.db.selectFrom('pantallas_vistas').select(['usuario_id', 'pantalla', 'momento']).orderBy('id').execute();

it('keeps each view with its guest or free access and the time, and counts them per label', async () => {
  const ana: Peticion = { bloque: await s.registrarTelefono('+34600111222') };
  // Free access names no account, so its view is expected with usuario_id null.
  const libre: Peticion = { bloque: { tipo_login: '2' } };
  const { usuario_id } = (await s.pedir('checkLoginAmpliado', {}, ana)).json<{ usuario_id: number }>();

  const envios: [string, Peticion][] = [
    ['PROMOCIONES: Escapada romántica', ana],
    ['LUMO: Reservar', libre],
    ['PROMOCIONES: Escapada romántica', ana],
    ['OCIO: ', ana],
  ];
  for (const [i, [pantalla, quien]] of envios.entries()) {
    // The clock is set before each send: the third report, i = 2, must be stored with INICIO +
    // 2000.
    s.reloj.ahora = INICIO + i * 1000;
    const r = await s.pedir('registrarPantallaVista', { pantalla }, quien);
    expect(r.statusCode).toBe(200);
  }

  expect(await vistas()).toEqual([
    { usuario_id, pantalla: 'PROMOCIONES: Escapada romántica', momento: INICIO },
    { usuario_id: null, pantalla: 'LUMO: Reservar', momento: INICIO + 1000 },
    { usuario_id, pantalla: 'PROMOCIONES: Escapada romántica', momento: INICIO + 2000 },
    { usuario_id, pantalla: 'OCIO: ', momento: INICIO + 3000 },
  ]);
  expect(await new PantallasVistasRepositorio(s.db).cuentaPorPantalla()).toEqual([
    { pantalla: 'PROMOCIONES: Escapada romántica', vistas: 2 },
    { pantalla: 'LUMO: Reservar', vistas: 1 },
    { pantalla: 'OCIO: ', vistas: 1 },
  ]);
});

it.each<[string, unknown, number]>([
  ['the longest label', 'x'.repeat(200), 200],
  ['an oversized label', 'x'.repeat(201), 400],
  ['an empty label', '', 400],
  ['a label that is no text', 7, 400],
])('takes %s with %i', async (_caso, pantalla, estado) => {
  const r = await s.pedir('registrarPantallaVista', { pantalla }, { bloque: { tipo_login: '2' } });
  expect(r.statusCode).toBe(estado);
  // A refused label must leave no row behind, an accepted one exactly one.
  expect(await vistas()).toHaveLength(estado === 200 ? 1 : 0);
});

it('refuses a report without a credential', async () => {
  const r = await s.pedir('registrarPantallaVista', { pantalla: 'LUMO: Reservar' });
  expect(r.statusCode).toBe(401);
  expect(await vistas()).toEqual([]);
});
