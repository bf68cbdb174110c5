/*
 * Drives the login operations over HTTP against a test server: phone codes, nicks, Facebook tokens
 * and repeated registration. Each test opens its own server with abrir, which puts it in the
 * shared variable s, and afterEach closes it, so nothing may touch s before abrir has run. A
 * request names an operation, its fields and, where one is needed, the credential block earned by
 * an earlier step; the tests then compare the answer with the tables, the sent messages and the
 * log. Expiry and hourly limits are reached by moving s.reloj.ahora by hand, without waiting.
 */
import type { BloqueCredenciales } from '@orvanto/api';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvisosEnProceso } from '../avisos/AvisosEnProceso.ts';
import { claveNick } from '../seguridad/claveNick.ts';
import { LIMITES_SMS, parteAbierta } from '../seguridad/LimitesSms.ts';
import { CODIGOS_POR_HORA } from '../seguridad/VerificacionTelefono.ts';
import type { EnviadorSms } from '../sms/EnviadorSms.ts';
import { pedirMensajes } from '../test/fixturaChat.ts';
import { volcarTablas } from '../test/volcado.ts';
import {
  bloque,
  crearServidorDePrueba,
  FacebookFalso,
  type OpcionesPrueba,
  type ServidorDePrueba,
} from '../test/servidorDePrueba.ts';

const TELEFONO = '+34600111222';
const MINUTO = 60_000;

let s: ServidorDePrueba;
/**
 * Holds one server at a time: a second call within a test would replace the first, and afterEach
 * would close only the later one.
 */
const abrir = async (opciones?: OpcionesPrueba): Promise<ServidorDePrueba> => (s = await crearServidorDePrueba(opciones));
// The optional chaining covers a test that failed before any server was assigned. Returning the
// result lets Vitest wait for the closing when it is asynchronous.
afterEach(() => s?.cerrar());

/**
 * Gives undefined for a body without the field, so toBe(false) does not pass on such an error
 * body. The status is not looked at: a 400 or 429 that carries resultado false still counts as
 * false here.
 */
const resultado = (r: { json: () => unknown }): unknown => (r.json() as { resultado?: unknown }).resultado;


/** Accounts of guests: the reception's is always there. */
const contarHuespedes = async (): Promise<number> =>
  (await s.db.selectFrom('usuarios').select('id').where('es_recepcion', '=', 0).execute()).length;

