/*
 * Drives the login service through a mounted application whose HTTP port and two stores are fakes.
 * Each case sets the server's answer, calls the service, then compares the request sent with what
 * remains in the stores or in the kept user record. The cases pin the order of effects: most calls
 * write after acceptance, while the Facebook call writes before it asks.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, json, rechazado } from '../pruebas/falsos.ts';

describe('login service', () => {
  it('writes the phone only once the server accepts it, ending free access', async () => {
    const { login, puertos } = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
    puertos.http.responder('checkTelefono', rechazado());
    expect((await login.checkTelefono('+34600111222')).ok).toBe(false);
    // The whole store is compared, so a refused call that wrote the phone or dropped the free
    // access flag would fail here.
    expect(Object.fromEntries(puertos.almacen.datos)).toEqual({ tipo_login: '2', is_accessFree: 'true' });

    puertos.http.responder('checkTelefono', json({ resultado: true }));
    expect((await login.checkTelefono('+34600111222')).ok).toBe(true);
    expect(Object.fromEntries(puertos.almacen.datos)).toEqual({ tipo_login: '0', telefono: '+34600111222' });
  });

  it('sends the code as a JSON number, without leading zeros, and stores its digits', async () => {
    const { login, puertos } = montarAplicacion({ registro: { telefono: '+34600111222' } });
    // Number('0012345') is 12345, so the zeros are gone before the service sees the code; the
    // request and the stored text both carry five digits.
    await login.checkCodigo(Number('0012345'));
    expect(cuerpoDe(puertos.http.de('checkCodigo')[0])).toEqual([
      ['telefono', '+34600111222'],
      ['codigo', 12345],
    ]);
    expect(puertos.almacenSeguro.datos.get('codigo')).toBe('12345');
  });

  it('sends an empty phone when none was accepted, and stores nothing on refusal', async () => {
    const { login, puertos } = montarAplicacion();
    // The text 'true' is not the boolean true, and the call must treat it as a refusal.
    puertos.http.responder('checkCodigo', json({ resultado: 'true' }));
    expect((await login.checkCodigo(123456)).ok).toBe(false);
    expect(cuerpoDe(puertos.http.de('checkCodigo')[0])[0]).toEqual(['telefono', '']);
    expect(puertos.almacenSeguro.datos.size).toBe(0);
  });

  it('keeps the body of a successful check as the user record, resolving the wellness hours', async () => {
    const { login, puertos, textos } = montarAplicacion();
    textos.idioma.value = 'de';
    puertos.http.responder(
      'checkLoginAmpliado',
      json({ usuario_id: 4, badge: 2, config_de_texto_horario_bienestar: '9 bis 20', config_en_texto_horario_bienestar: '9-20' }),
    );
    expect((await login.checkLogin()).ok).toBe(true);
    expect(login.getDatosUsuario()).toMatchObject({ usuario_id: 4, config_texto_horario_bienestar: '9 bis 20' });
    const consulta = new URL(puertos.http.de('checkLoginAmpliado')[0]?.url ?? '').searchParams;
    // No device token was stored, so the parameter must be left out, not sent empty.
    expect(consulta.has('token')).toBe(false);
  });

  it.each([
    ['an empty object', json({}), 'borrado'],
    ['an empty body', { estado: 200, texto: '' }, 'borrado'],
    ['a list', json([]), 'borrado'],
    ['an error status', json({ usuario_id: 9 }, 500), 'guardado'],
    ['no connection', 'red', 'guardado'],
  ] as const)('fails a check answered with %s, keeping the record as the rules say', async (_caso, respuesta, queda) => {
    const { login, puertos } = montarAplicacion();
    puertos.http.responder('checkLoginAmpliado', json({ usuario_id: 4 }));
    await login.checkLogin();
    const anterior = login.getDatosUsuario();
    expect(anterior).toMatchObject({ usuario_id: 4 });
    // A function delays the rejection until the request is made; a promise rejected earlier could
    // be reported as unhandled.
    puertos.http.responder('checkLoginAmpliado', () =>
      respuesta === 'red' ? Promise.reject(new Error('offline')) : respuesta,
    );
    expect((await login.checkLogin()).ok).toBe(false);
    // toBe compares identity: after an error status or a lost connection the very same object must
    // still be kept.
    expect(login.getDatosUsuario()).toBe(queda === 'guardado' ? anterior : undefined);
  });

  it('stands by the Facebook identity even when the server refuses it', async () => {
    const { login, puertos } = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
    await login.setAccessToken('tok-fb');
    puertos.http.responder('setFacebookLogin', rechazado());
    expect((await login.setFacebookId('fb-77')).ok).toBe(false);
    // The access token is absent from this store, yet the request below carries it, so it is kept
    // elsewhere.
    expect(Object.fromEntries(puertos.almacen.datos)).toEqual({ tipo_login: '1', facebook_id: 'fb-77' });
    expect(cuerpoDe(puertos.http.de('setFacebookLogin')[0])).toEqual([
      ['facebook_id', 'fb-77'],
      ['access_token', 'tok-fb'],
    ]);
  });
});
