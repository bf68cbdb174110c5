/*
 * Checks device tokens and the notification switch by sending requests as two guests and then
 * reading the tables directly. The first test follows one token from one guest to another, the
 * second makes sure a switch touches one row only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
afterEach(() => s?.cerrar());

/**
 * Sorted by token, so the comparison does not hang on the order of insertion.
 */
const dispositivos = () => s.db.selectFrom('dispositivos_push').select(['token', 'usuario_id', 'plataforma']).orderBy('token').execute();
/**
 * Rows marked as reception are left out, so the expected lists name only the guests registered in
 * the test.
 */
const notificaciones = () =>
  s.db.selectFrom('usuarios').select(['telefono', 'notificaciones']).where('es_recepcion', '=', 0).orderBy('telefono').execute();

describe('push registration', () => {
  it('keeps each device token for the guest who registered it last', async () => {
    s = await crearServidorDePrueba();
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    const luis = { bloque: await s.registrarTelefono('+34600999888') };
    const idDe = async (quien: typeof ana) =>
      (await s.pedir('checkLoginAmpliado', {}, quien)).json<{ usuario_id: number }>().usuario_id;

    // The order matters: `token-1` goes to ana first and to luis last, so he must end up with it,
    // along with the newer platform.
    for (const [quien, plataforma, token] of [
      [ana, 'Android - 14', 'token-1'],
      [ana, 'Android - 14', ''], // a device without a token: nothing to keep
      [luis, 'iOS - 18', 'token-2'],
      [luis, 'Android - 15', 'token-1'], // the phone changed hands
    ] as const) {
      const r = await s.pedir('registroPushFCM', { plataforma, token }, quien);
      expect(r.json()).toEqual({ resultado: true });
    }
    // Two rows from four requests: the empty token left none, and `token-1` moved instead of being
    // stored twice.
    expect(await dispositivos()).toEqual([
      { token: 'token-1', usuario_id: await idDe(luis), plataforma: 'Android - 15' },
      { token: 'token-2', usuario_id: await idDe(luis), plataforma: 'iOS - 18' },
    ]);
  });

  it('switches only the sending guest\'s notifications off and on', async () => {
    s = await crearServidorDePrueba();
    const ana = { bloque: await s.registrarTelefono('+34600111222') };
    // A second guest who sends nothing; his row must stay at 1 throughout.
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