describe('phone registration', () => {
  it('leads from the number to a user record with the chosen nick', async () => {
    await abrir();
    expect(resultado(await s.pedir('checkTelefono', { telefono: TELEFONO }))).toBe(true);
    const codigo = await s.ultimoCodigo(TELEFONO);
    // No code starts with a zero. That matters because the app sends the code as a number and the
    // route turns it back with String(codigo): "012345" would come back as "12345" and never
    // match.
    expect(codigo).toMatch(/^[1-9]\d{5}$/);
    expect(s.consola.join('')).toContain(codigo);

    expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: Number(codigo) }))).toBe(true);
    // A phone credential is the number plus its confirmed code, here as text, with tipo_login '0';
    // Facebook blocks use '1'. The account has no nick yet, and the block is already enough to
    // choose one.
    const credenciales = { bloque: { tipo_login: '0', telefono: TELEFONO, codigo } };
    expect(resultado(await s.pedir('checkNick', { nick: '  Marta ', nombre: 'Marta Ruiz' }, credenciales))).toBe(true);

    const login = await s.pedir('checkLoginAmpliado', {}, credenciales);
    expect(login.statusCode).toBe(200);
    // toMatchObject ignores further fields, so the record may grow without breaking this. The nick
    // went in as "  Marta " and comes back trimmed.
    expect(login.json()).toMatchObject({
      usuario_id: expect.any(Number),
      usuario_nick: 'Marta',
      badge: 0,
      badgeEventos: 0,
      config_en_texto_horario_bienestar: expect.stringContaining('wellness'),
      config_hora_food_desde: '10:00:00',
      config_hora_food_hasta: '23:00:00',
    });
    expect(await s.db.selectFrom('usuarios').select('nombre').where('es_recepcion', '=', 0).execute()).toEqual([{ nombre: 'Marta Ruiz' }]);
  });

  it.each([
    ['a Spanish mobile', '+34600111222', 200],
    ['a German mobile', '+4915112345678', 200],
    ['a number of the United States, where mobile and fixed look alike', '+12025550123', 200],
    ['Puerto Rico, after the "+1 939" of its country entry', '+19392345678', 200],
    ['too short', '+123', 400],
    ['too long', '+1234567890123456', 400],
    ['no dial code', '34600111222', 400],
    ['a blank inside', '+34 600111222', 400],
    ['"+" not first', '3+4600111222', 400],
    ['a non-digit after "+"', '+34-600-111', 400],
    ['of the right shape, but no number', '+1234', 400],
    ['a range no one is given', '+447700900123', 400],
    ['a satellite phone', '+881912345678', 400],
    ['a fixed line', '+34928000100', 400],
    ['a shared-cost service', '+34902123456', 400],
    ['a premium-rate international service', '+979123456789', 400],
    ['a mobile with the trunk zero kept', '+4407911123456', 400],
  ])('sends codes to valid mobile numbers only: %s', async (_caso, telefono, estado) => {
    // The first six refusals fail the field's own schema: "+123" has 4 characters where 5 are
    // needed, the long one has 17 where 16 are allowed, and the others break the pattern. The
    // rest, from "+1234" on, have a valid shape and are refused by esTelefonoMovil. Both ways
    // answer 400.
    await abrir();
    const r = await s.pedir('checkTelefono', { telefono });
    expect(r.statusCode).toBe(estado);
    // await binds tighter than !==, so the resolved code is what gets compared. A refused number
    // must leave no code behind, not merely get an error status.
    expect(await s.ultimoCodigo(telefono) !== undefined).toBe(estado === 200);
  });

  it('locks a code after five wrong tries', async () => {
    await abrir();
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    const codigo = Number(await s.ultimoCodigo(TELEFONO));
    // A wrong code that still fits the schema: 123456 gives 123457, but 999999 plus one would pass
    // the maximum and be refused as a malformed request, without counting as a try.
    const otro = codigo === 999_999 ? 100_000 : codigo + 1;
    for (let i = 0; i < 5; i++) {
      expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: otro }))).toBe(false);
    }
    // The sixth try brings the right code and still gets false. The fresh code accepted further
    // down shows that the lock belongs to the code, not to the number or the address.
    expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo }))).toBe(false);

    // a fresh code works again
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    const nuevo = Number(await s.ultimoCodigo(TELEFONO));
    expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: nuevo }))).toBe(true);
  });

  it.each([
    [10 * MINUTO - 1, true],
    [10 * MINUTO, false],
  ])('accepts a code %i ms after sending: %s', async (espera, aceptado) => {
    await abrir();
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    // The clock moves between sending and confirming. The two cases sit on either side of the
    // edge: 599,999 ms is still in time, 600,000 ms is already too late.
    s.reloj.ahora += espera;
    const codigo = Number(await s.ultimoCodigo(TELEFONO));
    expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo }))).toBe(aceptado);
  });

  it('sends at most five codes per number and hour', async () => {
    await abrir();
    // Sends fall at minutes 0 to 4 and the clock ends at minute 5, where the sixth request is
    // made.
    for (let i = 0; i < 5; i++) {
      expect(resultado(await s.pedir('checkTelefono', { telefono: TELEFONO }))).toBe(true);
      s.reloj.ahora += MINUTO;
    }
    const enviados = s.consola.length;
    expect(resultado(await s.pedir('checkTelefono', { telefono: TELEFONO }))).toBe(false);
    // An unchanged length proves that the refusal came before sending; resultado alone would also
    // be false after a failed send.
    expect(s.consola).toHaveLength(enviados);
    // another number is not held back
    expect(resultado(await s.pedir('checkTelefono', { telefono: '+34600999888' }))).toBe(true);

    // From minute 5 this leads to minute 61. The sends of minutes 2 to 4 are then 59 to 57 minutes
    // old and still count, so a place comes free when the oldest send leaves the hour, not when
    // all five have.
    s.reloj.ahora += 56 * MINUTO; // the first code is now more than an hour old
    expect(resultado(await s.pedir('checkTelefono', { telefono: TELEFONO }))).toBe(true);
  });

  // Builds distinct valid Spanish mobiles: movil(7) is +34611000007. The padding keeps the length
  // fixed, without which esTelefonoMovil would refuse the number; it holds for i up to 999,999.
  const movil = (i: number): string => `+34611${String(i).padStart(6, '0')}`;

  it('sends codes to ten numbers per address and hour, and more codes to those ten', async () => {
    await abrir();
    const DIRECCION = '198.51.100.20';
    const { numerosPorDireccion } = LIMITES_SMS;
    for (let i = 0; i < numerosPorDireccion; i++) {
      expect(resultado(await s.pedir('checkTelefono', { telefono: movil(i) }, { direccion: DIRECCION }))).toBe(true);
    }
    const enviados = s.consola.length;
    // The loop used the indexes 0 to numerosPorDireccion - 1, so this is the first number past the
    // limit.
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(numerosPorDireccion) }, { direccion: DIRECCION }))).toBe(false);
    expect(s.consola).toHaveLength(enviados);
    // The address is at its limit, yet a number it already used takes no new place. What is
    // counted is different numbers, not messages.
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(0) }, { direccion: DIRECCION }))).toBe(true);
    // another address is not held back, and the hour passes
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(numerosPorDireccion) }, { direccion: '203.0.113.9' }))).toBe(true);
    // Exactly sixty minutes after the sends, all made at one clock time: a send that old no longer
    // counts. The next number is one this address has not used, so it does need a free place.
    s.reloj.ahora += 60 * MINUTO;
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(99) }, { direccion: DIRECCION }))).toBe(true);

    // Asserts nothing; it prints what the limits amount to together, so that a change to either
    // shows in the test output. Ten numbers with five codes each make 50.
    console.log(
      `SMS codes one address can have sent in an hour: ${numerosPorDireccion} numbers x ${CODIGOS_POR_HORA} codes = ` +
        `${numerosPorDireccion * CODIGOS_POR_HORA}; the whole server: ${LIMITES_SMS.porHora}`,
    );
  });

  it('sends nothing more once the hourly budget is spent, failed sends left out, and says so in the log', async () => {
    // The provider reads this variable on each send, so one server can go from failing to working
    // within the test.
    let caido = true;
    const sms: EnviadorSms = { enviar: () => (caido ? Promise.reject(new Error('caído')) : Promise.resolve()) };
    await abrir({ servidor: { sms } });
    // This failure must not use up the budget. The loop below spends the open part to its last
    // code, so if the failed send had counted, the loop's final request would be refused.
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(0) }))).toBe(false);
    caido = false;
    // numbers never seen have the budget but its reserve
    const { porHora, numerosPorDireccion } = LIMITES_SMS;
    const abierta = parteAbierta(porHora);
    for (let i = 0; i < abierta; i++) {
      // Changes the address before its own limit is reached, so that only the hourly budget can
      // stop a send. With ten numbers per address, i from 0 to 9 gives 0 in the third octet, and i
      // = 10 gives 1.
      const direccion = `10.0.${Math.floor(i / numerosPorDireccion)}.1`;
      expect(resultado(await s.pedir('checkTelefono', { telefono: movil(i) }, { direccion }))).toBe(true);
    }
    // Both the number and the address are new, which rules out their own limits as the cause of
    // the refusal. An hour later the same pair is accepted.
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(porHora) }, { direccion: '10.1.0.1' }))).toBe(false);
    expect(s.log()).toContain('SMS: hourly budget for new numbers spent');
    s.reloj.ahora += 60 * MINUTO;
    expect(resultado(await s.pedir('checkTelefono', { telefono: movil(porHora) }, { direccion: '10.1.0.1' }))).toBe(true);
  });

  it('keeps only the newest code, and the confirmed credential until a new code is confirmed', async () => {
    await abrir();
    const antiguo = await s.registrarTelefono(TELEFONO);

    // From here two more codes are sent without confirming either; the second replaces the first
    // as the pending one.
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    const primero = Number(await s.ultimoCodigo(TELEFONO));
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    const segundo = Number(await s.ultimoCodigo(TELEFONO));
    // the pending codes leave the confirmed one alone
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: antiguo })).statusCode).toBe(200);

    // Two random codes may happen to be equal, and then the first one is rightly accepted. The
    // check is skipped in that case instead of failing by chance.
    if (primero !== segundo) {
      expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: primero }))).toBe(false);
    }
    // The earlier wrong try took one of the five allowed, so the newest code is still open.
    expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: segundo }))).toBe(true);

    // Confirming is the moment of change: the account keeps one credential, so the old block gets
    // 401 from now on and the new one works.
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: antiguo })).statusCode).toBe(401);
    const nuevo = bloque({ tipo_login: '0', telefono: TELEFONO, codigo: String(segundo) });
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: nuevo })).statusCode).toBe(200);
    // Registering the same number twice leads to the same account, not to a second one.
    expect(await contarHuespedes()).toBe(1);
  });

  it('refuses a code for a number that was never sent one', async () => {
    await abrir();
    // An empty number passes the schema, which sets only a maximum length here. The route skips
    // the account lookup for it, and confirming must still refuse it.
    expect(resultado(await s.pedir('checkCodigo', { telefono: '', codigo: 123456 }))).toBe(false);
    expect(resultado(await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: 123456 }))).toBe(false);
  });

  it.each<[string, OpcionesPrueba]>([
    ['no SMS provider in production', { config: { modo: 'produccion', sms: { tipo: 'ninguno' }, facebook: { tipo: 'graph' } } }],
    ['a provider that fails', { servidor: { sms: { enviar: () => Promise.reject(new Error('caído')) } satisfies EnviadorSms } }],
  ])('answers false when no code can be sent: %s', async (_caso, opciones) => {
    await abrir(opciones);
    expect(resultado(await s.pedir('checkTelefono', { telefono: TELEFONO }))).toBe(false);
    // One pattern for both cases: the first alternative belongs to the missing provider, the
    // second to the provider that rejects.
    expect(s.log()).toMatch(/No SMS provider configured|SMS: sending failed/);
    // A code that was never delivered must not stay open for checkCodigo. Only pending rows are
    // looked for, so a row in another state would be allowed.
    expect(await s.db.selectFrom('codigos_sms').select('id').where('estado', '=', 'pendiente').execute()).toEqual([]);
  });
});

