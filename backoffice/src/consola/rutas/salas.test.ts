/*
 * Checks the manager's room routes from both sides: what the console answers and what the guests'
 * app then shows. The setup prepares a chat with three guests and a manager's session, and the
 * helpers read rooms through the guests' own requests, so a change counts once guests see it. The
 * tests cover the life of public rooms and groups, refused input, the search for guests to add,
 * and the setting for guests' rooms in the login check. Refused writes are also checked for
 * leaving no audit row.
 */
import type { ItemSala, ListaHuespedesSala, ListaSalas, SalaConsola } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { CHAT_POR_DEFECTO } from '../../config.ts';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { pedirMensajesSala, prepararChat, registrarInvitado, type ChatDePrueba, type Invitado } from '../../test/fixturaChat.ts';

let chat: ChatDePrueba;
let gerente: SesionDePrueba;
// The optional call covers a setup that failed before any chat was assigned.
afterEach(() => chat?.s.cerrar());

async function preparar(): Promise<void> {
  chat = await prepararChat();
  gerente = await sesionDePrueba(chat.s, 'gerente');
}

/**
 * The app's chat list mixes rooms with other kinds of item, so it is filtered by tipo, and the
 * type guard lets the callers use room fields without casts.
 */
const salasDe = async (quien: Invitado): Promise<ItemSala[]> =>
  (await chat.s.pedir('getChats', {}, quien.peticion)).json<{ tipo: string }[]>().filter((i): i is ItemSala => i.tipo === 'sala');
const nombresDe = async (quien: Invitado) => (await salasDe(quien)).map((s) => s.nombre);
/**
 * The body is typed as unknown so that the refusal tests can send shapes the contract would not
 * allow.
 */
const crear = (body: unknown) => pedirConsola(chat.s, 'crearSala', { sesion: gerente, body });
const auditoria = () => chat.s.db.selectFrom('auditoria_personal').select(['accion', 'objeto', 'detalle']).orderBy('id').execute();
/**
 * Language ids are looked up by code, as their numbers depend on how the table was filled.
 */
const idiomaId = async (codigo: string) => (await chat.s.db.selectFrom('idiomas').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow()).id;

