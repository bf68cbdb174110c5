/*
 * Drives the staff account routes over HTTP against a fresh test server, as a signed-in manager,
 * and checks each effect where it lands: in the response, in the personal table, in the audit rows
 * and in what a later sign-in or session request answers. Every test starts with one account,
 * marta, who is both the acting manager and the author expected in the audit. Tests that end
 * sessions open the session first and probe it again afterwards with the 'sesion' route.
 */
import type { CuentaPersonal, ListaAuditoria, ListaCuentas } from '@orvanto/api';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pedirConsola, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../../test/servidorDePrueba.ts';
import { auditoria, CLAVE_DE_PRUEBA, cuentaConClave, entrar, sesionFirmada } from '../../test/cuentaDePrueba.ts';
import { verificarClave } from '../claves.ts';

/**
 * A body that is valid as a whole: the refusal cases change one member of it at a time, so another
 * invalid member here would make them pass for the wrong reason. The spaces around nombre are
 * trimmed on creation, which the first test checks.
 */
const NUEVA = { usuario: 'lucia.r', nombre: '  Lucía Ruiz ', rol: 'recepcion', clave: 'una clave bien larga' } as const;

describe('staff accounts', () => {
  let s: ServidorDePrueba;
  let gerente: SesionDePrueba;
  let gerenteId: number;
  // The account has to exist before sesionFirmada can sign in as it. It is also the only row in
  // personal, which the refusal cases rely on when they count one row.
  beforeEach(async () => {
    s = await crearServidorDePrueba();
    gerenteId = await cuentaConClave(s, 'marta', 'gerente');
    gerente = await sesionFirmada(s, 'marta');
  });
  afterEach(() => s.cerrar());

  it('creates an account that signs in, lists accounts without their hash, and audits the creation', async () => {
    const r = await pedirConsola(s, 'crearCuenta', { sesion: gerente, body: NUEVA });
    expect(r.statusCode).toBe(200);
    const creada = r.json<CuentaPersonal>();
    // toEqual compares the whole object, so an extra member such as the hash would fail here.
    // creado can be compared exactly because the test clock moves only when a test sets it.
    expect(creada).toEqual({ id: expect.any(Number), usuario: 'lucia.r', nombre: 'Lucía Ruiz', rol: 'recepcion', activo: true, creado: s.reloj.ahora, idioma: 'es' });
    const fila = await s.db.selectFrom('personal').select('clave_hash').where('id', '=', creada.id).executeTakeFirstOrThrow();
    // Pins the argon2id cost: 19456 KiB of memory, 2 passes, 1 lane. A change of these parameters
    // has to be made here too.
    expect(fila.clave_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    expect(await verificarClave(fila.clave_hash, NUEVA.clave)).toBe(true);
    expect((await entrar(s, 'lucia.r', NUEVA.clave)).statusCode).toBe(200);

    const lista = await pedirConsola(s, 'cuentas', { sesion: gerente });
    // marta was created first yet comes second, so the list is not in order of creation.
    expect(lista.json<ListaCuentas>().cuentas.map((c) => c.usuario)).toEqual(['lucia.r', 'marta']);
    expect(lista.body).not.toContain('argon2');
    const fila0 = (await auditoria(s)).find((f) => f.accion === 'cuenta_creada');
    // The row names the manager as author and the new account as its object, not the other way
    // round.
    expect(fila0).toMatchObject({ personal_id: gerenteId, usuario: 'marta', objeto: 'lucia.r' });
    expect(fila0?.detalle).not.toContain(NUEVA.clave);
  });

  // Each case is spread over NUEVA, so exactly one member is wrong. The lengths are 41 for the
  // user name, 81 for the full name, and 11 and 201 for the password.
  it.each([
    ['a name too short', { usuario: 'lu' }],
    ['a name in capitals', { usuario: 'Lucia' }],
    ['a name with a space', { usuario: 'lucia r' }],
    ['a name too long', { usuario: 'a'.repeat(41) }],
    ['a blank full name', { nombre: '   ' }],
    ['a full name too long', { nombre: 'n'.repeat(81) }],
    ['an unknown role', { rol: 'director' }],
    ['a password too short', { clave: 'corta123456' }],
    ['a password too long', { clave: 'x'.repeat(201) }],
    ['an unknown member', { activo: false }],
  ])('refuses %s', async (_caso, cambio) => {
    const r = await pedirConsola(s, 'crearCuenta', { sesion: gerente, body: { ...NUEVA, ...cambio } });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ error: 'invalido' });
    // Still only marta: a refused creation leaves no row behind.
    expect(await s.db.selectFrom('personal').selectAll().execute()).toHaveLength(1);
  });

  it('refuses a user name that is taken', async () => {
    // The rest of the body is valid, so the 409 can only come from the name.
    const r = await pedirConsola(s, 'crearCuenta', { sesion: gerente, body: { ...NUEVA, usuario: 'marta' } });
    expect(r.statusCode).toBe(409);
    expect(r.json()).toEqual({ error: 'conflicto' });
  });

  it('disables an account, ending its sessions and refusing its sign-in, and enables it again', async () => {
    const id = await cuentaConClave(s, 'pablo');
    // Opened while the account is still active, so that the 401 below shows a live session being
    // ended and not just a sign-in being refused.
    const suya = await sesionFirmada(s, 'pablo');
    const r = await pedirConsola(s, 'desactivarCuenta', { sesion: gerente, params: { id } });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ id, activo: false });
    expect((await pedirConsola(s, 'sesion', { sesion: suya })).statusCode).toBe(401);
    // The password is right, but the answer is the word for bad credentials and does not reveal
    // that the account is disabled.
    expect((await entrar(s, 'pablo')).json()).toEqual({ error: 'credenciales' });

    expect((await pedirConsola(s, 'activarCuenta', { sesion: gerente, params: { id } })).json()).toMatchObject({ id, activo: true });
    expect((await entrar(s, 'pablo')).statusCode).toBe(200);
    expect((await auditoria(s)).filter((f) => f.objeto === 'pablo').map((f) => f.accion)).toEqual(['cuenta_desactivada', 'cuenta_activada']);
  });

  it('keeps a manager from disabling their own account, and answers 404 for no account', async () => {
    const propia = await pedirConsola(s, 'desactivarCuenta', { sesion: gerente, params: { id: gerenteId } });
    expect(propia.statusCode).toBe(409);
    expect(propia.json()).toEqual({ error: 'conflicto' });
    // The refusal must come before any session is ended, or the manager would be signed out by a
    // request that changed nothing.
    expect((await pedirConsola(s, 'sesion', { sesion: gerente })).statusCode).toBe(200);
    for (const nombre of ['desactivarCuenta', 'activarCuenta'] as const) {
      // 999 is well formed but belongs to no account, hence 404; the 'x' below fails the id
      // pattern and gets 400 instead.
      expect((await pedirConsola(s, nombre, { sesion: gerente, params: { id: 999 } })).statusCode).toBe(404);
    }
    expect((await pedirConsola(s, 'claveCuenta', { sesion: gerente, params: { id: 999 }, body: { clave: NUEVA.clave } })).statusCode).toBe(404);
    expect((await pedirConsola(s, 'activarCuenta', { sesion: gerente, params: { id: 'x' } })).statusCode).toBe(400);
  });

  it('sets a new password: the old one no longer works and the account’s sessions end', async () => {
    const id = await cuentaConClave(s, 'pablo');
    const suya = await sesionFirmada(s, 'pablo');
    const r = await pedirConsola(s, 'claveCuenta', { sesion: gerente, params: { id }, body: { clave: NUEVA.clave } });
    expect(r.statusCode).toBe(204);
    expect((await pedirConsola(s, 'sesion', { sesion: suya })).statusCode).toBe(401);
    // Without a third argument entrar uses the password the account was made with, which has just
    // been replaced.
    expect((await entrar(s, 'pablo')).statusCode).toBe(401);
    expect((await entrar(s, 'pablo', NUEVA.clave)).statusCode).toBe(200);
    const fila = (await auditoria(s)).find((f) => f.accion === 'clave_cambiada');
    // The empty detalle shows that the row tells who changed whose password and nothing about the
    // password itself.
    expect(fila).toMatchObject({ usuario: 'marta', objeto: 'pablo', detalle: '' });
  });

  it('a manager changing their own password stays signed in there and nowhere else', async () => {
    // A second session of the same account. The request below is made with the first one, so only
    // that one may survive.
    const otra = await sesionFirmada(s, 'marta');
    expect((await pedirConsola(s, 'claveCuenta', { sesion: gerente, params: { id: gerenteId }, body: { clave: NUEVA.clave } })).statusCode).toBe(204);
    expect((await pedirConsola(s, 'sesion', { sesion: gerente })).statusCode).toBe(200);
    expect((await pedirConsola(s, 'sesion', { sesion: otra })).statusCode).toBe(401);
  });

  it('lists the newest 200 audit rows, newest first', async () => {
    // 205 rows exceed the limit of 200, and their times run from ahora to ahora + 204.
    for (let i = 0; i < 205; i++) {
      await s.db.insertInto('auditoria_personal').values({ personal_id: null, usuario: 'terminal', accion: 'prueba', objeto: String(i), momento: s.reloj.ahora + i }).execute();
    }
    // Adds the last row, but at the unmoved clock, so its momento is lower than that of nearly all
    // the others. Finding it first shows that the order follows insertion and not momento.
    await entrar(s, 'marta', 'no es la clave');
    const r = await pedirConsola(s, 'auditoria', { sesion: gerente });
    expect(r.statusCode).toBe(200);
    const { entradas } = r.json<ListaAuditoria>();
    expect(entradas).toHaveLength(200);
    expect(entradas[0]).toEqual({ id: expect.any(Number), usuario: 'marta', accion: 'entrada_fallida', objeto: '', detalle: '{"motivo":"clave"}', momento: s.reloj.ahora });
    expect(entradas[1]?.objeto).toBe('204');
    // One failed sign-in plus the rows 204 down to 6, which are 199, make 200; rows 5 to 0 fall
    // off.
    expect(entradas.at(-1)?.objeto).toBe('6');
    expect(r.body).not.toContain(CLAVE_DE_PRUEBA);
  });
});
