/*
 * Checks that requests which do not fit an operation's schema are refused with a JSON body and
 * leave the database as it was. The first group adds one unknown member to otherwise valid fields
 * and compares table dumps from before and after. The second sends raw malformed requests through
 * `inject`, past the `pedir` helper. Each test starts its own server in `s`, which is closed
 * afterwards.
 */
import type { NombreOperacion } from '@orvanto/api';
import type { InjectOptions } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { crearServidorDePrueba, FacebookFalso, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { volcarTablas } from '../test/volcado.ts';

const TELEFONO = '+34600111222';
const API = '/dediririv/public/api/v3';

let s: ServidorDePrueba;
// The optional call covers a test that failed before its server existed.
afterEach(() => s?.cerrar());

// the rate limits' own counters change with every write, refused or not
const volcado = (): Promise<string> => volcarTablas(s.db, ['limites_peticiones']);

describe('request validation', () => {
  /** A guest with a pending code, and fields that each operation would accept. */
  async function preparar() {
    s = await crearServidorDePrueba({ servidor: { facebook: new FacebookFalso({ 'token-ana': '1001' }) } });
    const credenciales = { bloque: await s.registrarTelefono(TELEFONO) };
    // Asks for a code on a second phone, which `ultimoCodigo` reads back below. Without this
    // request checkCodigo would have no pending code to accept.
    await s.pedir('checkTelefono', { telefono: '+34600999888' });
    const campos: Partial<Record<NombreOperacion, Record<string, unknown>>> = {
      ping: {},
      checkTelefono: { telefono: '+34600777666' },
      checkCodigo: { telefono: '+34600999888', codigo: Number(await s.ultimoCodigo('+34600999888')) },
      checkNick: { nick: 'Nuevo', nombre: 'Nuevo Nombre' },
      setFacebookLogin: { facebook_id: '1001', access_token: 'token-ana' },
      checkLoginAmpliado: {},
      getDatosPantallaInicio: {},
      registroPushFCM: { plataforma: 'iOS - 18', token: 'apns-token' },
      activaPush: {},
      desactivaPush: {},
    };
    return { campos: campos as Record<NombreOperacion, Record<string, unknown>>, credenciales };
  }

  it.each<NombreOperacion>([
    'ping',
    'checkTelefono',
    'checkCodigo',
    'checkNick',
    'setFacebookLogin',
    'checkLoginAmpliado',
    'getDatosPantallaInicio',
    'registroPushFCM',
    'activaPush',
    'desactivaPush',
  ])('%s answers 400 to an unknown member and changes nothing', async (nombre) => {
    const { campos, credenciales } = await preparar();
    // Taken after `preparar`, whose registration and code request write to the database
    // themselves.
    const antes = await volcado();

    const rechazada = await s.pedir(nombre, { ...campos[nombre], sobrante: 'x' }, credenciales);
    expect(rechazada.statusCode).toBe(400);
    expect(rechazada.json()).toMatchObject({ resultado: false });
    expect(await volcado()).toBe(antes);

    // The same fields without `sobrante` succeed, so the extra member alone caused the 400. For
    // checkCodigo this also shows that the refused attempt did not use up the pending code.
    expect((await s.pedir(nombre, campos[nombre], credenciales)).statusCode).toBe(200);
  });

  // A complete credential block with `tipo_login` 2 and the other four texts empty. Cases append
  // to it, so `&tipo_login=2` makes that one parameter arrive twice.
  const bloqueLibre = 'tipo_login=2&telefono=&codigo=&facebook_id=&access_token=';
  it.each<[string, InjectOptions, number]>([
    ['a code sent as text', { method: 'POST', url: `${API}/checkCodigo`, payload: { telefono: TELEFONO, codigo: '123456' } }, 400],
    ['a code of seven digits', { method: 'POST', url: `${API}/checkCodigo`, payload: { telefono: TELEFONO, codigo: 1234567 } }, 400],
    ['a number sent as a JSON number', { method: 'POST', url: `${API}/checkTelefono`, payload: { telefono: 34600111222 } }, 400],
    ['a missing field', { method: 'POST', url: `${API}/checkCodigo`, payload: { telefono: TELEFONO } }, 400],
    ['a missing credential member', { method: 'GET', url: `${API}/checkLoginAmpliado?tipo_login=2&telefono=&codigo=&facebook_id=` }, 400],
    ['a repeated query parameter', { method: 'GET', url: `${API}/checkLoginAmpliado?${bloqueLibre}&tipo_login=2` }, 400],
    ['an oversized token', { method: 'GET', url: `${API}/checkLoginAmpliado?${bloqueLibre}&token=${'t'.repeat(4097)}` }, 400],
    ['a body that is a list', { method: 'POST', url: `${API}/checkTelefono`, payload: [TELEFONO] }, 400],
    ['a body that is not JSON', { method: 'POST', url: `${API}/checkTelefono`, payload: '{"telefono":', headers: { 'content-type': 'application/json' } }, 400],
    ['a body of another type', { method: 'POST', url: `${API}/checkTelefono`, payload: 'telefono=%2B34600111222', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
    ['a GET operation posted', { method: 'POST', url: `${API}/ping`, payload: {} }, 404],
  ])('answers %s with %i and a JSON body', async (_caso, peticion, estado) => {
    // No guest is registered: Fastify validates the schema before the preHandler that checks
    // credentials, so these refusals need no account. The last case gets 404 because ping is
    // mounted for GET only.
    s = await crearServidorDePrueba();
    const r = await s.app.inject(peticion);
    expect(r.statusCode).toBe(estado);
    expect(r.json()).toMatchObject({ resultado: false });
    // A refused request is ordinary traffic and must print nothing on the console.
    expect(s.consola).toEqual([]);
  });
});
