/*
 * Sends requests through a test server and reads back the text it logged, to check that secrets
 * stay out and that each mode writes the expected lines. `recorrer` makes the requests that carry
 * secrets and returns the login code, which the test then searches for in the log. The code is
 * known only from the text message, so `SmsGuardado` has to stand in as sender. Development lines
 * are matched as text, production lines as JSON, and the last case calls `lineaLegible` directly.
 */
import { describe, expect, it } from 'vitest';
import type { EnviadorSms } from '../sms/EnviadorSms.ts';
import { sesionDePrueba } from '../test/consolaDePrueba.ts';
import { bloque, crearServidorDePrueba, FacebookFalso, SECRETO_DE_PRUEBA, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { lineaLegible } from './lineaLegible.ts';

const TELEFONO = '+34600111222';
const TOKEN = 'EAAGtokenDeFacebookMuySecreto';

/** Keeps the texts it was given; production mode refuses the console sender. */
class SmsGuardado implements EnviadorSms {
  readonly textos: string[] = [];
  async enviar(_telefono: string, texto: string): Promise<void> {
    this.textos.push(texto);
  }
}

/** A short walk in which every request carries a code, a token or both. */
async function recorrer(s: ServidorDePrueba, sms: SmsGuardado): Promise<string> {
  // This has to come first: it makes the server send the message from which the six-digit code is
  // read.
  await s.pedir('checkTelefono', { telefono: TELEFONO });
  // Without a message the code becomes an empty string, which the caller's six-digit check
  // reports.
  const codigo = sms.textos.at(-1)?.match(/\d{6}/)?.[0] ?? '';
  await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: Number(codigo) });
  const credenciales = bloque({ tipo_login: '0', telefono: TELEFONO, codigo });
  await s.pedir('checkLoginAmpliado', { token: 'fcm-device-token' }, { bloque: credenciales });
  await s.pedir('checkLoginAmpliado', {}, { bloque: { ...credenciales, codigo: '987654' } });
  // Here the code travels under a member name that the log's masking does not list, so masking by
  // name could not hide it if the body were logged.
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
  // A GET carries its secrets in the query string, which the log must cut off at the `?`.
  await s.app.inject({ method: 'GET', url: `/dediririv/public/api/v3/getChats?codigo=${codigo}&access_token=${TOKEN}` });
  await s.app.inject({ method: 'POST', url: `/nada?codigo=${codigo}`, payload: { access_token: TOKEN } });
  return codigo;
}

