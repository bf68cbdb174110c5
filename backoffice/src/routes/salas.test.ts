/*
 * Exercises setSala, updateGrupo and salirGrupo through requests, checking the answer and then
 * what the tables or another guest's getChats hold. Every test fills the shared `chat` with a new
 * fixture before it uses a helper, since the helpers read it, and afterEach closes that fixture's
 * server. The group tests mostly start from grupoDeBruno: b is the creator, a is a member and c is
 * outside.
 */
import { LIMITES } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { CHAT_POR_DEFECTO } from '../config.ts';
import { prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';
import { MAXIMO_MIEMBROS } from './salas.ts';

let chat: ChatDePrueba;
// The optional access covers a first fixture that failed to build, which leaves `chat` unset; the
// closing would otherwise throw a second error over the real one.
afterEach(() => chat?.s.cerrar());

interface Sala {
  tipo: string;
  id: number;
  nombre: string;
  /**
   * The list delivers a room without a language as empty text, the same form in which the request
   * sends it, though rutasSalas passes null on to be stored.
   */
  idioma_id: number | '';
  creador_id: number | '';
  privada: number;
  listparticipantes: { usuario_id: number }[];
}

const salasDe = async (quien: Invitado): Promise<Sala[]> =>
  (await chat.s.pedir('getChats', {}, quien.peticion)).json<Sala[]>().filter((item) => item.tipo === 'sala');
const idiomaId = async (codigo: string) => (await chat.s.db.selectFrom('idiomas').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow()).id;
/**
 * Tells whether a request changed the group: 0 as inserted, 1 after one change by updateGrupo or
 * salirGrupo.
 */
const version = async (id: number) => (await chat.s.db.selectFrom('salas').select('version').where('id', '=', id).executeTakeFirstOrThrow()).version;

/** Bruno's group with Ana. */
async function grupoDeBruno(): Promise<number> {
  const { s, a, b } = chat;
  // Inserted directly, so no operation has raised the version yet. privada must be 1, because
  // updateGrupo and salirGrupo refuse a public room with 403.
  const { id } = await s.db.insertInto('salas').values({ nombre: 'Tenis', privada: 1, creador_id: b.id, creada: s.reloj.ahora }).returning('id').executeTakeFirstOrThrow();
  await s.db.insertInto('sala_miembros').values([{ sala_id: id, usuario_id: b.id }, { sala_id: id, usuario_id: a.id }]).execute();
  return id;
}

describe('creating a public room', () => {
  it('is refused unless the hotel lets guests create rooms', async () => {
    chat = await prepararChat();
    const r = await chat.s.pedir('setSala', { nombre: 'Surf', idioma_id: '' }, chat.a.peticion);
    expect(r.statusCode).toBe(403);
    expect(await chat.s.db.selectFrom('salas').select('id').execute()).toEqual([]);
  });

  it('gives every guest a new room, with its language or none', async () => {
    // Spreading the defaults keeps the other chat settings as they are; only the switch that lets
    // guests create rooms differs from the test above.
    chat = await prepararChat({ config: { chat: { ...CHAT_POR_DEFECTO, salasDeHuespedes: true } } });
    const { s, a, c } = chat;
    const de = await idiomaId('de');
    expect((await s.pedir('setSala', { nombre: '  Surf  ', idioma_id: String(de) }, a.peticion)).json()).toMatchObject({ resultado: true });
    expect((await s.pedir('setSala', { nombre: 'Yoga', idioma_id: '' }, a.peticion)).statusCode).toBe(200);
    // Read as c, who neither created nor joined these rooms: a public room shows up without
    // membership. The name has lost its outer blanks, and the language sent as text comes back as
    // a number.
    expect((await salasDe(c)).map((sala) => [sala.nombre, sala.idioma_id, sala.privada, sala.creador_id])).toEqual([
      ['Surf', de, 0, a.id],
      ['Yoga', '', 0, a.id],
    ]);
  });

  // The blank name is short enough for the schema and is refused only after trimming, by
  // nombreDado. The unknown language is well formed too, and fails when it is looked up.
  it.each<[string, Record<string, unknown>]>([
    ['a name of blanks', { nombre: '   ', idioma_id: '' }],
    ['a name too long', { nombre: 'x'.repeat(LIMITES.nombreSala + 1), idioma_id: '' }],
    ['an unknown language', { nombre: 'Surf', idioma_id: '999999' }],
    ['no language field', { nombre: 'Surf' }],
  ])('refuses %s with 400', async (_caso, campos) => {
    chat = await prepararChat({ config: { chat: { ...CHAT_POR_DEFECTO, salasDeHuespedes: true } } });
    expect((await chat.s.pedir('setSala', campos, chat.a.peticion)).statusCode).toBe(400);
    // The name and the language are both settled before crearPublica is called, so a refusal
    // leaves no room behind.
    expect(await chat.s.db.selectFrom('salas').select('id').execute()).toEqual([]);
  });
});

describe('a group\'s settings', () => {
  it('let its creator rename it and choose its members, who always include the creator', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const id = await grupoDeBruno();
    const es = await idiomaId('es');

    // The list names only c, as text. That drops a, adds c, and keeps b, whom the route puts in
    // front of whatever list arrives.
    const r = await s.pedir('updateGrupo', { sala_id: id, nombre: 'Pádel', idioma_id: es, listaContactos: JSON.stringify([String(c.id)]) }, b.peticion);
    expect(r.json()).toEqual({ resultado: true });
    expect(await version(id)).toBe(1);
    expect(await salasDe(a)).toEqual([]);
    const [vista] = await salasDe(c);
    expect(vista).toMatchObject({ id, nombre: 'Pádel', idioma_id: es, privada: 1, creador_id: b.id });
    expect(vista?.listparticipantes.map((p) => p.usuario_id).sort()).toEqual([b.id, c.id].sort());

    // the creator's own id first, as the app sends it, is not taken twice
    await s.pedir('updateGrupo', { sala_id: id, nombre: 'Pádel', idioma_id: '', listaContactos: JSON.stringify([b.id, a.id, a.id]) }, b.peticion);
    // The list [b, a, a] shrinks to [b, a] as a set, b is filtered out as the creator and put back
    // once, which leaves two rows.
    const miembros = await s.db.selectFrom('sala_miembros').select('usuario_id').where('sala_id', '=', id).orderBy('usuario_id').execute();
    expect(miembros.map((m) => m.usuario_id)).toEqual([a.id, b.id].sort((x, y) => x - y));
    expect((await salasDe(b))[0]?.idioma_id).toBe('');
  });

  // Each case is a function because the ids exist only once the fixture is built. Its result
  // overrides one field of an otherwise valid request, so the status can only come from that
  // field. For example, 1.5 is valid JSON but its text fails the id pattern, while 999999 passes
  // it and is missing from the guests found.
  it.each<[string, (chat: ChatDePrueba) => Record<string, unknown>, number]>([
    ['text that is no JSON', ({ a }) => ({ listaContactos: `[${a.id},` }), 400],
    ['JSON that is no list', ({ a }) => ({ listaContactos: JSON.stringify({ id: a.id }) }), 400],
    ['an id that is no number', () => ({ listaContactos: '["uno"]' }), 400],
    ['an id with decimals', () => ({ listaContactos: '[1.5]' }), 400],
    ['an unknown user', () => ({ listaContactos: '[999999]' }), 400],
    ['the reception as a member', ({ recepcionId }) => ({ listaContactos: JSON.stringify([recepcionId]) }), 400],
    ['an unknown language', () => ({ idioma_id: 999_999 }), 400],
    ['a name of blanks', () => ({ nombre: ' ' }), 400],
  ])('refuse %s and change nothing', async (_caso, cambio, estado) => {
    chat = await prepararChat();
    const id = await grupoDeBruno();
    const campos = { sala_id: id, nombre: 'Pádel', idioma_id: '', listaContactos: '[]', ...cambio(chat) };
    expect((await chat.s.pedir('updateGrupo', campos, chat.b.peticion)).statusCode).toBe(estado);
    // Every check comes before cambiarGrupo, so a refused request leaves both the version and the
    // name as they were.
    expect(await version(id)).toBe(0);
    expect(await chat.s.db.selectFrom('salas').select('nombre').where('id', '=', id).executeTakeFirstOrThrow()).toEqual({ nombre: 'Tenis' });
  });

  it('are the creator\'s alone, and only of a private group', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await grupoDeBruno();
    const { id: publica } = await s.db.insertInto('salas').values({ nombre: 'Playa', creador_id: b.id, creada: 0 }).returning('id').executeTakeFirstOrThrow();
    // The fields sent are valid throughout, so each 403 comes from the check on the group itself:
    // a is not its creator, b's own room is public, and the unknown id gets the same answer as
    // someone else's group.
    const cambiar = (sala: number, quien: Invitado) => s.pedir('updateGrupo', { sala_id: sala, nombre: 'Mío', idioma_id: '', listaContactos: '[]' }, quien.peticion);
    expect((await cambiar(id, a)).statusCode).toBe(403);
    expect((await cambiar(publica, b)).statusCode).toBe(403);
    expect((await cambiar(999_999, b)).statusCode).toBe(403);
  });
});