describe('rooms from the console', () => {
  it('a public room is created, renamed and closed; guests see each step and the audit keeps each', async () => {
    await preparar();
    const de = await idiomaId('de');
    // The name is sent with spaces around it and expected back without them.
    const creada = await crear({ nombre: '  Stammtisch ', idiomaId: de, privada: false });
    expect(creada.statusCode).toBe(201);
    const sala = creada.json<SalaConsola>();
    expect(sala).toEqual({
      id: expect.any(Number), nombre: 'Stammtisch', privada: false, idiomaId: de, idioma: 'de',
      creada: chat.s.reloj.ahora, ultimoMensaje: null, delHotel: true, miembros: [],
    });
    // every guest sees it, owned by reception: nobody has its settings in the app
    const [item] = (await salasDe(chat.a)).filter((s) => s.id === sala.id);
    // The app gets privada as the number 0, where the console answers with false. Reception as the
    // creator is what marks the room as the hotel's.
    expect(item).toMatchObject({ nombre: 'Stammtisch', privada: 0, creador_id: chat.recepcionId, idioma_bandera: expect.any(String) });
    expect(await nombresDe(chat.c)).toContain('Stammtisch');

    // A null language clears the one set at creation, so both the id and the code must come back
    // empty.
    const renombrada = await pedirConsola(chat.s, 'guardarSala', { sesion: gerente, params: { id: sala.id }, body: { nombre: 'Biergarten', idiomaId: null } });
    expect(renombrada.json<SalaConsola>()).toMatchObject({ nombre: 'Biergarten', idiomaId: null, idioma: '' });
    expect(await nombresDe(chat.b)).toContain('Biergarten');

    // Sent before the room is closed, to have a message whose survival can be checked afterwards.
    expect((await chat.s.pedir('setMensaje', { sala_id: sala.id, texto: 'Prost' }, chat.a.peticion)).statusCode).toBe(200);
    const cerrada = await pedirConsola(chat.s, 'cerrarSala', { sesion: gerente, params: { id: sala.id } });
    // Closing answers 204, so the body must be empty.
    expect([cerrada.statusCode, cerrada.body]).toEqual([204, '']);
    expect(await nombresDe(chat.a)).not.toContain('Biergarten');
    expect((await pedirConsola(chat.s, 'salas', { sesion: gerente })).json<ListaSalas>().salas.map((s) => s.id)).not.toContain(sala.id);
    // nobody reads or writes it any more, but its messages stay for the reports
    expect((await pedirMensajesSala(chat.s, sala.id, chat.a.peticion)).statusCode).toBe(403);
    // A guest who still has the room open on screen is refused on the next message.
    expect((await chat.s.pedir('setMensaje', { sala_id: sala.id, texto: 'Noch da?' }, chat.a.peticion)).statusCode).toBe(403);
    // Closing must not delete messages: the one sent before is still there, and the refused one
    // was not stored.
    expect(await chat.s.db.selectFrom('mensajes').select('texto').where('sala_id', '=', sala.id).execute()).toEqual([{ texto: 'Prost' }]);
    // closed is final: it is gone for the console's writes too
    expect((await pedirConsola(chat.s, 'cerrarSala', { sesion: gerente, params: { id: sala.id } })).statusCode).toBe(404);
    expect((await pedirConsola(chat.s, 'guardarSala', { sesion: gerente, params: { id: sala.id }, body: { nombre: 'X', idiomaId: null } })).statusCode).toBe(404);

    // The details are compared as text, so the order of their keys counts too. The two 404 answers
    // add no rows.
    expect(await auditoria()).toEqual([
      { accion: 'crearSala', objeto: `sala:${sala.id}`, detalle: JSON.stringify({ nombre: 'Stammtisch', privada: false, idiomaId: de }) },
      { accion: 'guardarSala', objeto: `sala:${sala.id}`, detalle: JSON.stringify({ nombre: 'Biergarten', idiomaId: null }) },
      { accion: 'cerrarSala', objeto: `sala:${sala.id}`, detalle: '' },
    ]);
  });

  it('a group reaches only its members; members are added and removed, and a removed one keeps no silence', async () => {
    await preparar();
    // One guest is listed twice and after the other. The answer holds each once, Ana before Bruno,
    // so neither the repetition nor the order sent matters.
    const grupo = (await crear({ nombre: 'Boda Ruiz', idiomaId: null, privada: true, miembros: [chat.b.id, chat.a.id, chat.a.id] })).json<SalaConsola>();
    expect(grupo.miembros.map((m) => [m.nick, m.nombre])).toEqual([['Ana', 'Ana Prueba'], ['Bruno', 'Bruno Prueba']]);
    expect(await nombresDe(chat.a)).toContain('Boda Ruiz');
    // The third guest is the control: a group must not show up for someone outside it.
    expect(await nombresDe(chat.c)).not.toContain('Boda Ruiz');
    const [item] = (await salasDe(chat.a)).filter((s) => s.id === grupo.id);
    expect(item).toMatchObject({ privada: 1, creador_id: chat.recepcionId });
    // the hotel's group: no guest changes it from the app
    const cambio = await chat.s.pedir('updateGrupo', { sala_id: grupo.id, nombre: 'Mía', idioma_id: '', listaContactos: `[${chat.a.id}]` }, chat.a.peticion);
    // The guest is a member of the group, yet membership alone does not allow changing it, since
    // the creator is reception.
    expect(cambio.statusCode).toBe(403);

    // One of the two is already a member. That is not an error, and the group gains just the new
    // one.
    const con = await pedirConsola(chat.s, 'agregarMiembros', { sesion: gerente, params: { id: grupo.id }, body: { miembros: [chat.c.id, chat.a.id] } });
    expect(con.json<SalaConsola>().miembros.map((m) => m.nick)).toEqual(['Ana', 'Bruno', 'Clara']);
    expect(await nombresDe(chat.c)).toContain('Boda Ruiz');

    // The silence is set before the removal, so that the later return can show whether it was
    // kept.
    expect((await chat.s.pedir('setSilencioSala', { sala_id: grupo.id }, chat.b.peticion)).statusCode).toBe(200);
    const sin = await pedirConsola(chat.s, 'quitarMiembro', { sesion: gerente, params: { id: grupo.id, usuario: chat.b.id } });
    expect(sin.json<SalaConsola>().miembros.map((m) => m.nick)).toEqual(['Ana', 'Clara']);
    expect(await nombresDe(chat.b)).not.toContain('Boda Ruiz');
    // Removal also closes direct reading by id, not just the entry in the list.
    expect((await pedirMensajesSala(chat.s, grupo.id, chat.b.peticion)).statusCode).toBe(403);
    // Removing someone who is no longer a member is a 404.
    expect((await pedirConsola(chat.s, 'quitarMiembro', { sesion: gerente, params: { id: grupo.id, usuario: chat.b.id } })).statusCode).toBe(404);
    await pedirConsola(chat.s, 'agregarMiembros', { sesion: gerente, params: { id: grupo.id }, body: { miembros: [chat.b.id] } });
    // Back in the group, the guest starts without the earlier silence.
    expect((await salasDe(chat.b)).find((s) => s.id === grupo.id)?.silencio).toBe(false);

    // The failed second removal is missing from the list, so index 2 below is the one that worked.
    expect((await auditoria()).map((f) => f.accion)).toEqual(['crearSala', 'agregarMiembros', 'quitarMiembro', 'agregarMiembros']);
    expect((await auditoria())[2]?.detalle).toBe(JSON.stringify({ usuario: chat.b.id }));
  });

  it('a closed group no longer lights the main menu badge', async () => {
    await preparar();
    // Two members are needed: one writes, and the other is the one whose badge is read.
    const grupo = (await crear({ nombre: 'Tour', idiomaId: null, privada: true, miembros: [chat.a.id, chat.b.id] })).json<SalaConsola>();
    await chat.s.pedir('setMensaje', { sala_id: grupo.id, texto: 'Bus at 9' }, chat.b.peticion);
    const badge = async () => (await chat.s.pedir('checkLoginAmpliado', {}, chat.a.peticion)).json<{ badge: number }>().badge;
    // The starting value is checked first, since a badge that was 0 all along would make the last
    // line prove nothing.
    expect(await badge()).toBe(1);
    await pedirConsola(chat.s, 'cerrarSala', { sesion: gerente, params: { id: grupo.id } });
    // The message was never read, so the count falls because of the closing.
    expect(await badge()).toBe(0);
  });

  it("keeps a guest's group creator in it, and takes members only into groups", async () => {
    await preparar();
    // Inserted directly because a room made through the console belongs to reception, and this
    // case needs a guest as creator.
    const suyo = await chat.s.db
      .insertInto('salas')
      .values({ nombre: 'De Ana', privada: 1, creador_id: chat.a.id, creada: chat.s.reloj.ahora })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The creator needs a membership row as well. Without it the removal would fail for not being
    // a member, and not for being the creator.
    await chat.s.db.insertInto('sala_miembros').values({ sala_id: suyo.id, usuario_id: chat.a.id }).execute();
    const quitar = await pedirConsola(chat.s, 'quitarMiembro', { sesion: gerente, params: { id: suyo.id, usuario: chat.a.id } });
    expect([quitar.statusCode, quitar.json()]).toEqual([409, { error: 'conflicto' }]);
    // delHotel follows the creator, so the manager sees this group in the list but marked as a
    // guest's.
    expect((await pedirConsola(chat.s, 'salas', { sesion: gerente })).json<ListaSalas>().salas.find((s) => s.id === suyo.id)?.delHotel).toBe(false);

    const publica = (await crear({ nombre: 'Lobby', idiomaId: null, privada: false })).json<SalaConsola>();
    const agregar = await pedirConsola(chat.s, 'agregarMiembros', { sesion: gerente, params: { id: publica.id }, body: { miembros: [chat.a.id] } });
    // A public room has no members to add, and the route answers as if no such group existed.
    expect(agregar.statusCode).toBe(404);
  });

  // Each row breaks one rule and is otherwise valid, so the 400 can be put down to that rule. The
  // name has 61 characters, and the language sent as '1' shows that text is not converted to a
  // number.
  it.each<[string, unknown]>([
    ['a name of spaces', { nombre: '   ', idiomaId: null, privada: false }],
    ['no name', { nombre: '', idiomaId: null, privada: false }],
    ['a name past the limit', { nombre: 'x'.repeat(61), idiomaId: null, privada: false }],
    ['a control character', { nombre: 'Sala\u0007', idiomaId: null, privada: false }],
    ['an unknown language', { nombre: 'Sala', idiomaId: 9999, privada: false }],
    ['a language as text', { nombre: 'Sala', idiomaId: '1', privada: false }],
    ['members of a public room', { nombre: 'Sala', idiomaId: null, privada: false, miembros: [1] }],
    ['an unknown member', { nombre: 'G', idiomaId: null, privada: true, miembros: [987654] }],
    ['reception as a member', { nombre: 'G', idiomaId: null, privada: true, miembros: ['recepcion'] }],
    ['an unknown field', { nombre: 'Sala', idiomaId: null, privada: false, creador: 1 }],
    ['no kind', { nombre: 'Sala', idiomaId: null }],
  ])('refuses %s with 400 and creates nothing', async (_caso, body) => {
    await preparar();
    // The ids are compared before and after, so rooms that the setup may already contain do not
    // disturb the check.
    const antes = await chat.s.db.selectFrom('salas').select('id').execute();
    // The table is built before any server exists, so reception is written as a word and replaced
    // here by its real id. Left as a word it would be refused for its type, not for being
    // reception.
    const miembros = (body as { miembros?: unknown[] }).miembros?.map((m) => (m === 'recepcion' ? chat.recepcionId : m));
    // The members key is added only when the row has one, so the other rows are sent exactly as
    // written.
    const r = await crear(miembros ? { ...(body as object), miembros } : body);
    expect([r.statusCode, r.json()]).toEqual([400, { error: 'invalido' }]);
    expect(await chat.s.db.selectFrom('salas').select('id').execute()).toEqual(antes);
    expect(await auditoria()).toEqual([]);
  });

  it('refuses a rename without a name and adding someone who is no guest, and audits neither', async () => {
    await preparar();
    // A group may be created empty, whereas adding an empty list of members below is refused.
    const grupo = (await crear({ nombre: 'G', idiomaId: null, privada: true, miembros: [] })).json<SalaConsola>();
    const vacio = await pedirConsola(chat.s, 'guardarSala', { sesion: gerente, params: { id: grupo.id }, body: { nombre: ' ', idiomaId: null } });
    const recepcion = await pedirConsola(chat.s, 'agregarMiembros', { sesion: gerente, params: { id: grupo.id }, body: { miembros: [chat.recepcionId] } });
    const ninguno = await pedirConsola(chat.s, 'agregarMiembros', { sesion: gerente, params: { id: grupo.id }, body: { miembros: [] } });
    expect([vacio.statusCode, recepcion.statusCode, ninguno.statusCode]).toEqual([400, 400, 400]);
    // The creation is the one row, so none of the three refused requests was recorded.
    expect((await auditoria()).map((f) => f.accion)).toEqual(['crearSala']);
  });
});