describe('request log', () => {
  it.each([
    ['produccion', '"url":"/dediririv/public/api/v3/checkLoginAmpliado"', '"statusCode":401'],
    ['desarrollo', 'GET /dediririv/public/api/v3/checkLoginAmpliado 200', 'GET /dediririv/public/api/v3/checkLoginAmpliado 401'],
  ] as const)('keeps codes, tokens and the secret out of the %s log', async (modo, peticion, rechazo) => {
    const sms = new SmsGuardado();
    const s = await crearServidorDePrueba({
      config: { modo, facebook: { tipo: 'graph' } },
      servidor: { sms, facebook: new FacebookFalso({ [TOKEN]: '1001' }) },
    });
    try {
      const codigo = await recorrer(s, sms);
      // Checked before the search below, since every text contains the empty string.
      expect(codigo).toMatch(/^\d{6}$/);
      const log = s.log();
      // These two prove that the requests were logged at all; an empty log would pass every
      // `not.toContain` below.
      expect(log).toContain(peticion);
      expect(log).toContain(rechazo);
      for (const secreto of [codigo, '987654', TOKEN, 'fcm-device-token', SECRETO_DE_PRUEBA]) {
        expect(log).not.toContain(secreto);
      }
      // No logged path may still have a query string: a slash followed, without a space or quote
      // between, by a `?`.
      expect(log).not.toMatch(/\/[^\s"]*\?/);
    } finally {
      await s.cerrar();
    }
  });

  it('writes one short line per API request in development, and none for files served fine', async () => {
    const s = await crearServidorDePrueba();
    try {
      await s.pedir('ping');
      await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/hotel/info/no-existe.svg' });
      await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/hotel/galeria/playa.svg' });
      const lineas = s.log().trimEnd().split('\n');
      // Three requests give two lines: the picture served fine is outside both API prefixes and
      // below 400, while the missing one is logged for its 404.
      expect(lineas).toEqual([
        expect.stringMatching(/^\d\d:\d\d:\d\d GET \/dediririv\/public\/api\/v3\/ping 200 \d+ ms$/),
        expect.stringMatching(/^\d\d:\d\d:\d\d GET \/dediririv\/public\/upload\/hotel\/info\/no-existe\.svg 404 \d+ ms$/),
      ]);
    } finally {
      await s.cerrar();
    }
  });

  // the inbox is polled every few seconds by every open console
  it('writes one line per console request too, and none more for a 304', async () => {
    const s = await crearServidorDePrueba();
    try {
      const { cookie } = await sesionDePrueba(s, 'recepcion');
      const bandeja = (etag?: string) =>
        s.app.inject({ method: 'GET', url: '/consola/api/recepcion/conversaciones', headers: { cookie, ...(etag ? { 'if-none-match': etag } : {}) } });
      const primera = await bandeja();
      // Sending back the first answer's etag is what turns the second into a 304.
      const igual = await bandeja(primera.headers['etag'] as string);
      expect([primera.statusCode, igual.statusCode]).toEqual([200, 304]);
      // Leaves out whatever the login before it logged.
      const lineas = s.log().trimEnd().split('\n').filter((linea) => linea.includes('/recepcion/'));
      expect(lineas).toEqual([
        expect.stringMatching(/^\d\d:\d\d:\d\d GET \/consola\/api\/recepcion\/conversaciones 200 \d+ ms$/),
        expect.stringMatching(/^\d\d:\d\d:\d\d GET \/consola\/api\/recepcion\/conversaciones 304 \d+ ms$/),
      ]);
      expect(s.log()).not.toMatch(/WARN|already sent/);
    } finally {
      await s.cerrar();
    }
  });

  // every open chat polls its list every few seconds; an idle hotel would log little else
  it('writes nothing in production for a polled list\'s 304, and both lines for its other answers', async () => {
    const sms = new SmsGuardado();
    const s = await crearServidorDePrueba({ config: { modo: 'produccion', facebook: { tipo: 'graph' } }, servidor: { sms } });
    try {
      await s.pedir('checkTelefono', { telefono: TELEFONO });
      const codigo = sms.textos.at(-1)?.match(/\d{6}/)?.[0] ?? '';
      await s.pedir('checkCodigo', { telefono: TELEFONO, codigo: Number(codigo) });
      const credenciales = bloque({ tipo_login: '0', telefono: TELEFONO, codigo });
      await s.pedir('checkNick', { nick: 'Ana', nombre: 'Ana Prueba' }, { bloque: credenciales });
      const { recepcion } = (await s.pedir('getConversacionRecepcion', {}, { bloque: credenciales })).json<{ recepcion: { id: number } }>();
      const lista = (etag?: string) =>
        s.app.inject({
          method: 'GET',
          url: `/dediririv/public/api/v3/getMensajesConversacion/${recepcion.id}`,
          query: { ...credenciales },
          headers: etag ? { 'if-none-match': etag } : {},
        });
      // The log only grows, so this offset separates the list's lines from those of the login
      // steps.
      const antes = s.log().length;
      const primera = await lista();
      const trasLista = s.log().slice(antes).trimEnd().split('\n').map((linea) => JSON.parse(linea) as { msg: string; res?: { statusCode: number } });
      // For a polled list both lines are written once the answer is done, and must still come in
      // the usual order. Only the second carries a status.
      expect(trasLista.map((l) => [l.msg, l.res?.statusCode])).toEqual([
        ['incoming request', undefined],
        ['request completed', 200],
      ]);
      const etag = String(primera.headers.etag);
      const longitud = s.log().length;
      // The array's elements are awaited in turn, so these are two polls one after the other.
      expect([(await lista(etag)).statusCode, (await lista(etag)).statusCode]).toEqual([304, 304]);
      // An unchanged length shows that neither 304 wrote even the incoming line.
      expect(s.log().length).toBe(longitud);
      expect(s.log()).not.toContain(codigo);
    } finally {
      await s.cerrar();
    }
  });

  it('shows a warning or an error with its level, its members and the stack', () => {
    // Level 50 becomes ERROR; `pid`, `hostname` and `reqId` are dropped, and `operacion` is kept
    // as name=value. Time 0 prints as a local hour that depends on the time zone, so the pattern
    // accepts any digits.
    const linea = lineaLegible(
      JSON.stringify({ level: 50, time: 0, pid: 1, hostname: 'h', reqId: 'req-1', msg: 'internal error', operacion: 'getChats', err: { stack: 'Error: boom\n    at x' } }),
    );
    expect(linea).toMatch(/^\d\d:\d\d:\d\d ERROR internal error operacion=getChats\nError: boom\n {4}at x\n$/);
    // Text that does not parse comes back as it was, with its own line break and no second one.
    expect(lineaLegible('not json\n')).toBe('not json\n');
  });
});
