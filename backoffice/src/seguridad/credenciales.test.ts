/*
 * Exercises credential checking from outside, by sending requests to a test server and comparing
 * status codes. The first group pairs credential blocks with operations and expects acceptance or
 * refusal; the second repeats failures until a number, an address or a whole account is held back.
 * Each test builds its own server and leaves it in a shared variable, which the helpers use and
 * the hook after each test closes. Client addresses are given wherever a test depends on which
 * failures are counted together.
 */
import type { BloqueCredenciales, NombreOperacion } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { bloque, crearServidorDePrueba, FacebookFalso, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { FALLOS_SEGUIDOS_MAXIMOS } from './ComprobadorCredenciales.ts';
import { LIMITES_FALLOS } from './LimiteFallos.ts';

const TELEFONO = '+34600111222';
const VENTANA = LIMITES_FALLOS.identidad.ventanaMs;

let s: ServidorDePrueba;
// The optional call covers a test that fails before the first server has been assigned.
afterEach(() => s?.cerrar());

/** A server with one confirmed phone guest and one Facebook guest. */
async function conDosHuespedes(): Promise<{ telefono: BloqueCredenciales; facebook: BloqueCredenciales }> {
  s = await crearServidorDePrueba({ servidor: { facebook: new FacebookFalso({ 'token-ana': '1001' }) } });
  const telefono = await s.registrarTelefono(TELEFONO);
  // A Facebook block is compared with the hash stored for the account, so this login has to come
  // first; without it the block returned below would name nobody known.
  await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: 'token-ana' });
  return { telefono, facebook: bloque({ tipo_login: '1', facebook_id: '1001', access_token: 'token-ana' }) };
}

describe('credential block', () => {
  type Huespedes = Awaited<ReturnType<typeof conDosHuespedes>>;
  // Title, operation, expected status, and a function that builds the block. It is a function
  // because the guests' credentials exist only once the test has started its server.
  type Caso = [string, NombreOperacion, number, (g: Huespedes) => Partial<BloqueCredenciales>];
  const casos: Caso[] = [
    ['phone guest', 'registroPushFCM', 200, (g) => g.telefono],
    ['phone guest, wrong code', 'checkLoginAmpliado', 401, (g) => ({ ...g.telefono, codigo: '000000' })],
    ['phone guest, unknown number', 'checkLoginAmpliado', 401, (g) => ({ ...g.telefono, telefono: '+34699000000' })],
    ['phone guest, Facebook fields instead', 'checkLoginAmpliado', 401, (g) => ({ ...g.facebook, tipo_login: '0' })],
    ['Facebook guest', 'registroPushFCM', 200, (g) => g.facebook],
    ['Facebook guest, wrong token', 'checkLoginAmpliado', 401, (g) => ({ ...g.facebook, access_token: 'token-bea' })],
    ['Facebook guest, phone fields instead', 'checkLoginAmpliado', 401, (g) => ({ ...g.telefono, tipo_login: '1' })],
    ['free access, open operation', 'checkLoginAmpliado', 200, () => ({ tipo_login: '2' })],
    ['free access, start screen', 'getDatosPantallaInicio', 200, () => ({ tipo_login: '2' })],
    ['free access, nick', 'checkNick', 401, () => ({ tipo_login: '2' })],
    ['free access, push token', 'registroPushFCM', 401, () => ({ tipo_login: '2' })],
    ['free access, push switch', 'desactivaPush', 401, () => ({ tipo_login: '2' })],
    ['free access with a phone guest\'s fields', 'activaPush', 401, (g) => ({ ...g.telefono, tipo_login: '2' })],
    ['no login kind', 'checkLoginAmpliado', 401, (g) => ({ ...g.telefono, tipo_login: '' })],
    ['unknown login kind', 'checkLoginAmpliado', 401, (g) => ({ ...g.telefono, tipo_login: '3' })],
  ];
  // Fields sent besides the credential block; an operation without an entry here is sent an empty
  // object.
  const camposPropios: Partial<Record<NombreOperacion, Record<string, string>>> = {
    registroPushFCM: { plataforma: 'Android - 14', token: 'fcm-token' },
    checkNick: { nick: 'Nadie' },
  };

  it.each(casos)('%s: %s answers %i', async (_caso, operacion, estado, credenciales) => {
    const guests = await conDosHuespedes();
    const r = await s.pedir(operacion, camposPropios[operacion] ?? {}, { bloque: credenciales(guests) });
    expect(r.statusCode).toBe(estado);
    // Exact equality, so a refusal that also told its reason, such as an unknown number or a wrong
    // code, would fail here.
    if (estado === 401) expect(r.json()).toEqual({ resultado: false });
  });

  it('gives free access a record of nobody, with the hotel settings', async () => {
    s = await crearServidorDePrueba();
    const r = await s.pedir('checkLoginAmpliado', { token: 'ignored' }, { bloque: { tipo_login: '2' } });
    expect(r.json()).toMatchObject({ usuario_id: 0, usuario_nick: '', badge: 0, badgeEventos: 0, config_hora_food_hasta: '23:00:00' });
  });
});

