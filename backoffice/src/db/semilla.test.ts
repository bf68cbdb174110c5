/*
 * Starts whole test servers on one database and one uploads folder per test, and checks what
 * seeding leaves in both. Most tests open a server, alter rows or files, then start another on the
 * same storage to see what is written again and what is left alone. The record behind this is the
 * `semillas` table: a seed whose name is there is skipped, while its pictures are still checked on
 * every start. The current server lives in `s`, which has to be closed before the next one opens.
 * On PostgreSQL the database lives outside the folder and is created and dropped separately.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConfigPostgres } from '../configPostgres.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA, type BaseDatosPostgresDePrueba } from '../test/motorDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { migraciones } from './migraciones.ts';

let carpeta: string;
let s: ServidorDePrueba | undefined;
/** the one database every start of a test opens again, on PostgreSQL */
let postgres: BaseDatosPostgresDePrueba | undefined;
beforeEach(async () => {
  carpeta = mkdtempSync(join(tmpdir(), 'orvanto-semilla-'));
  if (MOTOR_DE_PRUEBA === 'postgres') postgres = await baseDatosDePrueba.crear();
});
// The server closes first, since it still uses the database and the folder removed after it.
// Clearing the variables keeps a test that fails early from closing the previous test's server
// again.
afterEach(async () => {
  await s?.cerrar();
  s = undefined;
  await postgres?.borrar();
  postgres = undefined;
  rmSync(carpeta, { recursive: true, force: true });
});

const rutaDb = () => join(carpeta, 'orvanto.sqlite');
const uploads = () => join(carpeta, 'uploads');
/**
 * Gives the same storage on every call within a test, which is what makes a second start a restart
 * and not a new installation.
 */
const baseDeLaPrueba = (): { rutaDb: string } | { postgres: ConfigPostgres } =>
  postgres ? { postgres: { url: postgres.url, conexiones: 2 } } : { rutaDb: rutaDb() };
const abrir = async (): Promise<ServidorDePrueba> => (s = await crearServidorDePrueba({ config: { ...baseDeLaPrueba(), uploads: uploads() } }));
const libre = { bloque: { tipo_login: '2' } };

async function reabrir(): Promise<ServidorDePrueba> {
  await s?.cerrar();
  return abrir();
}

