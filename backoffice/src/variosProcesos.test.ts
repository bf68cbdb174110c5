/*
 * Checks that two server processes sharing one PostgreSQL database behave as one: nicks, bookings,
 * write limits and failed sign-ins must hold whichever process gets the request. The suite starts
 * both processes once, and its tests send requests to `a` and `b` in turn or at the same time. A
 * separate connection, `lectura`, reads what was stored. Guests are made by `registrar`, with a
 * phone number of their own per guest, since the database is kept between tests.
 */
import { CAMPOS_CREDENCIALES, operaciones, type BloqueCredenciales, type NombreOperacion } from '@orvanto/api';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BaseDatos } from './db/BaseDatos.ts';
import { abrirPostgres } from './db/postgres.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA, type BaseDatosPostgresDePrueba } from './test/motorDePrueba.ts';
import { LIMITES_ESCRITURA } from './http/limiteEscrituras.ts';
import { iniciarProcesoBackoffice, type ProcesoBackoffice } from './test/procesoBackoffice.ts';
import { SECRETO_DE_PRUEBA } from './test/servidorDePrueba.ts';

type Campos = Record<string, string | number>;

/** The operation as the app sends it: GET fields in the query, POST fields as JSON. */
async function pedir(proceso: ProcesoBackoffice, nombre: NombreOperacion, campos: Campos): Promise<{ estado: number; cuerpo: unknown }> {
  const operacion = operaciones[nombre];
  const url = new URL(`dediririv/public/api/v3/${operacion.ruta}`, proceso.url);
  // Query values have to be text, while the JSON body keeps numbers as numbers.
  const textos = Object.fromEntries(Object.entries(campos).map(([k, v]) => [k, String(v)]));
  const r =
    operacion.metodo === 'GET'
      ? await fetch(`${url}?${new URLSearchParams(textos)}`)
      : await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(campos) });
  return { estado: r.status, cuerpo: await r.json() };
}

/**
 * The fields come last, so they win over a credential of the same name.
 */
const conBloque = (b: BloqueCredenciales, campos: Campos = {}): Campos => ({ ...b, ...campos });

