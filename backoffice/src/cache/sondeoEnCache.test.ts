/*
 * Polls message lists on a test server to check when a 304 may come from memory and when the
 * database must be read again. The tests change a row's version without any event, then publish on
 * the bus or move the clock: a 304 afterwards means the remembered ETag answered, a 200 that the
 * database did. A second group of tests checks that a remembered credential stops answering once
 * failed logins lock it or its address. Waits separate the preparation's own late events from the
 * events under test.
 */
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import pg from 'pg';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvisosEnProceso } from '../avisos/AvisosEnProceso.ts';
import type { AvisoMensaje } from '../puertosChat.ts';
import { FALLOS_SEGUIDOS_MAXIMOS } from '../seguridad/ComprobadorCredenciales.ts';
import { abrirConversacion, crearGrupo, pedirMensajes, pedirMensajesSala, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';
import type { ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { EventosVivosRepositorio, type EventoNuevo } from '../eventos/EventosVivosRepositorio.ts';
import { MOTOR_DE_PRUEBA } from '../test/motorDePrueba.ts';

const sinRegistro = { info: () => undefined, warn: () => undefined };

let chat: ChatDePrueba | undefined;
// The spies sit on shared prototypes, so they are restored after each test, or they would carry
// over into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await chat?.s.cerrar();
  chat = undefined;
});

// statements are kept prepared on SQLite: what counts is each run of one
const memoria = new Database(':memory:');
/**
 * Statements share this prototype, so a spy on it also counts runs of statements prepared long
 * before the spy was set. The in-memory database serves only to reach it.
 */
const sentencia = Object.getPrototypeOf(memoria.prepare('SELECT 1')) as Record<'all' | 'get' | 'run' | 'iterate', () => unknown>;
memoria.close();

/** Every statement either engine runs, from here on. */
function contarConsultas(): () => number {
  const espias = [
    ...(['all', 'get', 'run', 'iterate'] as const).map((metodo) => vi.spyOn(sentencia, metodo)),
    vi.spyOn(pg.Client.prototype, 'query'),
  ];
  // Sums both engines' calls, so the same test works on whichever engine the server runs; the
  // other one adds 0.
  return () => espias.reduce((suma, espia) => suma + espia.mock.calls.length, 0);
}

const pausa = () => new Promise((listo) => setImmediate(listo));
// the live events of the messages sent while preparing are stored and told a little later
const asentar = () => new Promise((listo) => setTimeout(listo, 100));

type Lista = 'conversacion' | 'grupo';

/** A conversation or a group of A and B, with a message, and the list A polls. */
async function preparar(lista: Lista, avisos = new AvisosEnProceso(sinRegistro)) {
  // The server gets the caller's bus, so what a test publishes on `avisos` reaches this server's
  // caches.
  chat = await prepararChat({ servidor: { avisos } });
  const { s, a, b } = chat;
  if (lista === 'conversacion') {
    const id = await abrirConversacion(chat, a, b.id);
    await s.pedir('setMensajeConversacion', { conversacion_id: id, texto: 'Hola' }, b.peticion);
    return { s, a, b, avisos, id, tabla: 'conversaciones' as const, pedir: (quien: Invitado, etag?: string) => pedirMensajes(s, id, quien.peticion, etag) };
  }
  const id = await crearGrupo(s, 'Tenis', b, [a]);
  await s.pedir('setMensaje', { sala_id: id, texto: 'Hola' }, b.peticion);
  return { s, a, b, avisos, id, tabla: 'salas' as const, pedir: (quien: Invitado, etag?: string) => pedirMensajesSala(s, id, quien.peticion, etag) };
}

/** A change stored as another process would: this one hears nothing of it. */
async function cambiarDesdeOtroProceso(s: ServidorDePrueba, tabla: 'conversaciones' | 'salas', id: number): Promise<void> {
  // Skips the API and the bus: the row's ETag is out of date from here on, but nothing tells the
  // server so.
  await s.db.updateTable(tabla).set({ version: sql`version + 1` }).where('id', '=', id).execute();
}