describe('a group\'s size', () => {
  /** `n` more guests who can chat, written straight to the table: registering each would take long. */
  async function huespedes(n: number): Promise<number[]> {
    const { s } = chat;
    // The index keeps phone and nick distinct, padded to a fixed length: 12 becomes 0000012. The
    // credential values are mere fillers, as these guests send no request.
    const filas = Array.from({ length: n }, (_, i) => ({
      telefono: `+3469${String(i).padStart(7, '0')}`,
      nick: `Huesped${i}`,
      credencial_huella: 'h',
      credencial_sal: 's',
      creado: s.reloj.ahora,
      actualizado: s.reloj.ahora,
    }));
    return (await s.db.insertInto('usuarios').values(filas).returning('id').execute()).map((fila) => fila.id);
  }

  // the app sends the creator first: a list of the limit is a group of the limit
  it.each([
    [MAXIMO_MIEMBROS, 200],
    [MAXIMO_MIEMBROS + 1, 400],
  ])('with a member list of %i answers %i', async (largo, estado) => {
    chat = await prepararChat();
    const { s, b } = chat;
    const id = await grupoDeBruno();
    // One fewer than the list, because b fills the first place. With 500, b and 499 others are
    // stored as 500 rows; with 501, listaDeIds refuses the list by its length.
    const otros = await huespedes(largo - 1);
    const campos = { sala_id: id, nombre: 'Todos', idioma_id: '', listaContactos: JSON.stringify([b.id, ...otros]) };
    expect((await s.pedir('updateGrupo', campos, b.peticion)).statusCode).toBe(estado);
    const miembros = await s.db.selectFrom('sala_miembros').select('usuario_id').where('sala_id', '=', id).execute();
    // After a refusal the group still has its first two members, a and b.
    expect(miembros).toHaveLength(estado === 200 ? largo : 2);
  });
});