describe('nick', () => {
  it('is unique regardless of case, and the guest may keep or recase their own', async () => {
    await abrir();
    const marta = { bloque: await s.registrarTelefono(TELEFONO) };
    const luis = { bloque: await s.registrarTelefono('+34600999888') };
    expect(resultado(await s.pedir('checkNick', { nick: 'Marta', nombre: 'Marta Ruiz' }, marta))).toBe(true);

    // Trimming and the case-blind key make " mARTA " collide with the "Marta" already stored.
    const tomado = await s.pedir('checkNick', { nick: ' mARTA ', nombre: 'Luis' }, luis);
    // a plain refusal, not a failed write
    expect([tomado.statusCode, resultado(tomado)]).toEqual([200, false]);
    // The refused guest still has no nick, which the record shows as an empty string, not as null.
    expect((await s.pedir('checkLoginAmpliado', {}, luis)).json()).toMatchObject({ usuario_nick: '' });

    // "MARTA" has the same key as the guest's present nick. Uniqueness must therefore leave out
    // the guest's own row, or nobody could change the case of their nick.
    expect(resultado(await s.pedir('checkNick', { nick: 'MARTA', nombre: 'Marta Ruiz' }, marta))).toBe(true);
    expect((await s.pedir('checkLoginAmpliado', {}, marta)).json()).toMatchObject({ usuario_nick: 'MARTA' });
  });

  it.each([
    ['full-width letters', 'Ｍａｒｔａ', false],
    ['Cyrillic small letters', 'mаrtа', false],
    ['a Cyrillic capital', 'Маrta', false],
    ['"rn" for "m"', 'rnarta', false],
    ['an invisible filler', 'Marta\u3164', false],
    ['a combining grapheme joiner', 'Mar\u034Fta', false],
    ['a longer nick', 'Martha', true],
    ['an accent, which is no lookalike', 'Márta', true],
  ])('is refused when it looks like a taken one: %s (%s) free: %s', async (_caso, nick, libre) => {
    await abrir();
    await s.pedir('checkNick', { nick: 'Marta' }, { bloque: await s.registrarTelefono(TELEFONO) });
    const luis = { bloque: await s.registrarTelefono('+34600999888') };
    // Only resultado is compared, so a refusal as taken and a 400, whose body carries false too,
    // both pass. The accented "Márta" is free because claveNick keeps accents apart, unlike the
    // key used for the hotel's names.
    expect(resultado(await s.pedir('checkNick', { nick }, luis))).toBe(libre);
  });

  it.each([
    ['blank', '   '],
    ['longer than 30 characters after trimming', ` ${'n'.repeat(31)} `],
    ['with a control character', 'Mar\u0007ta'],
    ['with a zero-width space', 'Mar\u200Bta'],
    ['with a zero-width joiner', 'Ma\u200Drta'],
    ['with a right-to-left override', '\u202Eatram'],
    ['of invisible fillers only', '\u3164\u3164'],
    ['with a Braille blank', 'admin\u2800'],
    ['with a Hangul choseong filler', 'Mar\u115Fta'],
    ['with a Hangul jungseong filler', 'Mar\u1160ta'],
    ['with a halfwidth Hangul filler', 'Mar\uFFA0ta'],
    ['with a line separator', 'Mar\u2028ta'],
  ])('answers 400 to a nick that is %s', async (_caso, nick) => {
    await abrir();
    const credenciales = { bloque: await s.registrarTelefono(TELEFONO) };
    // None of these nicks exceeds the schema's 100 characters, so the 400 comes from
    // normalizarNick. The long one has 33 characters with its blanks and 31 after trimming, one
    // over the limit.
    expect((await s.pedir('checkNick', { nick }, credenciales)).statusCode).toBe(400);
    // Registering created the account with a null nick, and a refused nick must leave it so.
    expect(await s.db.selectFrom('usuarios').select('nick').where('es_recepcion', '=', 0).execute()).toEqual([{ nick: null }]);
  });
});

