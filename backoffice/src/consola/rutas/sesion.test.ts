/*
 * Tests console sign-in and sessions through HTTP requests against a test server, then reads the
 * database tables, the audit rows and the log to see what each request left behind. The first
 * group covers credentials, the cookie, password hashes and the limits by name and by address; the
 * second covers how a session lives, ends and is purged. Time moves only where a test advances
 * s.reloj.ahora, so idle times and windows pass without waiting. Limits and durations are taken
 * from the configuration constants, so most loops follow a change in them.
 */
import { hash } from '@node-rs/argon2';
import { COOKIE_CONSOLA } from '@orvanto/api';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONSOLA_POR_DEFECTO } from '../../config.ts';
import { SesionesPersonalRepositorio } from '../../db/SesionesPersonalRepositorio.ts';
import { pedirConsola } from '../../test/consolaDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../../test/servidorDePrueba.ts';
import { hashClave } from '../claves.ts';
import { auditoria, CLAVE_DE_PRUEBA, cuentaConClave, entrar, sesionDe, sesionFirmada } from '../../test/cuentaDePrueba.ts';
import { LIMITES_ACCESO } from '../limiteAcceso.ts';

const MINUTO = 60_000;

describe('console sign-in', () => {
  let s: ServidorDePrueba;
  // Each test gets its own server, because failures counted for "marta" in one test would
  // otherwise block her in the next.
  beforeEach(async () => {
    s = await crearServidorDePrueba();
  });
  afterEach(() => s.cerrar());

  it('signs in with the name in any case, sets a strict httpOnly cookie for /consola and answers the staff member', async () => {
    const id = await cuentaConClave(s, 'marta', 'gerente');
    // The spaces and the capital are deliberate: the handler trims and lowercases the name before
    // it looks up the account.
    const r = await entrar(s, ' Marta ');
    expect(r.statusCode).toBe(200);
    // Comparing the whole object also catches an extra field, such as a password hash, slipping
    // into the answer.
    expect(r.json()).toEqual({ id, usuario: 'marta', nombre: 'Nombre de marta', rol: 'gerente', idioma: 'es', zonaHoraria: 'Atlantic/Canary' });
    const cookie = r.cookies.find((c) => c.name === COOKIE_CONSOLA);
    // Cookie ages are in seconds while the setting is in milliseconds.
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/consola', maxAge: CONSOLA_POR_DEFECTO.duracionMs / 1000 });
    expect(cookie?.secure).toBeFalsy();
    // the database keeps the token's hash, never the token
    const filas = await s.db.selectFrom('sesiones_personal').select('huella').execute();
    expect(filas).toHaveLength(1);
    expect(filas[0]?.huella).not.toContain(cookie?.value);

    const sesion = await pedirConsola(s, 'sesion', { sesion: sesionDe(r) });
    expect(sesion.statusCode).toBe(200);
    expect(sesion.json()).toEqual({ id, usuario: 'marta', nombre: 'Nombre de marta', rol: 'gerente', idioma: 'es', zonaHoraria: 'Atlantic/Canary' });
    // The whole list is compared, so this also shows that reading the session writes no audit row.
    expect(await auditoria(s)).toEqual([{ personal_id: id, usuario: 'marta', accion: 'entrada', objeto: '', detalle: '', direccion: '127.0.0.1' }]);
  });

  it('answers a wrong password, an unknown name and a disabled account alike, and audits each without the password', async () => {
    await cuentaConClave(s, 'marta');
    const baja = await cuentaConClave(s, 'pablo');
    await s.db.updateTable('personal').set({ activo: 0 }).where('id', '=', baja).execute();
    // The last two use the password that works for test accounts, so only the missing account and
    // the disabled flag can be what refuses them.
    const intentos: [string, string][] = [['marta', 'no es la clave'], ['nadie', CLAVE_DE_PRUEBA], ['pablo', CLAVE_DE_PRUEBA]];
    for (const [usuario, clave] of intentos) {
      const r = await entrar(s, usuario, clave);
      expect(r.statusCode).toBe(401);
      expect(r.json()).toEqual({ error: 'credenciales' });
      expect(r.cookies).toEqual([]);
    }
    const filas = await auditoria(s);
    // The staff id stays null even for accounts that exist, since nobody has proved to be that
    // person. A name without an account appears as # and 16 hex digits, and only the audit row
    // tells the three reasons apart.
    expect(filas.map((f) => [f.personal_id, f.usuario, f.accion, JSON.parse(f.detalle)])).toEqual([
      [null, 'marta', 'entrada_fallida', { motivo: 'clave' }],
      [null, expect.stringMatching(/^#[0-9a-f]{16}$/), 'entrada_fallida', { motivo: 'usuario_desconocido' }],
      [null, 'pablo', 'entrada_fallida', { motivo: 'cuenta_desactivada' }],
    ]);
    expect(JSON.stringify(filas)).not.toContain('no es la clave');
    expect(JSON.stringify(filas)).not.toContain(CLAVE_DE_PRUEBA);
  });

  // a password typed into the name field must not end up in the log
  it('keeps only a keyed hash of a name no account has, the same for the same text, failed or blocked', async () => {
    await cuentaConClave(s, 'marta');
    // The first two differ only in case, and "marta" is the one name with an account, so it alone
    // may be readable in the log.
    const tecleados = ['MiClaveSecreta-2025', 'miclavesecreta-2025', 'otra-cosa', 'marta'];
    for (const usuario of tecleados) await entrar(s, usuario, 'no es la clave');
    // Starts at 2 because the two spellings above already count as two failures of one name. With
    // a limit of 5, for example, i runs 2, 3, 4 and brings the total to exactly 5.
    for (let i = 2; i < LIMITES_ACCESO.fallosPorUsuario; i++) await entrar(s, 'MiClaveSecreta-2025', 'no es la clave');
    // past the failures the name is blocked at this address: that row is hashed too
    expect((await entrar(s, 'MiClaveSecreta-2025', 'no es la clave')).statusCode).toBe(429);

    const filas = await auditoria(s);
    expect(JSON.stringify(filas).toLowerCase()).not.toContain('miclavesecreta');
    expect(JSON.stringify(filas)).not.toContain('otra-cosa');
    // Relies on the rows coming in the order of the attempts: the first four match the four
    // entries of tecleados.
    const [primera, segunda, otra, conocida] = filas.map((f) => f.usuario);
    // names are compared in lower case, so both spellings count as one
    expect(segunda).toBe(primera);
    expect(otra).not.toBe(primera);
    expect(conocida).toBe('marta');
    const bloqueo = filas.find((f) => f.accion === 'entrada_bloqueada');
    expect(bloqueo?.usuario).toBe(primera);
    // One row for each counted failure, plus the row for the block.
    expect(filas.filter((f) => f.usuario === primera)).toHaveLength(LIMITES_ACCESO.fallosPorUsuario + 1);
    // nor do the sign-in counters hold the typed text for their window
    const contadores = await s.db.selectFrom('limites_peticiones').select('clave').execute();
    // Stricter than the audit log: here even the name of a real account must not be readable.
    expect(JSON.stringify(contadores).toLowerCase()).not.toMatch(/miclavesecreta|otra-cosa|marta/);
  });

  it('takes about as long for an unknown name as for a wrong password', async () => {
    await cuentaConClave(s, 'marta');
    // the fastest of a few, so a busy machine's pauses do not count
    const tiempo = async (usuario: string) => {
      let menor = Infinity;
      for (let i = 0; i < 3; i++) {
        const inicio = performance.now();
        await entrar(s, usuario, 'no es la clave');
        menor = Math.min(menor, performance.now() - inicio);
      }
      return menor;
    };
    // An uncounted attempt first, so that first-call costs do not fall on the name measured first
    // and make it look slow.
    await entrar(s, 'calentar', 'no es la clave');
    const conocido = await tiempo('marta');
    const desconocido = await tiempo('nadie');
    // both pay one Argon2 verification (tens of ms); a skipped one would take a few
    expect(desconocido).toBeGreaterThan(conocido / 3);
  });

  it('redoes a hash of older parameters at sign-in', async () => {
    const id = await cuentaConClave(s, 'marta');
    // A valid hash of the right password with less memory than the current setting. Argon2 reads
    // the parameters from the hash text, so the sign-in still succeeds and the handler can then
    // replace the hash.
    const antiguo = await hash(CLAVE_DE_PRUEBA, { memoryCost: 4096, timeCost: 3, parallelism: 1 });
    await s.db.updateTable('personal').set({ clave_hash: antiguo }).where('id', '=', id).execute();
    expect((await entrar(s, 'marta')).statusCode).toBe(200);
    const { clave_hash: nuevo } = await s.db.selectFrom('personal').select('clave_hash').where('id', '=', id).executeTakeFirstOrThrow();
    // The parameters are written out here, so changing those in hashClave means changing this
    // pattern too.
    expect(nuevo).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    // Signing in again proves that the new hash was made from the same password.
    expect((await entrar(s, 'marta')).statusCode).toBe(200);
  });

  it('sends the cookie only over HTTPS when the setting says so', async () => {
    // Needs a server of its own, since the shared one runs with the default setting. The finally
    // block closes it, because afterEach closes only s.
    const segura = await crearServidorDePrueba({ config: { consola: { ...CONSOLA_POR_DEFECTO, dist: '', cookieSegura: true } } });
    try {
      await cuentaConClave(segura, 'marta');
      const r = await entrar(segura, 'marta');
      expect(r.cookies.find((c) => c.name === COOKIE_CONSOLA)?.secure).toBe(true);
    } finally {
      await segura.cerrar();
    }
  });

  it('refuses a sign-in from another origin or with none, and a body with unknown members', async () => {
    await cuentaConClave(s, 'marta');
    // The name and password are right, so the origin alone causes the 403. The null case stands
    // for a request without an origin.
    for (const origen of ['https://elsewhere.example', null]) {
      const r = await pedirConsola(s, 'entrar', { body: { usuario: 'marta', clave: CLAVE_DE_PRUEBA }, origen });
      expect(r.statusCode).toBe(403);
      expect(r.json()).toEqual({ error: 'origen' });
    }
    // An unknown member is refused rather than silently dropped, even when the credentials beside
    // it are right.
    const extra = await pedirConsola(s, 'entrar', { body: { usuario: 'marta', clave: CLAVE_DE_PRUEBA, rol: 'gerente' } });
    expect(extra.statusCode).toBe(400);
    // None of the three refused requests may have opened a session.
    expect(await s.db.selectFrom('sesiones_personal').selectAll().execute()).toEqual([]);
  });

  it('blocks a name after its failures, the right password too, until the window ends', async () => {
    await cuentaConClave(s, 'marta');
    // The failure that reaches the limit still answers 401; the block shows from the next attempt
    // on.
    for (let i = 0; i < LIMITES_ACCESO.fallosPorUsuario; i++) expect((await entrar(s, 'marta', 'no es la clave')).statusCode).toBe(401);
    // Capitals and the right password together: the block holds for the name in any case, and
    // knowing the password does not lift it.
    const bloqueada = await entrar(s, 'MARTA');
    expect(bloqueada.statusCode).toBe(429);
    expect(bloqueada.json()).toEqual({ error: 'demasiados', reintentarEn: LIMITES_ACCESO.ventanaMs / 1000 });
    expect(bloqueada.cookies).toEqual([]);
    // The wait shrinks with the clock, so attempts made while blocked do not start the window
    // again. A window of 15 minutes, for example, would leave 600 seconds here.
    s.reloj.ahora += 5 * MINUTO;
    expect((await entrar(s, 'marta')).json()).toEqual({ error: 'demasiados', reintentarEn: (LIMITES_ACCESO.ventanaMs - 5 * MINUTO) / 1000 });
    // one audit row for the block, not one per refused attempt
    expect((await auditoria(s)).filter((f) => f.accion === 'entrada_bloqueada')).toHaveLength(1);

    s.reloj.ahora += LIMITES_ACCESO.ventanaMs;
    expect((await entrar(s, 'marta')).statusCode).toBe(200);
  });

  // a guesser anywhere must not keep the owner out at the desk
  it('blocks a name at the guessing address only: the right password from another address signs in', async () => {
    await cuentaConClave(s, 'marta');
    for (let i = 0; i < LIMITES_ACCESO.fallosPorUsuario; i++) expect((await entrar(s, 'marta', 'no es la clave')).statusCode).toBe(401);
    // Shows that the block is in force here, so the 200 below can only come from the change of
    // address.
    expect((await entrar(s, 'marta')).statusCode).toBe(429);
    // Sent by hand to set the remote address. The origin header is needed as well, or the request
    // would end in a 403 before the password counts.
    const desdeLaRecepcion = await s.app.inject({
      method: 'POST',
      url: '/consola/api/sesion',
      remoteAddress: '198.51.100.7',
      headers: { origin: 'http://localhost:80' },
      payload: { usuario: 'marta', clave: CLAVE_DE_PRUEBA },
    });
    expect(desdeLaRecepcion.statusCode).toBe(200);
  });

  it('counts only failures against a name: right sign-ins do not use up its attempts', async () => {
    await cuentaConClave(s, 'marta');
    // Two more than the failure limit, so the loop would hit a 429 if right sign-ins counted
    // against the name. They do count against the address: the test makes twice the failure limit
    // plus two attempts, which must fit within intentosPorDireccion.
    for (let i = 0; i < LIMITES_ACCESO.fallosPorUsuario + 2; i++) expect((await entrar(s, 'marta')).statusCode).toBe(200);
    // Stops one short of the limit, so the sign-in after it is still let through.
    for (let i = 0; i < LIMITES_ACCESO.fallosPorUsuario - 1; i++) expect((await entrar(s, 'marta', 'no es la clave')).statusCode).toBe(401);
    expect((await entrar(s, 'marta')).statusCode).toBe(200);
  });

  it('answers 500 for a stored hash that cannot be checked, and counts and audits no wrong password', async () => {
    const id = await cuentaConClave(s, 'marta');
    // a PHC text whose salt is too short: Argon2 refuses to read it
    await s.db.updateTable('personal').set({ clave_hash: '$argon2id$v=19$m=19456,t=2,p=1$sinclave$sinclave' }).where('id', '=', id).execute();
    // Runs once more than the failure limit: if these errors kept their place as failures, the
    // last round would answer 429 and not 500.
    for (let i = 0; i <= LIMITES_ACCESO.fallosPorUsuario; i++) {
      const r = await entrar(s, 'marta');
      expect(r.statusCode).toBe(500);
      expect(r.json()).toEqual({ error: 'interno' });
    }
    expect(await auditoria(s)).toEqual([]);
    expect(s.log()).toContain('console: internal error');
    expect(s.log()).not.toContain(CLAVE_DE_PRUEBA);

    // once the hash is sound again the name was never held back
    await s.db.updateTable('personal').set({ clave_hash: await hashClave(CLAVE_DE_PRUEBA) }).where('id', '=', id).execute();
    expect((await entrar(s, 'marta')).statusCode).toBe(200);
  });

  it('blocks an address after its attempts, whatever the names, right sign-ins included', async () => {
    await cuentaConClave(s, 'marta');
    expect((await entrar(s, 'marta')).statusCode).toBe(200);
    // Starts at 1 because the right sign-in above took the first place. A new name each time keeps
    // the limit by name out of it, so only the address can cause the block.
    for (let i = 1; i < LIMITES_ACCESO.intentosPorDireccion; i++) expect((await entrar(s, `nombre${i}`, 'no es la clave')).statusCode).toBe(401);
    const r = await entrar(s, 'marta');
    expect(r.statusCode).toBe(429);
    expect(r.json<{ reintentarEn: number }>().reintentarEn).toBe(LIMITES_ACCESO.ventanaMs / 1000);
    // another address is not held back
    const otra = await s.app.inject({ method: 'POST', url: '/consola/api/sesion', remoteAddress: '198.51.100.7', headers: { origin: 'http://localhost:80' }, payload: { usuario: 'marta', clave: CLAVE_DE_PRUEBA } });
    expect(otra.statusCode).toBe(200);
  });
});

describe('console sessions', () => {
  let s: ServidorDePrueba;
  beforeEach(async () => {
    s = await crearServidorDePrueba();
    await cuentaConClave(s, 'marta');
  });
  afterEach(() => s.cerrar());

  it('ends after the idle time without use, and lives on while used', async () => {
    const sesion = await sesionFirmada(s, 'marta');
    // One minute short of the idle limit. Using the session here starts the idle time again, which
    // is why the same step passes a second time although the sign-in is by then nearly two idle
    // times ago.
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs - MINUTO;
    expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(200);
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs - MINUTO;
    expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(200);
    // Exactly the idle time since the last use, with nothing added: the session has ended at that
    // moment, not just after it.
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs;
    const r = await pedirConsola(s, 'sesion', { sesion });
    expect(r.statusCode).toBe(401);
    expect(r.json()).toEqual({ error: 'sin_sesion' });
  });

  it('tells the sign-in page whether a session is live with a 200 either way, while GET /sesion keeps its 401', async () => {
    const sesion = await sesionFirmada(s, 'marta');
    const actual = async (conSesion?: typeof sesion) => {
      const r = await pedirConsola(s, 'sesionActual', conSesion ? { sesion: conSesion } : {});
      return [r.statusCode, r.json()];
    };
    expect(await actual(sesion)).toEqual([200, { personal: { id: expect.any(Number), usuario: 'marta', nombre: 'Nombre de marta', rol: 'recepcion', idioma: 'es', zonaHoraria: 'Atlantic/Canary' } }]);
    expect(await actual()).toEqual([200, { personal: null }]);
    // An invented token answers like no cookie at all, so the page cannot tell the two apart.
    expect(await actual({ personalId: 0, cookie: `${COOKIE_CONSOLA}=inventado` })).toEqual([200, { personal: null }]);
    // asking uses the session like any call, and an idle one has ended here too
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs - MINUTO;
    expect((await actual(sesion))[1]).toMatchObject({ personal: { usuario: 'marta' } });
    // This step passes only if the sesionActual call before it counted as a use; otherwise nearly
    // two idle times would have gone by.
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs - MINUTO;
    expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(200);
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs;
    expect(await actual(sesion)).toEqual([200, { personal: null }]);
    expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(401);
  });

  it('ends at its absolute end however busy it is', async () => {
    const sesion = await sesionFirmada(s, 'marta');
    const fin = s.reloj.ahora + CONSOLA_POR_DEFECTO.duracionMs;
    // The steps must be shorter than the idle time, or the session would end for lack of use. The
    // loop stops at most 20 minutes before the end, so the jump to fin cannot make it idle either
    // and the 401 comes from the absolute end.
    while (s.reloj.ahora + 20 * MINUTO < fin) {
      s.reloj.ahora += 20 * MINUTO;
      expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(200);
    }
    s.reloj.ahora = fin;
    expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(401);
  });

  it('gives a new token at sign-in and ends the one the browser brought', async () => {
    const vieja = await sesionFirmada(s, 'marta');
    // The old cookie goes along with the sign-in, as a browser would send it; that is how the
    // handler knows which session to end.
    const r = await entrar(s, 'marta', CLAVE_DE_PRUEBA, vieja);
    const nueva = sesionDe(r);
    expect(nueva.cookie).not.toBe(vieja.cookie);
    expect((await pedirConsola(s, 'sesion', { sesion: vieja })).statusCode).toBe(401);
    expect((await pedirConsola(s, 'sesion', { sesion: nueva })).statusCode).toBe(200);
    // Counts the rows because the old session has to be deleted, not merely refused.
    expect(await s.db.selectFrom('sesiones_personal').selectAll().execute()).toHaveLength(1);
  });

  it('signs out: 204, the cookie cleared, the token dead, the audit row written', async () => {
    const sesion = await sesionFirmada(s, 'marta');
    // A second sign-in without the first one's cookie, as from another browser, so both sessions
    // stay live.
    const otra = await sesionFirmada(s, 'marta');
    const r = await pedirConsola(s, 'salir', { sesion });
    expect(r.statusCode).toBe(204);
    const borrada = r.cookies.find((c) => c.name === COOKIE_CONSOLA);
    // A browser drops a cookie only when the path matches the one it was set with, so the clearing
    // has to repeat /consola.
    expect(borrada).toMatchObject({ value: '', path: '/consola' });
    // Compared with the real time and not s.reloj, since a browser judges the expiry by its own
    // clock.
    expect(borrada?.expires?.getTime()).toBeLessThan(Date.now());
    expect((await pedirConsola(s, 'sesion', { sesion })).statusCode).toBe(401);
    // the other browser's session is its own
    expect((await pedirConsola(s, 'sesion', { sesion: otra })).statusCode).toBe(200);
    // Two sign-ins and one sign-out; the refused request with the dead token adds nothing.
    expect((await auditoria(s)).map((f) => f.accion)).toEqual(['entrada', 'entrada', 'salida']);
  });

  it('purges the sessions that ended, idle or past their end, and keeps live ones', async () => {
    await sesionFirmada(s, 'marta');
    s.reloj.ahora += CONSOLA_POR_DEFECTO.inactividadMs - MINUTO;
    const viva = await sesionFirmada(s, 'marta');
    // The first session has now been idle for one minute more than the limit, the second for two
    // minutes only, so the purge has one of each to tell apart.
    s.reloj.ahora += 2 * MINUTO;
    await new SesionesPersonalRepositorio(s.db).purgarHasta(s.reloj.ahora, CONSOLA_POR_DEFECTO.inactividadMs);
    // The table is read directly, because an ended session is refused whether or not its row is
    // still there.
    expect(await s.db.selectFrom('sesiones_personal').selectAll().execute()).toHaveLength(1);
    expect((await pedirConsola(s, 'sesion', { sesion: viva })).statusCode).toBe(200);
  });
});
