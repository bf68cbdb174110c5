import { expect, it } from 'vitest';
import { crearServidorDePrueba, FacebookFalso, SECRETO_DE_PRUEBA } from '../test/servidorDePrueba.ts';

const TELEFONO = '+34600111222';
const TOKEN = 'EAAGtokenDeFacebookMuySecreto';

it('keeps codes, tokens and the secret out of the request log', async () => {
  const s = crearServidorDePrueba({ servidor: { facebook: new FacebookFalso({ [TOKEN]: '1001' }) } });
  try {
    const credenciales = await s.registrarTelefono(TELEFONO);
    const { codigo } = credenciales;
    await s.pedir('checkLoginAmpliado', { token: 'fcm-device-token' }, { bloque: credenciales });
    await s.pedir('checkLoginAmpliado', {}, { bloque: { ...credenciales, codigo: '987654' } });
    await s.pedir('checkNick', { nick: 'Ana', sobrante: codigo }, { bloque: credenciales });
    await s.pedir('setFacebookLogin', { facebook_id: '1001', access_token: TOKEN });
    await s.pedir('getDatosPantallaInicio', {}, { bloque: { tipo_login: '1', facebook_id: '1001', access_token: TOKEN } });
    await s.pedir('registroPushFCM', { plataforma: 'Android', token: 'fcm-device-token' }, { bloque: credenciales });
    // a broken body, an unknown operation and a missing file, each carrying a secret
    await s.app.inject({
      method: 'POST',
      url: '/dediririv/public/api/v3/checkCodigo',
      headers: { 'content-type': 'application/json' },
      payload: `{"telefono":"${TELEFONO}","codigo":${codigo}`,
    });
    await s.app.inject({ method: 'GET', url: `/dediririv/public/api/v3/getChats?codigo=${codigo}&access_token=${TOKEN}` });
    await s.app.inject({ method: 'POST', url: `/nada?codigo=${codigo}`, payload: { access_token: TOKEN } });

    const log = s.log();
    expect(log).toContain('"url":"/dediririv/public/api/v3/checkLoginAmpliado"');
    expect(log).toContain('credencial rechazada');
    for (const secreto of [codigo, '987654', TOKEN, 'fcm-device-token', SECRETO_DE_PRUEBA]) {
      expect(log).not.toContain(secreto);
    }
    expect(log).not.toMatch(/"url":"[^"]*\?/);
  } finally {
    await s.cerrar();
  }
});
