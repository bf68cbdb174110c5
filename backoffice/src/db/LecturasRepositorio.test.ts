/*
 * Checks how read marks are stored and how the badge counts what lies beyond them, against a
 * migrated database opened anew for each test. The setup creates two guests, their conversation
 * and a public room; the tests then mark chats as ana and look at both the answers of `marcar` and
 * the rows left in `lecturas`. The badge test adds a group and messages of its own, since its
 * count depends on who wrote, where, and whether the message is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { LecturasRepositorio, type ChatLeido } from './LecturasRepositorio.ts';

const MOMENTO = Date.UTC(2025, 5, 1, 12);

let prueba: BaseMigradaDePrueba;
let lecturas: LecturasRepositorio;
let ana: number;
let conversacion: ChatLeido;
let sala: ChatLeido;

async function huesped(telefono: string): Promise<number> {
  const fila = await prueba.base.db
    .insertInto('usuarios')
    .values({ telefono, credencial_huella: 'h', credencial_sal: 's', creado: MOMENTO, actualizado: MOMENTO })
    .returning('id')
    .executeTakeFirstOrThrow();
  return fila.id;
}

/**
 * Reads ana's stored mark straight from the table, undefined when there is none. It also checks
 * that marking again updated the one row instead of adding a second.
 */
async function marcaDe(chat: ChatLeido): Promise<number | undefined> {
  let consulta = prueba.base.db.selectFrom('lecturas').select('mensaje_id').where('usuario_id', '=', ana);
  consulta = 'conversacion_id' in chat ? consulta.where('conversacion_id', '=', chat.conversacion_id) : consulta.where('sala_id', '=', chat.sala_id);
  const filas = await consulta.execute();
  expect(filas.length).toBeLessThanOrEqual(1);
  return filas[0]?.mensaje_id;
}

beforeEach(async () => {
  prueba = await abrirBaseMigradaDePrueba();
  const db = prueba.base.db;
  lecturas = new LecturasRepositorio(db);
  ana = await huesped('+34600000001');
  const bruno = await huesped('+34600000002');
  // The lower id goes in usuario_a, whichever guest received it.
  const [usuario_a, usuario_b] = ana < bruno ? [ana, bruno] : [bruno, ana];
  const c = await db.insertInto('conversaciones').values({ usuario_a, usuario_b, creada: MOMENTO }).returning('id').executeTakeFirstOrThrow();
  const s = await db.insertInto('salas').values({ nombre: 'Piscina', creada: MOMENTO }).returning('id').executeTakeFirstOrThrow();
  conversacion = { conversacion_id: c.id };
  sala = { sala_id: s.id };
});
afterEach(() => prueba.cerrar());