describe('nicks that speak for the hotel', () => {
  // the reception account "Recepción" is always there; the seeded hotel is "Hotel Lumo Las Canteras"
  it.each([
    ['"admin" itself', 'admin'],
    ['"admin" in capitals', 'ADMIN'],
    ['"admin" with a visible accent', 'admi\u0301n'],
    ['"admin" after an ideographic space', '\u3000admin'],
    ['the reception without its accent', 'Recepcion'],
    ['the reception in capitals, accent decomposed', 'RECEPCIO\u0301N'],
    ['the reception with a Cyrillic "о"', 'Recepciоn'],
    ["the hotel's name in small letters", 'hotel lumo las canteras'],
    ["the hotel's English name, spaced twice", 'Lumo Hotel  Las Canteras'],
  ])('refuses %s as it refuses a taken nick', async (_caso, nick) => {
    await abrir();
    const luis = { bloque: await s.registrarTelefono(TELEFONO) };
    const respuesta = await s.pedir('checkNick', { nick }, luis);
    // No account here holds "admin" or the hotel's name, so uniqueness alone would let them
    // through; suplantaAlHotel refuses them, with the same 200 and false that a taken nick gets.
    expect([respuesta.statusCode, resultado(respuesta)]).toEqual([200, false]);
    expect(await s.db.selectFrom('usuarios').select('nick').where('es_recepcion', '=', 0).execute()).toEqual([{ nick: null }]);
  });

  it.each([
    ['a longer word', 'administrador'],
    ['a word that starts the same', 'Recepcionista'],
    ['"admin" split by an ordinary space', 'ad min'],
    ['part of the name', 'Lumo'],
  ])('accepts %s', async (_caso, nick) => {
    await abrir();
    const luis = { bloque: await s.registrarTelefono(TELEFONO) };
    // Reserved names are compared whole, so neither a prefix nor a part is enough. "ad min" passes
    // while the hotel's name with a doubled blank does not: the key folds a run of blanks but does
    // not drop it.
    expect(resultado(await s.pedir('checkNick', { nick }, luis))).toBe(true);
  });

  it('lets a guest who already holds such a nick recase it, and nobody else take it', async () => {
    await abrir();
    const antiguo = { bloque: await s.registrarTelefono(TELEFONO) };
    // Written straight into the table, because checkNick would refuse "admin" to a guest without
    // it. nick_clave has to be set along with nick, as the route does, or the row would not be
    // found as a duplicate.
    await s.db.updateTable('usuarios').set({ nick: 'admin', nick_clave: claveNick('admin') }).where('telefono', '=', TELEFONO).execute();
    // Allowed because the guest's present nick has the same unaccented key as the requested one.
    expect(resultado(await s.pedir('checkNick', { nick: 'Admin' }, antiguo))).toBe(true);
    const luis = { bloque: await s.registrarTelefono('+34600999888') };
    // This guest has no nick to keep, so the exception does not apply, and the accent makes no
    // difference to the key for reserved names.
    expect(resultado(await s.pedir('checkNick', { nick: 'admín' }, luis))).toBe(false);
  });

  it('stores any other space as the ordinary one', async () => {
    await abrir();
    const ana = { bloque: await s.registrarTelefono(TELEFONO) };
    // The ideographic space in the middle becomes an ordinary one; the no-break space at the end
    // is removed by the trim, giving "Ana María".
    expect(resultado(await s.pedir('checkNick', { nick: 'Ana\u3000María\u00A0' }, ana))).toBe(true);
    expect((await s.pedir('checkLoginAmpliado', {}, ana)).json()).toMatchObject({ usuario_nick: 'Ana María' });
  });
});