describe('a member taken out', () => {
  // their silence is theirs to set: added back, they hear the group again
  it('leaves their silence behind, and is not silent when added back', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await grupoDeBruno();
    expect((await s.pedir('setSilencioSala', { sala_id: id }, a.peticion)).statusCode).toBe(200);
    const campos = (miembros: number[]) => ({ sala_id: id, nombre: 'Tenis', idioma_id: '', listaContactos: JSON.stringify(miembros) });
    expect((await s.pedir('updateGrupo', campos([b.id]), b.peticion)).statusCode).toBe(200);
    // Checked before a returns, to show that the removal itself clears the silence; the check
    // after the return shows that nothing restores it.
    expect(await s.db.selectFrom('silencios').select('usuario_id').where('sala_id', '=', id).execute()).toEqual([]);
    expect((await s.pedir('updateGrupo', campos([b.id, a.id]), b.peticion)).statusCode).toBe(200);
    expect(await s.db.selectFrom('silencios').select('usuario_id').where('sala_id', '=', id).execute()).toEqual([]);
  });
});

describe('leaving a group', () => {
  it('takes the member out, once', async () => {
    chat = await prepararChat();
    const { s, a } = chat;
    const id = await grupoDeBruno();
    expect((await s.pedir('salirGrupo', { sala_id: id }, a.peticion)).json()).toEqual({ resultado: true });
    expect(await salasDe(a)).toEqual([]);
    expect(await version(id)).toBe(1);
    // The group still exists and is private, so this refusal comes from salir finding no
    // membership left to remove.
    expect((await s.pedir('salirGrupo', { sala_id: id }, a.peticion)).statusCode).toBe(403);
  });

  it('is refused to outsiders, in public rooms, and to the creator, who stays', async () => {
    chat = await prepararChat();
    const { s, b, c } = chat;
    const id = await grupoDeBruno();
    const { id: publica } = await s.db.insertInto('salas').values({ nombre: 'Playa', creada: 0 }).returning('id').executeTakeFirstOrThrow();
    // Three different checks answer here: c has no membership to remove, the public room is turned
    // away before membership is looked at, and the creator gets 400 instead of 403 because b does
    // belong to the group.
    expect((await s.pedir('salirGrupo', { sala_id: id }, c.peticion)).statusCode).toBe(403);
    expect((await s.pedir('salirGrupo', { sala_id: publica }, c.peticion)).statusCode).toBe(403);
    expect((await s.pedir('salirGrupo', { sala_id: id }, b.peticion)).statusCode).toBe(400);
    expect(await s.db.selectFrom('sala_miembros').select('usuario_id').where('sala_id', '=', id).execute()).toHaveLength(2);
  });
});