// The table below holds functions, not chats: it is built before `beforeEach` has assigned them.
describe('read marks', () => {
  // two polls may answer out of order: the older one must not undo the newer one's mark
  it.each([
    ['a conversation', () => conversacion],
    ['a room', () => sala],
  ])('never go back in %s, and tell whether they moved', async (_nombre, chat) => {
    // With no row yet, the first mark is an insert and counts as moved. The next one conflicts,
    // and as 25 > 40 is false it changes no row.
    expect(await lecturas.marcar(ana, chat(), 40)).toBe(true);
    expect(await lecturas.marcar(ana, chat(), 25)).toBe(false);
    expect(await marcaDe(chat())).toBe(40);
    // a read that brought nothing new moves nothing: no one is told of it
    expect(await lecturas.marcar(ana, chat(), 40)).toBe(false);

    expect(await lecturas.marcar(ana, chat(), 41)).toBe(true);
    expect(await marcaDe(chat())).toBe(41);
  });

  it('stores marks asked at once together, each answered for itself, and one that fails fails alone', async () => {
    // All four calls come before the queue is written, so they share one batch. Sorting by chat
    // puts the room's mark last but keeps 40, 25, 41 in the order asked; each answer still reaches
    // its own caller.
    const movidas = await Promise.all([
      lecturas.marcar(ana, conversacion, 40),
      lecturas.marcar(ana, conversacion, 25),
      lecturas.marcar(ana, sala, 3),
      lecturas.marcar(ana, conversacion, 41),
    ]);
    expect(movidas).toEqual([true, false, true, true]);
    expect([await marcaDe(conversacion), await marcaDe(sala)]).toEqual([41, 3]);

    // The unknown conversation makes the shared transaction fail, which undoes the room's mark
    // too. Each mark is then stored on its own, so 7 gets through and only the bad one rejects.
    const [buena, mala] = await Promise.allSettled([lecturas.marcar(ana, sala, 7), lecturas.marcar(ana, { conversacion_id: 999_999 }, 1)]);
    expect([buena.status, buena.status === 'fulfilled' && buena.value, mala.status]).toEqual(['fulfilled', true, 'rejected']);
    expect(await marcaDe(sala)).toBe(7);
  });

  it('stores the marks asked while the loop is busy in one commit', async () => {
    // The spy still runs the real method, so the marks are stored. A batch of one would open no
    // transaction; these three need exactly one.
    const transaccion = vi.spyOn(prueba.base.db, 'transaction');
    await Promise.all([lecturas.marcar(ana, conversacion, 5), lecturas.marcar(ana, sala, 2), lecturas.marcar(ana, conversacion, 6)]);
    expect(transaccion).toHaveBeenCalledTimes(1);
    expect([await marcaDe(conversacion), await marcaDe(sala)]).toEqual([6, 2]);
  });

  // Each kind of chat has its own conflict target, so the marks stay in two rows even if both ids
  // are the same number.
  it('keeps the marks of a conversation and a room apart', async () => {
    await lecturas.marcar(ana, conversacion, 9);
    await lecturas.marcar(ana, sala, 3);
    expect(await marcaDe(conversacion)).toBe(9);
    expect(await marcaDe(sala)).toBe(3);
  });
});

describe('the badge', () => {
  it('counts the conversations and groups with news from others, never one\'s own, hidden or public-room messages', async () => {
    const db = prueba.base.db;
    const { id: bruno } = await db.selectFrom('usuarios').select('id').where('telefono', '=', '+34600000002').executeTakeFirstOrThrow();
    const { id: grupoId } = await db.insertInto('salas').values({ nombre: 'Tenis', privada: 1, creador_id: bruno, creada: MOMENTO }).returning('id').executeTakeFirstOrThrow();
    await db.insertInto('sala_miembros').values([{ sala_id: grupoId, usuario_id: ana }, { sala_id: grupoId, usuario_id: bruno }]).execute();
    const grupo: ChatLeido = { sala_id: grupoId };
    // Gives back the message's id, so that a test can mark the chat as read up to it.
    const escribir = async (autor: number, chat: ChatLeido, oculto = 0) =>
      (await db.insertInto('mensajes').values({ ...chat, usuario_id: autor, texto: 'x', imagen: '', creado: MOMENTO, oculto }).returning('id').executeTakeFirstOrThrow()).id;

    await escribir(ana, conversacion);
    await escribir(ana, grupo);
    await escribir(bruno, conversacion, 1);
    await escribir(bruno, grupo, 1);
    // public rooms are read by everyone: they have no badge
    await escribir(bruno, sala);
    expect(await lecturas.contarPendientes(ana)).toBe(0);

    const enGrupo = await escribir(bruno, grupo);
    await escribir(bruno, conversacion);
    // Ana has no marks yet, so one visible message from bruno in each chat gives 1 conversation +
    // 1 group. Reading the group up to its newest message leaves only the conversation.
    expect(await lecturas.contarPendientes(ana)).toBe(2);
    await lecturas.marcar(ana, grupo, enGrupo);
    expect(await lecturas.contarPendientes(ana)).toBe(1);
  });
});
