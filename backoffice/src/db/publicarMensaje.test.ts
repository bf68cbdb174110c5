/*
 * Runs the same checks against private conversations and groups, on a freshly migrated database
 * for each test. An entry of `TIPOS` hides what differs: how its chat is created, how its
 * repository publishes, and which changes cut the author off. `describe.each` turns the entries
 * into suites that compare the chat row and its messages with what `publicar` should leave behind.
 * The shared `r` and `u` are filled in `beforeEach`, so the entries take them as arguments: they
 * do not exist yet when the tests are collected.
 */
import type { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { BloqueosRepositorio } from './BloqueosRepositorio.ts';
import { ConversacionesRepositorio } from './ConversacionesRepositorio.ts';
import type { Esquema } from './esquema.ts';
import { MensajesSalasRepositorio } from './MensajesSalasRepositorio.ts';
import { SalasRepositorio } from './SalasRepositorio.ts';

const MOMENTO = Date.UTC(2025, 5, 1, 12);

interface Usuarios {
  ana: number;
  bruno: number;
  clara: number;
}

interface Repositorios {
  db: Kysely<Esquema>;
  conversaciones: ConversacionesRepositorio;
  bloqueos: BloqueosRepositorio;
  salas: SalasRepositorio;
  mensajesSalas: MensajesSalasRepositorio;
}

/**
 * The common outcome of both repositories; `motivo` is a plain string so that one assertion covers
 * 'bloqueo' and 'acceso'.
 */
type Resultado = { ok: true; mensajeId: number } | { ok: false; motivo: string };

/**
 * One kind of chat as its repository stores a message: Ana writes into a chat she
 * shares with Bruno; Clara has no part in it. The route checks access before the
 * picture is taken, so each case changes access after that check and before `publicar`.
 */
interface TipoChat {
  nombre: string;
  tabla: 'conversaciones' | 'salas';
  columna: 'conversacion_id' | 'sala_id';
  crear(r: Repositorios, u: Usuarios): Promise<number>;
  publicar(r: Repositorios, chatId: number, autorId: number): Promise<Resultado>;
  /**
   * In order: the words for the test title, the change that cuts access, who then writes, and the
   * `motivo` expected.
   */
  cortes: [string, (r: Repositorios, u: Usuarios, chatId: number) => Promise<unknown>, keyof Usuarios, string][];
}

/**
 * One millisecond after `MOMENTO`, so a last activity of `MOMENTO + 1` comes from the message and
 * not from the chat's creation.
 */
const mensaje = (autorId: number) => ({ autorId, texto: 'Hola', imagen: '', momento: MOMENTO + 1 });

const TIPOS: TipoChat[] = [
  {
    nombre: 'private conversation',
    tabla: 'conversaciones',
    columna: 'conversacion_id',
    crear: (r, u) => r.conversaciones.abrir(u.ana, u.bruno, MOMENTO),
    publicar: (r, id, autorId) => r.conversaciones.publicar(id, mensaje(autorId)),
    cortes: [
      ['the author blocked the other party', (r, u) => r.bloqueos.bloquear(u.ana, u.bruno, MOMENTO), 'ana', 'bloqueo'],
      ['the other party blocked the author', (r, u) => r.bloqueos.bloquear(u.bruno, u.ana, MOMENTO), 'ana', 'bloqueo'],
      ['the author is no party of it', async () => undefined, 'clara', 'acceso'],
    ],
  },
  {
    nombre: 'group',
    tabla: 'salas',
    columna: 'sala_id',
    // Inserted straight into the tables, with Bruno as creator, so that Ana is an ordinary member
    // who can leave or be taken out.
    async crear(r, u) {
      const { id } = await r.db.insertInto('salas').values({ nombre: 'Tenis', privada: 1, creador_id: u.bruno, creada: MOMENTO }).returning('id').executeTakeFirstOrThrow();
      await r.db.insertInto('sala_miembros').values([{ sala_id: id, usuario_id: u.ana }, { sala_id: id, usuario_id: u.bruno }]).execute();
      return id;
    },
    // This repository answers a refusal with undefined, which is mapped to 'acceso' here to fit
    // `Resultado`.
    async publicar(r, id, autorId) {
      const mensajeId = await r.mensajesSalas.publicar(id, mensaje(autorId));
      return mensajeId === undefined ? { ok: false, motivo: 'acceso' } : { ok: true, mensajeId };
    },
    cortes: [
      ['the author left', (r, u, id) => r.salas.salir(id, u.ana), 'ana', 'acceso'],
      ['the creator took the author out', (r, u, id) => r.salas.cambiarGrupo(id, { nombre: 'Tenis', idiomaId: null, miembros: [u.bruno] }), 'ana', 'acceso'],
      ['the author is no member of it', async () => undefined, 'clara', 'acceso'],
    ],
  },
];

let prueba: BaseMigradaDePrueba;
let r: Repositorios;
let u: Usuarios;

async function usuario(telefono: string): Promise<number> {
  const fila = await r.db
    .insertInto('usuarios')
    .values({ telefono, credencial_huella: 'h', credencial_sal: 's', creado: MOMENTO, actualizado: MOMENTO })
    .returning('id')
    .executeTakeFirstOrThrow();
  return fila.id;
}

beforeEach(async () => {
  prueba = await abrirBaseMigradaDePrueba();
  const db = prueba.base.db;
  const bloqueos = new BloqueosRepositorio(db);
  r = { db, bloqueos, conversaciones: new ConversacionesRepositorio(db, bloqueos), salas: new SalasRepositorio(db), mensajesSalas: new MensajesSalasRepositorio(db) };
  // `r` has to be assigned before this line, because `usuario` inserts through `r.db`.
  u = { ana: await usuario('+34600000001'), bruno: await usuario('+34600000002'), clara: await usuario('+34600000003') };
});
afterEach(() => prueba.cerrar());

describe.each(TIPOS)('a message into a $nombre', (tipo) => {
  // Reads from the database what a publication writes, so a message row or a version left behind
  // by a refused one shows up in the comparison.
  const estado = async (id: number) => {
    const chat = await r.db.selectFrom(tipo.tabla).select(['version', 'ultimo_mensaje']).where('id', '=', id).executeTakeFirstOrThrow();
    const mensajes = await r.db.selectFrom('mensajes').select(['id', 'usuario_id', 'texto']).where(tipo.columna, '=', id).execute();
    return { version: chat.version, ultimo: chat.ultimo_mensaje, mensajes };
  };

  it('is stored with one new version and the chat\'s last activity', async () => {
    const id = await tipo.crear(r, u);
    const antes = await estado(id);
    const publicado = await tipo.publicar(r, id, u.ana);
    expect(publicado).toMatchObject({ ok: true, mensajeId: expect.any(Number) });
    // The -1 is there for type narrowing: a refusal has already failed the assertion above.
    const mensajeId = publicado.ok ? publicado.mensajeId : -1;
    expect(await estado(id)).toEqual({ version: antes.version + 1, ultimo: MOMENTO + 1, mensajes: [{ id: mensajeId, usuario_id: u.ana, texto: 'Hola' }] });
  });

  it.each(tipo.cortes)('is refused by the repository once %s, and leaves the chat as it was', async (_caso, cortar, autor, motivo) => {
    const id = await tipo.crear(r, u);
    await cortar(r, u, id);
    // Taken after the cut, so whatever the change itself wrote to the chat is not held against
    // `publicar`.
    const antes = await estado(id);
    expect(await tipo.publicar(r, id, u[autor])).toEqual({ ok: false, motivo });
    expect(await estado(id)).toEqual(antes);
  });
});