// Skipped on SQLite, as the suite needs a PostgreSQL database both processes can connect to.
describe.runIf(MOTOR_DE_PRUEBA === 'postgres')('two back-office processes on one PostgreSQL database', () => {
  let base: BaseDatosPostgresDePrueba;
  let lectura: BaseDatos;
  let carpeta: string;
  let a: ProcesoBackoffice;
  let b: ProcesoBackoffice;

  beforeAll(async () => {
    base = await baseDatosDePrueba.crear();
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-procesos-'));
    const entorno = {
      ORVANTO_DB_URL: base.url,
      ORVANTO_SECRETO: SECRETO_DE_PRUEBA,
      ORVANTO_MODO: 'desarrollo',
      // the demo guests would hold the nicks these tests choose
      ORVANTO_DEMO_CHAT: 'false',
      ORVANTO_UPLOADS: join(carpeta, 'uploads'),
      ORVANTO_APP_DIST: join(carpeta, 'sin-app'),
    };
    // started together: both migrate and seed the empty database at once
    [a, b] = await Promise.all([iniciarProcesoBackoffice(entorno), iniciarProcesoBackoffice(entorno)]);
    lectura = abrirPostgres({ url: base.url, conexiones: 2, alFallarConexion: () => undefined });
  }, 60_000);

  // The processes stop before the database they use is dropped. The optional calls let the
  // clean-up go on when `beforeAll` failed before setting them.
  afterAll(async () => {
    await Promise.all([a?.detener(), b?.detener()]);
    await lectura?.cerrar();
    await base?.borrar();
    rmSync(carpeta, { recursive: true, force: true });
  });

  /** The code asked for through one process, confirmed through the other. */
  async function registrar(telefono: string): Promise<BloqueCredenciales> {
    expect((await pedir(a, 'checkTelefono', { telefono })).cuerpo).toEqual({ resultado: true });
    // The query has no order, so a phone number should be registered once: a second SMS to it
    // could leave the old code being read.
    const sms = await lectura.db.selectFrom('sms_salida').select('texto').where('telefono', '=', telefono).executeTakeFirstOrThrow();
    const codigo = sms.texto.match(/\d{6}/)?.[0] ?? '';
    expect((await pedir(b, 'checkCodigo', { telefono, codigo: Number(codigo) })).cuerpo).toEqual({ resultado: true });
    const bloque = Object.fromEntries(CAMPOS_CREDENCIALES.map((campo) => [campo, ''])) as BloqueCredenciales;
    // The code that confirmed the phone stays in the block as the guest's credential, kept as
    // text.
    return { ...bloque, tipo_login: '0', telefono, codigo };
  }

  it('refuses through one a nick taken through the other, and gives a nick raced for to one guest only', async () => {
    const ana = await registrar('+34600111001');
    const luis = await registrar('+34600111002');
    expect((await pedir(a, 'checkNick', conBloque(ana, { nick: 'Marta' }))).cuerpo).toEqual({ resultado: true });
    // Differs from the taken nick in case alone, so this also shows that the comparison ignores
    // case across processes.
    expect((await pedir(b, 'checkNick', conBloque(luis, { nick: 'MARTA' }))).cuerpo).toEqual({ resultado: false });

    const carrera = await Promise.all([
      pedir(a, 'checkNick', conBloque(ana, { nick: 'Luna' })),
      pedir(b, 'checkNick', conBloque(luis, { nick: 'luna' })),
    ]);
    // Losing the race is a normal answer, not an error: both get 200 and the body tells who won.
    expect(carrera.map((r) => r.estado)).toEqual([200, 200]);
    expect(carrera.map((r) => r.cuerpo).filter((c) => JSON.stringify(c) === '{"resultado":true}')).toHaveLength(1);
  });

  it('stores every booking sent to either process once', async () => {
    const guest = await registrar('+34600111003');
    // Twenty distinct numbers, the even ones sent to `a` and the odd ones to `b`, all at once.
    const enviadas = Array.from({ length: 20 }, (_, i) => String(i));
    await Promise.all(
      enviadas.map((numero, i) => pedir(i % 2 === 0 ? a : b, 'setReservaBici', conBloque(guest, { nombre_huesped: 'Ana Ruiz', numero }))),
    );
    const guardadas = await lectura.db.selectFrom('reservas').select('campos').execute();
    // Both lists are sorted as text, so arrival order does not matter, but a lost or doubled
    // booking makes them differ. The whole table is read, so a booking made by another test here
    // would break this.
    expect(guardadas.map((r) => (JSON.parse(r.campos) as { numero: string }).numero).sort()).toEqual([...enviadas].sort());
  });

  it('counts a guest’s writes against one limit across both', async () => {
    const guest = await registrar('+34600111005');
    // Registration steps sent as POST have already used up part of the guest's limit. With a limit
    // of 30 and both steps POST, 28 views would get 200 and the 29th 429.
    const yaContadas = (['checkTelefono', 'checkCodigo'] as const).filter((n) => operaciones[n].metodo === 'POST').length;
    const estados: number[] = [];
    // Stops at the first 429. The bound allows one request more than the limit, so the loop ends
    // even if no refusal comes.
    for (let i = 0; estados.at(-1) !== 429 && i <= LIMITES_ESCRITURA.porHuesped; i++) {
      estados.push((await pedir(i % 2 === 0 ? a : b, 'registrarPantallaVista', conBloque(guest, { pantalla: 'LUMO' }))).estado);
    }
    expect(estados.filter((e) => e === 200)).toHaveLength(LIMITES_ESCRITURA.porHuesped - yaContadas);
    expect(estados.at(-1)).toBe(429);
  });

  it('counts a guest’s failed guesses across both', async () => {
    const guest = await registrar('+34600111004');
    // All ten wrong codes must still get 401; the refusal starts with the request after them.
    for (let i = 0; i < 10; i++) {
      const r = await pedir(i % 2 === 0 ? a : b, 'checkLoginAmpliado', conBloque({ ...guest, codigo: '000000' }));
      expect(r.estado).toBe(401);
    }
    // ten from this address in all, five through each: the right code is refused through both
    expect((await pedir(a, 'checkLoginAmpliado', conBloque(guest))).estado).toBe(429);
    expect((await pedir(b, 'checkLoginAmpliado', conBloque(guest))).estado).toBe(429);
  });
});
