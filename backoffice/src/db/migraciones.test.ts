import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { claveNick } from '../seguridad/claveNick.ts';
import { Huellas } from '../seguridad/Huellas.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA } from '../test/motorDePrueba.ts';
import { bloque, crearServidorDePrueba, SECRETO_DE_PRUEBA, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { contarFilas } from '../test/volcado.ts';
import { prepararBaseDatos } from './abrirBaseDatos.ts';
import { migraciones, migrar, VERSION_ESQUEMA } from './migraciones.ts';
import { abrirPostgres } from './postgres.ts';
import { abrirSqlite } from './sqlite.ts';

let s: ServidorDePrueba | undefined;
let carpeta: string | undefined;
afterEach(async () => {
  await s?.cerrar();
  s = undefined;
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = undefined;
});

/** A SQLite file as the back office of schema `version` left it. */
function baseAntigua(version: number): { ruta: string; antigua: Database.Database } {
  carpeta = mkdtempSync(join(tmpdir(), 'orvanto-migracion-'));
  const ruta = join(carpeta, 'antigua.sqlite');
  const antigua = new Database(ruta);
  for (const migracion of migraciones.filter((m) => m.version <= version)) antigua.exec(migracion.sql?.sqlite ?? '');
  antigua.pragma(`user_version = ${version}`);
  return { ruta, antigua };
}

describe.runIf(MOTOR_DE_PRUEBA === 'sqlite')('SQLite files of earlier schemas', () => {
  it('schema 3 gives existing nicks lookalike keys; of two that now meet, the older keeps the key', async () => {
    const { ruta, antigua } = baseAntigua(2);
    const insertar = antigua.prepare<[string, string, string]>(
      "INSERT INTO usuarios (telefono, nick, nick_clave, credencial_huella, credencial_sal, creado, actualizado) VALUES (?, ?, ?, '', '', 0, 0)",
    );
    insertar.run('+34600000001', 'Marta', 'marta');
    insertar.run('+34600000002', 'Маrtа', 'маrtа');
    insertar.run('+34600000003', 'rnarta', 'rnarta');
    insertar.run('+34600000004', 'Luis', 'luis');
    antigua.close();

    s = await crearServidorDePrueba({ config: { rutaDb: ruta } });
    const claves = await s.db.selectFrom('usuarios').select(['nick', 'nick_clave']).where('es_recepcion', '=', 0).orderBy('id').execute();
    expect(claves).toEqual([
      { nick: 'Marta', nick_clave: claveNick('Marta') },
      { nick: 'Маrtа', nick_clave: null },
      { nick: 'rnarta', nick_clave: null },
      { nick: 'Luis', nick_clave: claveNick('Luis') },
    ]);
    const nueva = { bloque: await s.registrarTelefono('+34600111222') };
    for (const nick of ['MARTA', 'luis']) {
      expect((await s.pedir('checkNick', { nick }, nueva)).json()).toEqual({ resultado: false });
    }
  });

  it('upgrades a schema-3 file without loss: its guests log in as before and their bookings stay', async () => {
    const { ruta, antigua } = baseAntigua(3);
    const credencial = new Huellas(SECRETO_DE_PRUEBA).crear('482913');
    antigua
      .prepare(
        `INSERT INTO usuarios (telefono, nick, nick_clave, credencial_huella, credencial_sal, creado, actualizado)
         VALUES ('+34600111222', 'Marta', ?, ?, ?, 1, 1)`,
      )
      .run(claveNick('Marta'), credencial.huella, credencial.sal);
    antigua.prepare(`INSERT INTO reservas (usuario_id, tipo, campos, creado) VALUES (1, 'bici', '{"numero":"2"}', 5)`).run();
    antigua.prepare("INSERT INTO semillas (nombre, aplicada) VALUES ('ajustes', 1), ('contenidos', 1)").run();
    antigua.close();

    s = await crearServidorDePrueba({ config: { rutaDb: ruta } });
    const marta = bloque({ tipo_login: '0', telefono: '+34600111222', codigo: '482913' });
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: marta })).json()).toMatchObject({ usuario_id: 1, usuario_nick: 'Marta' });
    expect(await s.db.selectFrom('reservas').select(['usuario_id', 'tipo', 'campos', 'creado']).execute()).toEqual([
      { usuario_id: 1, tipo: 'bici', campos: '{"numero":"2"}', creado: 5 },
    ]);
    // the seeds it had are not applied again
    expect(await contarFilas(s.db, 'galeria')).toBe(0);
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(s.db);
    expect(rows).toEqual([{ user_version: VERSION_ESQUEMA }]);
  });
});