describe('Facebook login', () => {
  // The fake verifier maps each token to the user it belongs to. User 1001 has two tokens, so a
  // test can renew the login.
  const conFacebook = (): Promise<ServidorDePrueba> =>
    abrir({ servidor: { facebook: new FacebookFalso({ 'token-ana': '1001', 'token-ana-2': '1001', 'token-bea': '2002' }) } });

  it('accepts a token the verifier gives to that user, and then its credential block', async () => {
    await conFacebook();
    expect(resultado(await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: 'token-ana' }))).toBe(true);
    const ana = bloque({ tipo_login: '1', facebook_id: '1001', access_token: 'token-ana' });
    expect(resultado(await s.pedir('checkNick', { nick: 'Ana' }, { bloque: ana }))).toBe(true);
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: ana })).json()).toMatchObject({ usuario_nick: 'Ana' });

    // a newer token replaces the older one
    expect(resultado(await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: 'token-ana-2' }))).toBe(true);
    // The account keeps the hash of one token only, so storing the second ends the first.
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: ana })).statusCode).toBe(401);
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: { ...ana, access_token: 'token-ana-2' } })).statusCode).toBe(200);
  });

  it.each([
    ["another user's token", 'token-bea'],
    ['an unknown token', 'token-falso'],
    ['a token the verifier could not check', 'caido'],
  ])('refuses %s and creates no account', async (_caso, access_token) => {
    await conFacebook();
    // The route counts a failed attempt only when the verifier says the token is invalid; when it
    // could not answer, a warning is logged and nothing is counted. The app gets false either way.
    expect(resultado(await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token }))).toBe(false);
    // guardarFacebook runs only after a valid check, so a refused login leaves no guest row.
    expect(await contarHuespedes()).toBe(0);
  });
});