describe('failed credential checks', () => {
  // Generated codes start at 100000, so '000000' can never happen to be the right one.
  const incorrecto = (b: BloqueCredenciales): BloqueCredenciales => ({ ...b, codigo: '000000' });

  const ATACANTE = '198.51.100.66';
  const DUENO = '203.0.113.9';

  it('block a phone number on one address after ten, until the window passes; the owner elsewhere keeps working', async () => {
    const { telefono } = await conDosHuespedes();
    // Each wrong guess is followed by the owner's success, which resets the consecutive count but
    // not the window. The tenth guess still finds nine failures and gets 401; the next check from
    // that address finds ten, meets the limit and gets 429.
    for (let i = 0; i < 10; i++) {
      const r = await s.pedir('checkLoginAmpliado', {}, { bloque: incorrecto(telefono), direccion: ATACANTE });
      expect(r.statusCode).toBe(401);
      expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: DUENO })).statusCode).toBe(200);
    }
    // from that address the right code is refused too, and a code confirmation as well
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: ATACANTE })).statusCode).toBe(429);
    // The code's value does not matter: the block is tested before any pending code is looked up.
    const confirmacion = await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: 123456 }, { direccion: ATACANTE });
    expect(confirmacion.statusCode).toBe(429);
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: DUENO })).statusCode).toBe(200);

    // Moves the clock on by exactly one window, after which the ten failures must no longer count.
    s.reloj.ahora += VENTANA;
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: ATACANTE })).statusCode).toBe(200);
  });

  // a hundred and more checks one after another: generous time for a busy machine
  it('revoke the credential after a hundred failures in a row from any addresses; a success resets the count', async () => {
    const { telefono } = await conDosHuespedes();
    let siguiente = 0;
    // one guess per address, so no window limit ever holds the guesser back
    const adivinar = async (veces: number): Promise<void> => {
      for (let i = 0; i < veces; i++, siguiente++) {
        const direccion = `10.${Math.floor(siguiente / 250)}.${siguiente % 250}.1`;
        const r = await s.pedir('checkLoginAmpliado', {}, { bloque: incorrecto(telefono), direccion });
        expect(r.statusCode).toBe(401);
      }
    };
    const delDueno = async (b: BloqueCredenciales): Promise<number> =>
      (await s.pedir('checkLoginAmpliado', {}, { bloque: b, direccion: DUENO })).statusCode;

    // Stops one short of the cap. Without the reset by the owner's success, the second round would
    // bring the count to 198 and the credential would be gone.
    await adivinar(FALLOS_SEGUIDOS_MAXIMOS - 1);
    expect(await delDueno(telefono)).toBe(200);
    await adivinar(FALLOS_SEGUIDOS_MAXIMOS - 1);
    expect(await delDueno(telefono)).toBe(200);

    // The hundredth failure revokes the credential, yet it answers 401 like the ones before, so
    // the expectation inside the helper holds for it too.
    await adivinar(FALLOS_SEGUIDOS_MAXIMOS);
    // the right code is worth nothing now, to a lucky guesser and to the owner alike
    expect(await delDueno(telefono)).toBe(401);
    // The revocation must show up in the log, but the guest's code must not.
    expect(s.log()).toContain('credential revoked');
    expect(s.log()).not.toContain(telefono.codigo);

    // the guest registers again by SMS, and the new code works from the start
    const nuevo = await s.registrarTelefono(TELEFONO, DUENO);
    expect(await delDueno(nuevo)).toBe(200);
    // Another 99 failures must leave the new credential valid, so nothing of the earlier count is
    // carried over.
    await adivinar(FALLOS_SEGUIDOS_MAXIMOS - 1);
    expect(await delDueno(nuevo)).toBe(200);

    // Prints the limits in force and asserts nothing. Codes run from 100000 to 999999, which makes
    // 900000 of them; over 100 failures that is 1 in 9000.
    console.log(
      `guessing a code: ${LIMITES_FALLOS.identidad.maximo} per number and address and ${LIMITES_FALLOS.direccion.maximo} per address ` +
        `in ${VENTANA / 60_000} min; the credential is revoked after ${FALLOS_SEGUIDOS_MAXIMOS} failures in a row ` +
        `(a six-digit code falls within them with a chance of 1 in ${900_000 / FALLOS_SEGUIDOS_MAXIMOS})`,
    );
  }, 30_000);

  // Five wrong confirmations and five wrong blocks make ten failures on one number and address.
  // Neither kind reaches the limit alone, so the final 429 appears only if both feed the same
  // count.
  it('count wrong code confirmations and wrong credential blocks together', async () => {
    const { telefono } = await conDosHuespedes();
    await s.pedir('checkTelefono', { telefono: TELEFONO });
    const pendiente = Number(await s.ultimoCodigo(TELEFONO));
    for (let i = 0; i < 5; i++) {
      // One above the real code is surely wrong and still has six digits; 999999 would grow to
      // seven, so it falls back to 100000.
      await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: pendiente === 999_999 ? 100_000 : pendiente + 1 });
      await s.pedir('checkLoginAmpliado', {}, { bloque: incorrecto(telefono) });
    }
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono })).statusCode).toBe(429);
  });

  it('block a Facebook id on one address after ten, wrong tokens and refused logins alike', async () => {
    const { facebook } = await conDosHuespedes();
    // Two failures a round, one by login and one by credential block, give ten against the same id
    // and address. Afterwards even the genuine token is refused there, on both paths.
    for (let i = 0; i < 5; i++) {
      await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: 'robado' }, { direccion: ATACANTE });
      await s.pedir('getDatosPantallaInicio', {}, { bloque: { ...facebook, access_token: 'robado' }, direccion: ATACANTE });
    }
    expect((await s.pedir('getDatosPantallaInicio', {}, { bloque: facebook, direccion: ATACANTE })).statusCode).toBe(429);
    const login = await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: 'token-ana' }, { direccion: ATACANTE });
    expect(login.statusCode).toBe(429);
    expect((await s.pedir('getDatosPantallaInicio', {}, { bloque: facebook, direccion: DUENO })).statusCode).toBe(200);
  });

  it('block an address after thirty, whatever numbers it tries; a success in between resets nothing', async () => {
    const { telefono } = await conDosHuespedes();
    const DIRECCION = '198.51.100.7';
    // Every round names a different number, so each number and address pair fails once and only
    // the address count climbs to thirty. The success at i = 20 comes after 21 failures; had it
    // cleared them, only nine would remain at the end and the last check would pass.
    for (let i = 0; i < 30; i++) {
      const otro = bloque({ tipo_login: '0', telefono: `+346000000${String(i).padStart(2, '0')}`, codigo: '111111' });
      expect((await s.pedir('checkLoginAmpliado', {}, { bloque: otro, direccion: DIRECCION })).statusCode).toBe(401);
      if (i === 20) {
        expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: DIRECCION })).statusCode).toBe(200);
      }
    }
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: DIRECCION })).statusCode).toBe(429);
    // the guest's own number is not blocked from elsewhere
    expect((await s.pedir('checkLoginAmpliado', {}, { bloque: telefono, direccion: '203.0.113.9' })).statusCode).toBe(200);
  });

  it('count the forwarded client address behind a trusted proxy, not the proxy', async () => {
    // Names the loopback address as a proxy, so that the forwarded header decides the client
    // address.
    s = await crearServidorDePrueba({ config: { proxies: ['127.0.0.1'] } });
    const telefono = await s.registrarTelefono(TELEFONO);
    const desde = (cliente: string, b: BloqueCredenciales) =>
      s.app.inject({
        method: 'GET',
        url: '/dediririv/public/api/v3/checkLoginAmpliado',
        query: { ...b },
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': cliente },
      });
    // The answers are not checked here; the thirty failures only fill the count of the forwarded
    // address.
    for (let i = 0; i < 30; i++) {
      const otro = bloque({ tipo_login: '0', telefono: `+346000000${String(i).padStart(2, '0')}`, codigo: '111111' });
      await desde('198.51.100.7', otro);
    }
    expect((await desde('198.51.100.7', telefono)).statusCode).toBe(429);
    // Both clients arrive through the same remote address. If the proxy were counted instead, this
    // request would get 429 as well.
    expect((await desde('203.0.113.9', telefono)).statusCode).toBe(200);
  });
});