describe.runIf(MOTOR_DE_PRUEBA === 'postgres')('several processes starting on one PostgreSQL database', () => {
  it('migrate and seed it once, under the migration lock', async () => {
    const { url, borrar } = await baseDatosDePrueba.crear();
    const procesos = Array.from({ length: 4 }, () => abrirPostgres({ url, conexiones: 2, alFallarConexion: () => undefined }));
    try {
      await Promise.all(procesos.map((base) => prepararBaseDatos(base, { demoChat: true })));
      const [primera] = procesos;
      if (!primera) throw new Error('no process');
      expect(await primera.db.selectFrom('semillas').select('nombre').orderBy('nombre').execute()).toEqual([
        { nombre: 'ajustes' },
        { nombre: 'chat' },
        { nombre: 'chat_demo' },
        { nombre: 'chat_demo_idiomas' },
        { nombre: 'contenidos' },
      ]);
      // one reception and one set of demo guests
      expect(await primera.db.selectFrom('usuarios').select('nick').where('es_recepcion', '=', 1).execute()).toEqual([{ nick: 'Recepción' }]);
      expect(await primera.db.selectFrom('usuarios').select('id').where('es_recepcion', '=', 0).execute()).toHaveLength(5);
      const { rows } = await sql<{ version: number }>`SELECT version FROM version_esquema`.execute(primera.db);
      expect(rows).toEqual([{ version: VERSION_ESQUEMA }]);
      // the demo's hand-numbered categories leave the identity past them
      const { id } = await primera.db.insertInto('ocio_categorias').values({ orden: 99 }).returning('id').executeTakeFirstOrThrow();
      expect(id).toBeGreaterThan(6);
    } finally {
      await Promise.all(procesos.map((base) => base.cerrar()));
      await borrar();
    }
  });
});