describe('the guests the manager picks from', () => {
  it('finds guests with a nick by part of the nick or the name, never reception, the most recent first', async () => {
    await preparar();
    // This name holds both SQL wildcards, and it also takes Clara out of the search for 'prueba'.
    await chat.s.db.updateTable('usuarios').set({ nombre: 'Marta 100%_Ruiz' }).where('id', '=', chat.c.id).execute();
    // The clock moves before the registration, so the new guest is clearly the most recent.
    chat.s.reloj.ahora += 120_000;
    const dora = await registrarInvitado(chat.s, '+34600000004', 'Dora');
    // a number without a nick cannot chat
    await chat.s.registrarTelefono('+34600000005');
    // Without an argument the query is left out entirely, which is a different request from
    // searching for an empty text.
    const buscar = async (buscar?: string) =>
      (await pedirConsola(chat.s, 'huespedesSala', { sesion: gerente, ...(buscar === undefined ? {} : { query: { buscar } }) })).json<ListaHuespedesSala>().huespedes.map((h) => h.nick);
    // Four guests, the newest first. The number without a nick and reception do not appear.
    expect(await buscar()).toEqual(['Dora', 'Clara', 'Bruno', 'Ana']);
    // These are found by their names, since none of their nicks contains the word.
    expect(await buscar('prueba')).toEqual(['Dora', 'Bruno', 'Ana']);
    // The search ignores upper and lower case, and part of a nick is enough.
    expect(await buscar('BRU')).toEqual(['Bruno']);
    // the wildcards are plain characters
    expect(await buscar('0%_r')).toEqual(['Clara']);
    // As a wildcard the underscore would match every guest, so finding Clara alone proves that it
    // is escaped.
    expect(await buscar('_')).toEqual(['Clara']);
    // Reception stays out even when its own name is what is searched for.
    expect(await buscar('recep')).toEqual([]);
    expect(dora.nick).toBe('Dora');
  });
});

describe("the hotel's setting for guests' rooms, in the login check", () => {
  // The first value is what the app must receive and the second is the configured one, where
  // undefined means that the setup is given no configuration at all.
  it.each([
    [false, undefined],
    [true, true],
  ] as const)('is %s with the setting %s', async (esperado, salasDeHuespedes) => {
    // The default chat settings are spread first, so this one setting changes and the rest stay as
    // they were.
    chat = await prepararChat(salasDeHuespedes === undefined ? {} : { config: { chat: { ...CHAT_POR_DEFECTO, salasDeHuespedes } } });
    const login = (await chat.s.pedir('checkLoginAmpliado', {}, chat.a.peticion)).json<{ config_salas_huespedes: unknown }>();
    // An exact comparison with a boolean, so a 0, a 1 or a missing field would fail.
    expect(login.config_salas_huespedes).toBe(esperado);
    // free access starts the app the same way
    const libre = (await chat.s.pedir('checkLoginAmpliado', {}, chat.libre)).json<{ config_salas_huespedes: unknown }>();
    expect(libre.config_salas_huespedes).toBe(esperado);
  });
});