describe('stored credentials', () => {
  it('are hashes only: no code or token in any table but the development outbox', async () => {
    await abrir({ servidor: { facebook: new FacebookFalso({ 'token-secreto-de-ana': '1001' }) } });
    // Three secrets in different states are prepared: a confirmed code, a second code still
    // pending, and a Facebook token.
    const { codigo } = await s.registrarTelefono(TELEFONO);
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    const pendiente = await s.ultimoCodigo(TELEFONO) ?? '';
    await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: 'token-secreto-de-ana' });

    // The outbox is left out because it holds the messages themselves, with the code in plain
    // text.
    const volcado = await volcarTablas(s.db, ['sms_salida']);
    // Proves that the dump has real content; on an empty one the checks below would pass without
    // testing anything.
    expect(volcado).toContain(TELEFONO);
    // as a whole value: a code's digits may well occur inside a hex hash or a timestamp
    const suelto = (valor: string): RegExp => new RegExp(`(?<![0-9a-f])${valor}(?![0-9a-f])`);
    for (const secreto of [codigo, pendiente, 'token-secreto-de-ana']) expect(volcado).not.toMatch(suelto(secreto));
    expect(await s.db.selectFrom('usuarios').select('credencial_huella').where('telefono', '=', TELEFONO).executeTakeFirst()).toEqual({
      credencial_huella: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });
});