describe.each<Lista>(['conversacion', 'grupo'])('an idle poll of a %s', (lista) => {
  it('answers 304 without a single query, and still checks the credential', async () => {
    const { a, pedir } = await preparar(lista);
    const etag = String((await pedir(a)).headers.etag);
    await asentar();
    // This poll may still query, because events told during the wait can have cleared the entry.
    // It leaves a fresh entry for the counted poll below.
    expect((await pedir(a, etag)).statusCode).toBe(304);

    const consultas = contarConsultas();
    const r = await pedir(a, etag);
    expect([r.statusCode, r.headers.etag, consultas()]).toEqual([304, etag, 0]);
    // a wrong secret is no recent success: refused as ever
    expect((await pedir({ ...a, peticion: { bloque: { ...a.bloque, codigo: '000000' } } }, etag)).statusCode).toBe(401);
  });

  // The last column is the status expected after the silent change. With chat 7, an event for 7
  // clears its entries and the poll gives 200; an event for 8 clears only chat 8's, so the old
  // ETag still gets 304, as it does with no event.
  it.each<[string, (id: number) => AvisoMensaje | undefined, number]>([
    ['an event of the chat', (id) => ({ tipo: lista === 'conversacion' ? 'conversacion' : 'sala', id }), 200],
    ['an event of another chat', (id) => ({ tipo: lista === 'conversacion' ? 'conversacion' : 'sala', id: id + 1 }), 304],
    ['no event', () => undefined, 304],
  ])('reads the database again after %s', async (_caso, aviso, estado) => {
    const { s, a, avisos, id, tabla, pedir } = await preparar(lista);
    const etag = String((await pedir(a)).headers.etag);
    await asentar();
    // Proves the ETag was current before the change, so a later 200 can only come from the change
    // being seen.
    expect((await pedir(a, etag)).statusCode).toBe(304);
    await cambiarDesdeOtroProceso(s, tabla, id);
    const evento = aviso(id);
    if (evento) await avisos.publicar(evento);
    await pausa();
    expect((await pedir(a, etag)).statusCode).toBe(estado);
  });

  // stored as another process stores them, then told on the bus: only the events say what changed
  it.each<[string, (id: number) => EventoNuevo[], number]>([
    ['its chat has a new message', (id) => [{ canal: 'huesped', usuarios: [1], tipo: lista === 'conversacion' ? 'conversacion' : 'sala', datos: { id, motivo: 'mensaje' } }], 200],
    ['its members or lists changed', () => [{ canal: 'huesped', usuarios: [1], tipo: 'listas', datos: {} }], 200],
    ['a block between two guests', () => [{ canal: 'huesped', usuarios: [1], tipo: 'bloqueo', datos: { conversacion: null, usuario: 2, bloqueado: true } }], 200],
    [
      'another chat has a new message',
      (id) => [
        { canal: 'huesped', usuarios: [1], tipo: lista === 'conversacion' ? 'conversacion' : 'sala', datos: { id: id + 1, motivo: 'mensaje' } },
        { canal: 'huesped', usuarios: [1], tipo: 'insignia', datos: {} },
        { canal: 'consola', usuarios: null, tipo: 'recepcion', datos: { conversacion: id } },
      ],
      304,
    ],
  ])('after live events elsewhere saying %s', async (_caso, eventos, estado) => {
    // A new message clears only the chat its id names, while `listas` and `bloqueo` name no single
    // list and clear everything. In the 304 case, id + 1 clears another chat, and the badge and
    // console events clear nothing.
    const { s, a, avisos, id, tabla, pedir } = await preparar(lista);
    const etag = String((await pedir(a)).headers.etag);
    await asentar();
    expect((await pedir(a, etag)).statusCode).toBe(304);
    await cambiarDesdeOtroProceso(s, tabla, id);
    const ultimo = await new EventosVivosRepositorio(s.db, MOTOR_DE_PRUEBA).anotar(eventos(id), s.reloj.ahora);
    // Without live events to read, a `vivo` notice would clear every entry. The 304 case therefore
    // also shows that the stored events decide, not the notice itself.
    await avisos.publicar({ tipo: 'vivo', id: ultimo ?? 0 });
    // this process reads the stored events after the bus tells of them
    await asentar();
    expect((await pedir(a, etag)).statusCode).toBe(estado);
  });

  it('reads the database again once the entry expires, whatever the bus missed', async () => {
    const { s, a, id, tabla, pedir } = await preparar(lista);
    const etag = String((await pedir(a)).headers.etag);
    await cambiarDesdeOtroProceso(s, tabla, id);
    // Equals the default `vidaMs`. An entry counts as expired when its expiry is equal to the
    // clock, so exactly 30 seconds is enough.
    s.reloj.ahora += 30_000;
    expect((await pedir(a, etag)).statusCode).toBe(200);
  });
});

describe('a cached credential', () => {
  it('is refused once the credential is revoked by failures from other addresses', async () => {
    const { a, pedir, s } = await preparar('conversacion');
    const etag = String((await pedir(a)).headers.etag);
    expect((await pedir(a, etag)).statusCode).toBe(304);
    // ten failures from each address: every address is locked after its tenth, the account at the hundredth
    for (let i = 0; i < FALLOS_SEGUIDOS_MAXIMOS; i++) {
      // The division gives each address ten tries in a row: i = 0 to 9 end in 0, i = 37 ends in 3.
      // No address makes an eleventh try, so each answer here is still 401.
      const r = await s.pedir('checkLoginAmpliado', {}, { bloque: { ...a.bloque, codigo: '000000' }, direccion: `198.51.100.${Math.floor(i / 10)}` });
      expect(r.statusCode).toBe(401);
    }
    // The secret sent is the right one and earned a 304 just before, so this 401 comes from the
    // account's failures.
    expect((await pedir(a, etag)).statusCode).toBe(401);
  });

  it('is refused while its address is locked out by guesses at other accounts', async () => {
    const { a, pedir, s } = await preparar('conversacion');
    const etag = String((await pedir(a)).headers.etag);
    // Each try uses another phone number, from 0000 to 0029 at the end, so no account gathers more
    // than one failure; only the address does.
    for (let i = 0; i < 30; i++) {
      await s.pedir('checkLoginAmpliado', {}, { bloque: { tipo_login: '0', telefono: `+3460055${String(i).padStart(4, '0')}`, codigo: '000000' }, direccion: '192.0.2.1' });
    }
    // 429 and not 401: the credential is still valid, but its address may not use it for now.
    expect((await pedir(a, etag)).statusCode).toBe(429);
  });

  it('is forgotten when another process tells of a failure', async () => {
    const { a, avisos, pedir } = await preparar('conversacion');
    const etag = String((await pedir(a)).headers.etag);
    await asentar();
    expect((await pedir(a, etag)).statusCode).toBe(304);
    // a failure elsewhere may have locked this address or phone out: only the database can tell
    await avisos.publicar({ tipo: 'credencial', id: a.id });
    await pausa();
    const consultas = contarConsultas();
    expect((await pedir(a, etag)).statusCode).toBe(304);
    // The list has not changed, so 304 stays right. A credential notice leaves the remembered
    // ETags alone, so the queries come from checking the credential again.
    expect(consultas()).toBeGreaterThan(0);
  });
});