describe('a database of schema 4', () => {
  it('keeps its guests, devices, bookings and views, and gains the chat', async () => {
    const postgres = MOTOR_DE_PRUEBA === 'postgres' ? await baseDatosDePrueba.crear() : undefined;
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-migracion-'));
    const ruta = join(carpeta, 'cuatro.sqlite');
    const antigua = postgres ? abrirPostgres({ url: postgres.url, conexiones: 2, alFallarConexion: () => undefined }) : abrirSqlite(ruta);
    const credencial = new Huellas(SECRETO_DE_PRUEBA).crear('482913');
    try {
      await migrar(antigua, 4);
      await antigua.db
        .insertInto('usuarios')
        .values({ telefono: '+34600111222', nick: 'Marta', nick_clave: claveNick('Marta'), credencial_huella: credencial.huella, credencial_sal: credencial.sal, creado: 1, actualizado: 7 })
        .execute();
      await antigua.db.insertInto('usuarios').values({ facebook_id: '1001', credencial_huella: 'h', credencial_sal: 's', creado: 2, actualizado: 3 }).execute();
      await antigua.db.insertInto('dispositivos_push').values({ token: 'token-1', usuario_id: 1, plataforma: 'iOS - 18', actualizado: 4 }).execute();
      await antigua.db.insertInto('reservas').values({ usuario_id: 1, tipo: 'bici', campos: '{"numero":"2"}', creado: 5 }).execute();
      await antigua.db.insertInto('pantallas_vistas').values({ usuario_id: 2, pantalla: 'HOTEL', momento: 6 }).execute();
      await antigua.db.insertInto('semillas').values([{ nombre: 'ajustes', aplicada: 1 }, { nombre: 'contenidos', aplicada: 1 }]).execute();
    } finally {
      await antigua.cerrar();
    }

    // a hotel already running: its guests meet no demo strangers even with the demo on
    s = await crearServidorDePrueba({ config: { ...(postgres ? { postgres: { url: postgres.url, conexiones: 2 } } : { rutaDb: ruta }), semillaDemoChat: true } });
    try {
      const marta = { bloque: bloque({ tipo_login: '0', telefono: '+34600111222', codigo: '482913' }) };
      expect((await s.pedir('checkLoginAmpliado', {}, marta)).json()).toMatchObject({ usuario_id: 1, usuario_nick: 'Marta' });
      expect(await s.db.selectFrom('dispositivos_push').select(['token', 'usuario_id']).execute()).toEqual([{ token: 'token-1', usuario_id: 1 }]);
      expect(await s.db.selectFrom('reservas').select(['usuario_id', 'campos']).execute()).toEqual([{ usuario_id: 1, campos: '{"numero":"2"}' }]);
      expect(await s.db.selectFrom('pantallas_vistas').select(['usuario_id', 'pantalla']).execute()).toEqual([{ usuario_id: 2, pantalla: 'HOTEL' }]);
      // activity starts from the last change the account saw
      expect(await s.db.selectFrom('usuarios').select(['id', 'es_recepcion', 'ultima_actividad', 'idioma_id']).where('es_recepcion', '=', 0).orderBy('id').execute()).toEqual([
        { id: 1, es_recepcion: 0, ultima_actividad: expect.any(Number), idioma_id: null },
        { id: 2, es_recepcion: 0, ultima_actividad: 3, idioma_id: null },
      ]);
      expect((await s.db.selectFrom('idiomas').select('codigo').orderBy('codigo').execute()).map((i) => i.codigo)).toEqual(['de', 'en', 'es', 'fr', 'it', 'nl']);
      expect((await s.pedir('getConversacionRecepcion', {}, marta)).json()).toMatchObject({ recepcion: { usuario_nick: 'Recepción' } });
      expect((await s.pedir('getUsuarios', {}, marta)).json()).toEqual([expect.objectContaining({ usuario_id: 1, usuario_nick: 'Marta' })]);
      // one login at most, never two
      await expect(
        s.db.insertInto('usuarios').values({ telefono: '+34600999888', facebook_id: '1002', credencial_huella: '', credencial_sal: '', creado: 0, actualizado: 0 }).execute(),
      ).rejects.toThrow();
      // the rebuilt table keeps its children's references: deleting a guest still takes their rows along
      await s.db.deleteFrom('usuarios').where('id', '=', 1).execute();
      expect(await s.db.selectFrom('reservas').select('id').execute()).toEqual([]);
      expect(await s.db.selectFrom('dispositivos_push').select('token').execute()).toEqual([]);
    } finally {
      await s.cerrar();
      s = undefined;
      await postgres?.borrar();
    }
  });

  it.runIf(MOTOR_DE_PRUEBA === 'sqlite')('leaves foreign keys on for the connection that migrated', async () => {
    const base = abrirSqlite(':memory:');
    try {
      await migrar(base);
      const { rows } = await sql<{ foreign_keys: number }>`PRAGMA foreign_keys`.execute(base.db);
      expect(rows).toEqual([{ foreign_keys: 1 }]);
    } finally {
      await base.cerrar();
    }
  });
});