describe('registering again', () => {
  /** The reception conversation's list, polled as the app polls it: its credential checks are cached. */
  async function sondeo(conQuien: BloqueCredenciales): Promise<(quien: BloqueCredenciales) => Promise<number>> {
    // The conversation id is fetched once, with a credential valid at that time. The returned
    // function then repeats only the list request, with whichever credential it is given, and
    // returns the status.
    const { recepcion } = (await s.pedir('getConversacionRecepcion', {}, { bloque: conQuien })).json<{ recepcion: { id: number } }>();
    return async (quien) => (await pedirMensajes(s, recepcion.id, { bloque: quien })).statusCode;
  }

  it.each([
    {
      caso: 'by phone, with a new code',
      // s is read when the function is called. The table is built before any server exists, so
      // calling it here instead of wrapping it would fail.
      registrar: (_vez: number) => s.registrarTelefono(TELEFONO),
    },
    {
      caso: 'by Facebook, with a new token',
      registrar: async (vez: number) => {
        const token = `token-ana-${vez}`;
        expect(resultado(await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: token }))).toBe(true);
        return bloque({ tipo_login: '1', facebook_id: '1001', access_token: token });
      },
    },
  ])('$caso refuses the old credential at its next poll, here and in every process', async ({ registrar }) => {
    // The test makes the event bus itself so that it can spy on the instance the server uses.
    const avisos = new AvisosEnProceso({ info: () => undefined, warn: () => undefined });
    await abrir({ servidor: { avisos, facebook: new FacebookFalso({ 'token-ana-1': '1001', 'token-ana-2': '1001' }) } });
    const antiguo = await registrar(1);
    // Comes before the first poll because a stored nick also drops the cached checks.
    expect(resultado(await s.pedir('checkNick', { nick: 'Ana' }, { bloque: antiguo }))).toBe(true);
    const sondear = await sondeo(antiguo);
    expect(await sondear(antiguo)).toBe(200);
    // a second poll is answered from the cached check
    expect(await sondear(antiguo)).toBe(200);

    const { usuario_id } = (await s.pedir('checkLoginAmpliado', {}, { bloque: antiguo })).json<{ usuario_id: number }>();
    // Spying starts after the first registration, so the event found below can only come from the
    // second. The real method still runs.
    const publicados = vi.spyOn(avisos, 'publicar');

    const nuevo = await registrar(2);
    // Were both credentials equal, the two opposite answers expected below could not both hold.
    expect(nuevo).not.toEqual(antiguo);
    // the other processes drop it too, and end the streams held with it
    expect(publicados.mock.calls).toContainEqual([{ tipo: 'credencial', id: usuario_id }]);
    // This credential was accepted from the cache just before, so the 401 shows that registering
    // dropped the kept check without waiting for it to expire.
    expect(await sondear(antiguo)).toBe(401);
    expect(await sondear(nuevo)).toBe(200);
  });
});