describe('demo content', () => {
  // SQLite only, because the old database is built by hand as a file at the path the server then
  // opens.
  it.runIf(MOTOR_DE_PRUEBA === 'sqlite')('brings a database of the first schema its content and keeps the settings it had', async () => {
    const antigua = new Database(rutaDb());
    // Runs just the first migration's script, and `user_version` is set to match, so the start
    // below finds a database one migration old.
    antigua.exec(migraciones[0]?.sql?.sqlite ?? '');
    antigua.pragma('user_version = 1');
    antigua.prepare("INSERT INTO ajustes (clave, valor) VALUES ('app_ini_inf_izq_en', 'Take away')").run();
    antigua.close();

    const servidor = await abrir();
    // The settings seed does run here, but it inserts with "on conflict do nothing", so the value
    // already stored under this key wins over the initial one.
    expect((await servidor.pedir('getDatosPantallaInicio', {}, libre)).json()).toMatchObject({ app_ini_inf_izq_en: 'Take away' });
    expect((await servidor.pedir('getConfiguracion', {}, libre)).json()).toMatchObject({ web_hotel: 'https://www.lumo-hotel.example/' });
    expect((await servidor.pedir('getHotelGaleria', {}, libre)).json<unknown[]>().length).toBeGreaterThan(0);
  });

  it('does not bring back content the hotel deleted', async () => {
    // Empties the table but leaves the 'contenidos' row in `semillas`, so the next start takes
    // that seed as applied and inserts nothing.
    await (await abrir()).db.deleteFrom('galeria').execute();

    const servidor = await reabrir();
    expect((await servidor.pedir('getHotelGaleria', {}, libre)).json()).toEqual([]);
  });

  it('writes missing pictures on every start and never replaces one that is there', async () => {
    // Put in place before the first start, under the name of a demo picture, so that the seed
    // meets a file that already exists.
    const propia = join(uploads(), 'hotel', 'galeria', 'playa.svg');
    mkdirSync(join(uploads(), 'hotel', 'galeria'), { recursive: true });
    writeFileSync(propia, '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await abrir();
    expect(readFileSync(propia, 'utf8')).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>');

    const otra = join(uploads(), 'hotel', 'galeria', 'spa.svg');
    // Without `force`, `rmSync` throws on a missing file, so this line also proves that the first
    // start wrote the picture.
    rmSync(otra);
    await (await reabrir()).app.ready();
    expect(readFileSync(otra, 'utf8')).toContain('<svg');
  });
});

describe('the chat seed', () => {
  // Same storage as `abrir`, with the flag that lets the seeds marked `demoChat` through; without
  // it `sembrar` skips them.
  const abrirConDemo = async (): Promise<ServidorDePrueba> =>
    (s = await crearServidorDePrueba({ config: { ...baseDeLaPrueba(), uploads: uploads(), semillaDemoChat: true } }));

  it('gives every database its languages with flags and the reception, which nobody can log in as', async () => {
    const servidor = await abrir();
    expect(await servidor.db.selectFrom('usuarios').select(['nick', 'telefono', 'facebook_id', 'es_recepcion']).execute()).toEqual([
      { nick: 'Recepción', telefono: null, facebook_id: null, es_recepcion: 1 },
    ]);
    expect(readFileSync(join(uploads(), 'flags', 'es.svg'), 'utf8')).toContain('<svg');
    // the reception's nick is taken, in any case
    const bloque = await servidor.registrarTelefono('+34600111222');
    // The capital Ó counts: a comparison that folds ASCII letters alone, as SQLite's NOCASE does,
    // would take this for a free nick.
    expect((await servidor.pedir('checkNick', { nick: 'RECEPCIÓN' }, { bloque })).json()).toEqual({ resultado: false });
  });

  it('brings demo guests, their conversations, a room per language and a group, once', async () => {
    const servidor = await abrirConDemo();
    const demo = await servidor.db.selectFrom('usuarios').select(['nick', 'telefono', 'facebook_id']).where('es_recepcion', '=', 0).orderBy('nick').execute();
    expect(demo).toEqual(['Anke', 'Emily', 'Jonas', 'Luis', 'Marta'].map((nick) => ({ nick, telefono: null, facebook_id: null })));
    const textos = await servidor.db.selectFrom('mensajes').select(['texto', 'imagen']).execute();
    // One message with text and no picture, one with a picture and no text; the other demo
    // messages are not pinned down.
    expect(textos).toEqual(expect.arrayContaining([{ texto: ':thumbsup:', imagen: '' }, { texto: '', imagen: 'demo-atardecer.svg' }]));
    for (const ruta of ['perfil/recepcion.svg', 'perfil/marta.svg', 'salas/canteras.svg', 'imagmsg/demo-atardecer.svg', 'flags/de.svg']) {
      expect(readFileSync(join(uploads(), ruta), 'utf8')).toContain('<svg');
    }
    // each list's version counts its messages, so polls see them
    const conversaciones = await servidor.db
      .selectFrom('conversaciones as c')
      .select((eb) => ['c.version', eb.selectFrom('mensajes as m').select((e) => e.fn.countAll<number>().as('n')).whereRef('m.conversacion_id', '=', 'c.id').as('mensajes')])
      .execute();
    expect(conversaciones.length).toBeGreaterThan(2);
    // Publishing adds one to the version per message, so seeded rows have to match: a conversation
    // with 3 messages must stand at version 3.
    for (const fila of conversaciones) expect(Number(fila.mensajes)).toBe(fila.version);

    const nueva = { bloque: await servidor.registrarTelefono('+34600111222') };
    await servidor.pedir('checkNick', { nick: 'Nueva', nombre: 'Nueva Huésped' }, nueva);
    const chats = (await servidor.pedir('getChats', {}, nueva)).json<{ nombre: string; privada: number; idioma_bandera: string }[]>();
    // The whole list is compared in order, so a private group showing up for this new guest would
    // fail here.
    expect(chats.map((sala) => [sala.nombre, sala.privada, sala.idioma_bandera])).toEqual([
      ['Apéro au coucher du soleil', 0, 'fr.svg'],
      ['Beach & Sunsets', 0, 'en.svg'],
      ['Caffè in terrazza', 0, 'it.svg'],
      ['Las Canteras', 0, 'es.svg'],
      ['Treffpunkt Pool', 0, 'de.svg'],
      ['Wandelen en fietsen', 0, 'nl.svg'],
    ]);
    expect((await servidor.pedir('getUsuarios', {}, nueva)).json()).toHaveLength(6);

    const otra = await reabrir();
    // Five demo guests and Nueva make six; the reception is filtered out.
    expect(await otra.db.selectFrom('usuarios').select('id').where('es_recepcion', '=', 0).execute()).toHaveLength(6);
  });

  it('gives a demo database made before French, Italian and Dutch a room in each, and a language that has one no other', async () => {
    const servidor = await abrirConDemo();
    const frances = await servidor.db.selectFrom('idiomas').select('id').where('codigo', '=', 'fr').executeTakeFirstOrThrow();
    // as an earlier back office left it: the first three rooms, and a French one the manager made since
    const anadidas = servidor.db.selectFrom('salas').select('id').where('nombre', 'in', ['Apéro au coucher du soleil', 'Caffè in terrazza', 'Wandelen en fietsen']);
    // `anadidas` is a subquery that runs anew inside each delete. Messages go first: once the
    // rooms are deleted it would match nothing and find no messages to remove.
    await servidor.db.deleteFrom('mensajes').where('sala_id', 'in', anadidas).execute();
    await servidor.db.deleteFrom('salas').where('id', 'in', anadidas).execute();
    await servidor.db.insertInto('salas').values({ nombre: 'Bonjour', idioma_id: frances.id, creada: 1 }).execute();
    // Forgetting this one seed makes it run again on the next start, while 'chat_demo' stays
    // recorded and does not repeat its guests and rooms.
    await servidor.db.deleteFrom('semillas').where('nombre', '=', 'chat_demo_idiomas').execute();
    await servidor.cerrar();

    // The demo flag is needed again, or the seed just forgotten would be skipped.
    const otra = await abrirConDemo();
    const publicas = await otra.db
      .selectFrom('salas as s')
      .innerJoin('idiomas as i', 'i.id', 's.idioma_id')
      .select(['s.nombre', 'i.codigo'])
      .where('s.privada', '=', 0)
      .orderBy('i.codigo')
      .orderBy('s.nombre')
      .execute();
    // French keeps just the manager's 'Bonjour', so its demo room is not added back; Italian and
    // Dutch had no room left and get theirs.
    expect(publicas).toEqual([
      { nombre: 'Treffpunkt Pool', codigo: 'de' },
      { nombre: 'Beach & Sunsets', codigo: 'en' },
      { nombre: 'Las Canteras', codigo: 'es' },
      { nombre: 'Bonjour', codigo: 'fr' },
      { nombre: 'Caffè in terrazza', codigo: 'it' },
      { nombre: 'Wandelen en fietsen', codigo: 'nl' },
    ]);
    const bienvenida = await otra.db.selectFrom('mensajes as m').innerJoin('salas as s', 's.id', 'm.sala_id').select(['m.texto', 's.version']).where('s.nombre', '=', 'Caffè in terrazza').execute();
    // The new room holds exactly one message and its version is 1, the same rule as for the
    // conversations.
    expect(bienvenida).toEqual([{ texto: expect.stringContaining('Benvenuti'), version: 1 }]);
    expect(readFileSync(join(uploads(), 'salas', 'fietsen.svg'), 'utf8')).toContain('<svg');
    expect(readFileSync(join(uploads(), 'flags', 'nl.svg'), 'utf8')).toContain('<svg');
  });
});