describe('a database of schema 6', () => {
  it('recomputes nick keys that blanks or doubled spaces kept apart; the older nick keeps the key', async () => {
    const postgres = MOTOR_DE_PRUEBA === 'postgres' ? await baseDatosDePrueba.crear() : undefined;
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-migracion-'));
    const ruta = join(carpeta, 'seis.sqlite');
    const antigua = postgres ? abrirPostgres({ url: postgres.url, conexiones: 2, alFallarConexion: () => undefined }) : abrirSqlite(ruta);
    try {
      await migrar(antigua, 6);
      // the keys as the earlier key function wrote them
      const cuentas: [string, string][] = [
        ['admin', 'adrnln'],
        ['admin\u2800', 'adrnln\u2800'],
        ['Ana  Ruiz', 'ana  ruiz'],
        ['\u2800', '\u2800'],
        ['Luis', 'luis'],
      ];
      for (const [i, [nick, nick_clave]] of cuentas.entries()) {
        await antigua.db
          .insertInto('usuarios')
          .values({ telefono: `+3460000000${i}`, nick, nick_clave, credencial_huella: '', credencial_sal: '', creado: i, actualizado: i })
          .execute();
      }
    } finally {
      await antigua.cerrar();
    }

    s = await crearServidorDePrueba({ config: postgres ? { postgres: { url: postgres.url, conexiones: 2 } } : { rutaDb: ruta } });
    try {
      const claves = await s.db.selectFrom('usuarios').select(['nick', 'nick_clave']).where('es_recepcion', '=', 0).orderBy('id').execute();
      expect(claves).toEqual([
        { nick: 'admin', nick_clave: claveNick('admin') },
        { nick: 'admin\u2800', nick_clave: null },
        { nick: 'Ana  Ruiz', nick_clave: claveNick('Ana Ruiz') },
        { nick: '\u2800', nick_clave: null },
        { nick: 'Luis', nick_clave: claveNick('Luis') },
      ]);
      const nueva = { bloque: await s.registrarTelefono('+34600111222') };
      expect((await s.pedir('checkNick', { nick: 'ana ruiz' }, nueva)).json()).toEqual({ resultado: false });
    } finally {
      await s.cerrar();
      s = undefined;
      await postgres?.borrar();
    }
  });
});

describe('a database of schema 9', () => {
  it.each([
    ['with the chat languages seeded', true],
    ['before the chat was seeded', false],
  ])('%s gains Dutch after the others and empty French, Italian and Dutch content texts', async (_caso, conIdiomas) => {
    const postgres = MOTOR_DE_PRUEBA === 'postgres' ? await baseDatosDePrueba.crear() : undefined;
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-migracion-'));
    const ruta = join(carpeta, 'nueve.sqlite');
    const antigua = postgres ? abrirPostgres({ url: postgres.url, conexiones: 2, alFallarConexion: () => undefined }) : abrirSqlite(ruta);
    try {
      await migrar(antigua, 9);
      await antigua.db.insertInto('semillas').values([{ nombre: 'ajustes', aplicada: 1 }, { nombre: 'contenidos', aplicada: 1 }]).execute();
      await antigua.db.insertInto('promociones').values({ orden: 0, es_nombre: 'Escapada', de_nombre: 'Auszeit', en_nombre: 'Getaway', fecha_hasta: null }).execute();
      if (conIdiomas) {
        await antigua.db
          .insertInto('idiomas')
          .values(['es', 'de', 'en', 'fr', 'it'].map((codigo) => ({ codigo, bandera: `${codigo}.svg`, nombre_es: codigo, nombre_de: codigo, nombre_en: codigo })))
          .execute();
      }
    } finally {
      await antigua.cerrar();
    }

    s = await crearServidorDePrueba({ config: postgres ? { postgres: { url: postgres.url, conexiones: 2 } } : { rutaDb: ruta } });
    try {
      const idiomas = await s.db.selectFrom('idiomas').select(['id', 'codigo', 'nombre_en']).orderBy('id').execute();
      expect(idiomas.map((i) => i.codigo)).toEqual(['es', 'de', 'en', 'fr', 'it', 'nl']);
      expect(idiomas.at(-1)?.nombre_en).toBe('Dutch');
      expect(await s.db.selectFrom('promociones').select(['es_nombre', 'en_nombre', 'fr_nombre', 'it_nombre', 'nl_descripcion']).execute()).toEqual([
        { es_nombre: 'Escapada', en_nombre: 'Getaway', fr_nombre: '', it_nombre: '', nl_descripcion: '' },
      ]);
      // a Dutch guest's app may now name its language
      const huesped = { bloque: await s.registrarTelefono('+34600111222') };
      await s.pedir('checkNick', { nick: 'Joost' }, huesped);
      expect((await s.pedir('postUsuario', { idioma_id: idiomas.at(-1)?.id ?? 0 }, huesped)).json()).toEqual({ resultado: true });
      expect((await s.pedir('checkLoginAmpliado', {}, huesped)).json()).toMatchObject({ usuario_idioma_id: idiomas.at(-1)?.id });
    } finally {
      await s.cerrar();
      s = undefined;
      await postgres?.borrar();
    }
  });
});
