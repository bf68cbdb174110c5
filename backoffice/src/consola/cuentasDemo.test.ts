/*
 * Starts a test server with a callback for the demo accounts and checks what is created, handed
 * over and stored. The helper arrancar closes the running server and opens another on the same
 * database, so calling it twice in one test is a restart. The database is a SQLite file in a
 * temporary folder, or a Postgres database made for the test, depending on the engine under test.
 * The last test needs no server and checks only the printed text.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Configuracion } from '../config.ts';
import { CONSOLA_POR_DEFECTO } from '../config.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA, type BaseDatosPostgresDePrueba } from '../test/motorDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { entrar } from '../test/cuentaDePrueba.ts';
import { textoCuentasDemo, type CuentaDemoCreada } from './cuentasDemo.ts';

describe('demo staff accounts', () => {
  let carpeta: string;
  let postgres: BaseDatosPostgresDePrueba | undefined;
  let s: ServidorDePrueba | undefined;
  beforeEach(async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-demo-'));
    if (MOTOR_DE_PRUEBA === 'postgres') postgres = await baseDatosDePrueba.crear();
  });
  afterEach(async () => {
    // The server closes before its database is dropped and its folder removed. Clearing the
    // variables keeps a later test from closing or dropping the same ones again.
    await s?.cerrar();
    s = undefined;
    await postgres?.borrar();
    postgres = undefined;
    rmSync(carpeta, { recursive: true, force: true });
  });

  /** A server on the test's one database, reopened by each call; gives what it handed over. */
  async function arrancar(config: Partial<Configuracion> = {}): Promise<CuentaDemoCreada[][]> {
    await s?.cerrar();
    // One entry per call of the callback: [[]] means it was called with no new accounts, [] that
    // it was not called at all.
    const entregas: CuentaDemoCreada[][] = [];
    const base = postgres ? { postgres: { url: postgres.url, conexiones: 2 } } : { rutaDb: join(carpeta, 'orvanto.sqlite') };
    s = await crearServidorDePrueba({ config: { ...base, ...config }, servidor: { cuentasDemo: (creadas) => entregas.push(creadas) } });
    return entregas;
  }

  it('creates both accounts once with random passwords that sign in, and hands them over only that time', async () => {
    const [creadas] = await arrancar();
    expect(creadas?.map((c) => [c.usuario, c.rol])).toEqual([['recepcion', 'recepcion'], ['gerente', 'gerente']]);
    const [recepcion, gerente] = creadas ?? [];
    expect(recepcion?.clave).toMatch(/^[A-Za-z0-9_-]{18}$/);
    expect(gerente?.clave).not.toBe(recepcion?.clave);
    const servidor = s as ServidorDePrueba;
    expect((await entrar(servidor, 'gerente', gerente?.clave)).json()).toMatchObject({ usuario: 'gerente', rol: 'gerente' });
    expect((await entrar(servidor, 'recepcion', recepcion?.clave)).json()).toMatchObject({ usuario: 'recepcion', rol: 'recepcion' });
    // the passwords go to the one who started the server, not to the log
    expect(servidor.log()).not.toContain(gerente?.clave);

    // Second start on the same database: both names are found, so nothing is written and the list
    // handed over is empty.
    expect(await arrancar()).toEqual([[]]);
    expect(await (s as ServidorDePrueba).db.selectFrom('personal').select('usuario').execute()).toHaveLength(2);
  });

  it('uses the configured demo password', async () => {
    const claveDemo = 'demo-demo-demo-1';
    const [creadas] = await arrancar({ consola: { ...CONSOLA_POR_DEFECTO, dist: '', cookieSegura: false, claveDemo } });
    expect(creadas?.map((c) => c.clave)).toEqual([claveDemo, claveDemo]);
    expect((await entrar(s as ServidorDePrueba, 'gerente', claveDemo)).statusCode).toBe(200);
  });

  it('seeds nothing in production, whoever asks', async () => {
    const entregas = await arrancar({ modo: 'produccion', sms: { tipo: 'ninguno' } });
    // Not even an empty delivery: in production the callback is not called.
    expect(entregas).toEqual([]);
    expect(await (s as ServidorDePrueba).db.selectFrom('personal').selectAll().execute()).toEqual([]);
  });

  it('prints the new accounts with the console’s address, and later only the way back in', () => {
    const direccion = 'http://127.0.0.1:8080/consola/';
    const primera = textoCuentasDemo([{ usuario: 'gerente', rol: 'gerente', clave: 'Abc_def-123456789x' }], direccion);
    expect(primera).toContain(direccion);
    // The name is padded to 10 characters, so 'gerente' is followed by four spaces, three of
    // padding and one separator.
    expect(primera).toMatch(/gerente\s+Abc_def-123456789x/);
    // An empty list, as on later starts, selects the text with the reset command.
    const despues = textoCuentasDemo([], direccion);
    expect(despues).toContain(direccion);
    expect(despues).toContain('npm run staff -w backoffice -- reset gerente');
  });
});
