/*
 * Drives the push operations through a test server and compares the rows they leave in
 * dispositivos_push and usuarios, not only the replies. Each test creates its own server into the
 * shared s, because the push configuration differs between tests, and afterEach closes it. The
 * first group covers phone tokens and the notifications switch, the second browser subscriptions
 * with and without VAPID keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
// The optional call covers a first test whose server could not be created: s is still undefined
// then, and the hook must not add an error of its own.
afterEach(() => s?.cerrar());

/**
 * Sorted by token so that toEqual can compare the whole list, whatever order the rows were written
 * in.
 */
const dispositivos = () => s.db.selectFrom('dispositivos_push').select(['token', 'usuario_id', 'plataforma']).orderBy('token').execute();
/**
 * The es_recepcion filter keeps reception accounts out, so the list holds just the guests.
 */
const notificaciones = () =>
  s.db.selectFrom('usuarios').select(['telefono', 'notificaciones']).where('es_recepcion', '=', 0).orderBy('telefono').execute();

describe('push registration', () => {
  it('keeps each device token for the guest who registered it last', async () => {
    s = await crearServidorDePrueba();
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    const luis = { bloque: await s.registrarTelefono('+34600999888') };
    // The id is asked for with the guest's own credential block, so the expected rows assume no
    // particular numbering.
    const idDe = async (quien: typeof ana) =>
      (await s.pedir('checkLoginAmpliado', {}, quien)).json<{ usuario_id: number }>().usuario_id;

    // The order matters: token-1 goes to Ana first and to Luis last. Four requests leave two rows,
    // both owned by Luis, and token-1 also takes the platform of its last registration.
    for (const [quien, plataforma, token] of [
      [ana, 'Android - 14', 'token-1'],
      [ana, 'Android - 14', ''], // a device without a token: nothing to keep
      [luis, 'iOS - 18', 'token-2'],
      [luis, 'Android - 15', 'token-1'], // the phone changed hands
    ] as const) {
      const r = await s.pedir('registroPushFCM', { plataforma, token }, quien);
      // The empty token gets the same positive answer, although no row is written for it.
      expect(r.json()).toEqual({ resultado: true });
    }
    expect(await dispositivos()).toEqual([
      { token: 'token-1', usuario_id: await idDe(luis), plataforma: 'Android - 15' },
      { token: 'token-2', usuario_id: await idDe(luis), plataforma: 'iOS - 18' },
    ]);
  });

  it('switches only the sending guest\'s notifications off and on', async () => {
    s = await crearServidorDePrueba();
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    // A second guest who sends nothing: the value 1 expected for this phone shows that the switch
    // is limited to the sender.
    await s.registrarTelefono('+34600999888');

    expect((await s.pedir('desactivaPush', {}, ana)).json()).toEqual({ resultado: true });
    expect(await notificaciones()).toEqual([
      { telefono: '+34600111222', notificaciones: 0 },
      { telefono: '+34600999888', notificaciones: 1 },
    ]);
    await s.pedir('activaPush', {}, ana);
    expect(await notificaciones()).toEqual([
      { telefono: '+34600111222', notificaciones: 1 },
      { telefono: '+34600999888', notificaciones: 1 },
    ]);
  });
});

describe('browser push subscriptions', () => {
  const vapid = { publica: 'BPublica', privada: 'privada', asunto: 'mailto:recepcion@lumo.example' };
  // 65 bytes make 87 base64url characters, within the route's limit of 100. The short keys refused
  // below fit that limit too (33 bytes make 44), so the schema does not stop them and
  // suscripcionValida has to.
  const p256dh = Buffer.alloc(65, 4).toString('base64url');
  const auth = Buffer.alloc(16, 1).toString('base64url');
  const FCM = 'https://fcm.googleapis.com/fcm/send/abc:APA91b';

  it('serves the public key, and keeps one row per subscription, spelled the same each time', async () => {
    s = await crearServidorDePrueba({ config: { push: { tipo: 'registro', web: vapid } } });
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    expect((await s.pedir('getClavePushWeb', {})).json()).toEqual({ clave: 'BPublica' });

    // The same subscription is sent twice. One row is left because both requests yield the same
    // JSON text as token; the comparison below is textual, so the order of the keys counts.
    for (let i = 0; i < 2; i += 1) expect((await s.pedir('registroPushWeb', { endpoint: FCM, p256dh, auth }, ana)).json()).toEqual({ resultado: true });
    expect(await dispositivos()).toEqual([
      { token: JSON.stringify({ endpoint: FCM, keys: { p256dh, auth } }), usuario_id: expect.any(Number), plataforma: 'web' },
    ]);
  });

  it.each([
    ['plain http', { endpoint: 'http://fcm.googleapis.com/fcm/send/x' }],
    ['the hotel\'s own network', { endpoint: 'https://10.0.0.5/push' }],
    ['loopback', { endpoint: 'https://127.0.0.1:8443/push' }],
    ['a host that is no push service', { endpoint: 'https://intranet.lumo.example/push' }],
    ['a look-alike host', { endpoint: 'https://fcm.googleapis.com.lumo.example/x' }],
    ['another port', { endpoint: 'https://fcm.googleapis.com:8443/x' }],
    ['user info', { endpoint: 'https://a:b@fcm.googleapis.com/x' }],
    ['a short browser key', { p256dh: Buffer.alloc(33, 4).toString('base64url') }],
    ['a short auth secret', { auth: Buffer.alloc(8).toString('base64url') }],
  ])('refuses %s and keeps nothing', async (_caso, cambio) => {
    s = await crearServidorDePrueba({ config: { push: { tipo: 'registro', web: vapid } } });
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    // cambio is spread last and replaces one field of an otherwise valid body, so the 400 can be
    // put down to that field.
    const r = await s.pedir('registroPushWeb', { endpoint: FCM, p256dh, auth, ...cambio }, ana);
    expect([r.statusCode, r.json()]).toEqual([400, { resultado: false }]);
    expect(await dispositivos()).toEqual([]);
  });

  it('without VAPID keys offers no key and takes no subscription, not even disguised as a phone\'s', async () => {
    s = await crearServidorDePrueba({ config: { push: { tipo: 'registro' } } });
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    expect((await s.pedir('getClavePushWeb', {})).json()).toEqual({ clave: null });
    // The body is valid, so the 404 comes from the missing key alone.
    expect((await s.pedir('registroPushWeb', { endpoint: FCM, p256dh, auth }, ana)).statusCode).toBe(404);
    // the subscription's endpoint is checked only on its own route
    await s.pedir('registroPushFCM', { plataforma: 'web', token: JSON.stringify({ endpoint: 'https://10.0.0.5/', keys: { p256dh, auth } }) }, ana);
    expect(await dispositivos()).toEqual([]);
  });
});
